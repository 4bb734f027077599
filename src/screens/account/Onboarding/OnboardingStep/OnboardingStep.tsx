/*
 * Renders one question page and holds the answer being edited as text until it is handed to the
 * screen. `stepSettings` gives the wording and the options, the switch on `step` picks the input,
 * and typed fields and gender cards write to `working`. The picker buttons leave `working` alone:
 * they ask the screen through `onChange`, and a choice can reach the page only as a new `value`.
 * The "next" button checks the answer before `onSubmit`, while the keyboard's done key and the
 * gender cards call `onSubmit` without that check.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { UserInfo } from '@/api/records/account';
// Its own units, not the hub: the hub offers this component, and must not be imported back by it.
import type { PickerOption } from '@/components/CustomPicker';
import { FormScreen } from '@/components/FormScreen';
import { KelvoPhone } from '@/components/KelvoPhone';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { DownArrow } from '@/components/FormInput/DownArrow';
import { placeholderColor } from '@/components/FormInput/fieldLook';
import { useTranslation } from '@/i18n/useTranslation';
import { dialogs } from '@/platform/dialogs';
import { useTheme } from '@/units';
import { colors } from '@/utils';

import type { QuestionStep } from '../onboardingSteps';
import { GenderFigure } from './GenderFigure';
import { isValidAnswer, pickerLabel, stepSettings, textOr, weightConversion } from './stepSettings';

export interface OnboardingStepProps {
  step: QuestionStep;
  /** The screen's answer for the step; a new one replaces what is being edited. */
  value?: string | number | null;
  /**
   * Goes straight to the phone field; the other steps ignore it.
   */
  lada?: string;
  /**
   * Only the `coach` flag is read here, and anything but true gets the wording for everybody else.
   */
  profile: UserInfo;
  /**
   * Makes the name field read-only; the "next" button still hands in the name it holds.
   */
  isTesmoraAccount?: boolean;
  /** Hands the answer to the screen. */
  onSubmit: (response: string) => void;
  /** Asks the screen for the picker drawer with these options (an empty list: the date picker). */
  onChange: (options: readonly PickerOption[]) => void;
  /** The page's width inside the pager. */
  width?: number;
  /** The picker drawer of this step is open. */
  pickerOpen?: boolean;
}

/**
 * Each string is at once the answer handed in, the dictionary key of the card's label and the
 * `kind` of its figure, so a change to one touches all three.
 */
const GENDER_CARDS = ['female', 'male'] as const;
/**
 * For this long the chosen card is on show before its answer goes out; the tests advance the clock
 * by exactly this much.
 */
const GENDER_DELAY_MS = 250;

/**
 * The empty string stands for "no answer" throughout the page, so null and undefined both end up
 * there. A number becomes the text that picker options are matched by: 1.7 gives "1.7", and 0
 * gives "0", which counts as an answer.
 */
function asText(value: OnboardingStepProps['value']): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The horizontal shake of a button whose answer is missing. */
function shake(offset: Animated.Value): void {
  // `toValue` is a position measured from the resting place, not a step from the last one.
  const move = (toValue: number, duration: number) =>
    Animated.timing(offset, { toValue, duration, useNativeDriver: true });
  // Left, right, left, right and back: 50 + 100 + 100 + 100 + 50 = 400 ms. The last move must end
  // at 0, or the button would stay out of place.
  Animated.sequence([move(-10, 50), move(10, 100), move(-10, 100), move(10, 100), move(0, 50)]).start();
}

/** One question page of the onboarding: the input of one profile field and its "next" button. */
export function OnboardingStep({
  step,
  value,
  lada,
  profile,
  isTesmoraAccount = false,
  onSubmit,
  onChange,
  width,
  pickerOpen = false,
}: OnboardingStepProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const settings = stepSettings(step, profile.coach === true);
  const [working, setWorking] = useState(() => asText(value));
  // The last `value` taken from the screen, kept apart from `working` so that a re-render with the
  // same value does not wipe out what the user has typed.
  const [handed, setHanded] = useState(value);
  // Every new answer from the screen replaces the one being edited.
  if (handed !== value) {
    // Setting state while rendering makes React render this component again before its children,
    // so the old answer is not shown first. `handed` has to change here too, or the condition
    // would hold on every pass and the rendering would never end. With "70" from the screen and
    // "72" typed, a new value of "61.5" leaves "61.5" in the field.
    setHanded(value);
    setWorking(asText(value));
  }
  // The initializer runs once, so the same animated value lasts through every render; a new one
  // per render would cut the button off from a running shake.
  const [offset] = useState(() => new Animated.Value(0));
  const genderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within the delay drops the pending gender answer, so `onSubmit` is not called
  // for a page that is gone.
  useEffect(() => () => clearTimeout(genderTimer.current), []);

  const primary = theme.colors.primary;
  // The theme's own gray is too faint for small text on white; the field placeholder's stays readable.
  const secondary = placeholderColor(theme);
  // An empty text gets the gray border, so the colour shows whether there is an answer, not
  // whether the step accepts it.
  const borderColor = working !== '' ? primary : colors.grays.lightGray;

  const next = () => {
    // Only the name, gender and birth-date steps are stopped here, and only when empty; an empty
    // weight goes out as "".
    if (isValidAnswer(step, working)) {
      onSubmit(working);
      return;
    }
    shake(offset);
    // Nothing waits for the dialog to close: the shake and the message run side by side.
    void dialogs.show({
      title: 'Kelvo',
      message: textOr('please_complete_field', 'Please complete this field to continue.'),
    });
  };

  const chooseGender = (key: (typeof GENDER_CARDS)[number]) => {
    setWorking(key);
    // A second tap within the delay replaces the first: "female", then "male" 100 ms later, hands
    // in "male" alone, 350 ms after the first tap.
    clearTimeout(genderTimer.current);
    genderTimer.current = setTimeout(() => onSubmit(key), GENDER_DELAY_MS);
  };

  // Called as a function, not used as a component: a component type created in here would be new
  // on each render, and React would rebuild the input and lose its focus at every keystroke.
  const field = (options: { editable?: boolean }) => (
    <TextInput
      testID={`onboarding-input-${step}`}
      accessibilityLabel={settings.title}
      value={working}
      onChangeText={setWorking}
      onSubmitEditing={() => onSubmit(working)}
      placeholder={settings.placeholder}
      placeholderTextColor={placeholderColor(theme)}
      keyboardType={settings.keyboardType}
      autoCorrect={false}
      returnKeyType="done"
      editable={options.editable ?? true}
      style={[styles.field, { borderColor, color: theme.colors.text }]}
    />
  );

  // The label is read out after the question's title, so a screen reader hears the present choice
  // as well. Pressing only passes `options` on; the drawer itself is up to the screen, which
  // reports it back through `pickerOpen`.
  const pickerButton = (label: string, options: readonly PickerOption[], greyed: boolean) => (
    <Pressable
      testID={`onboarding-picker-${step}`}
      accessibilityRole="button"
      accessibilityLabel={`${settings.title} ${label}`}
      accessibilityState={{ expanded: pickerOpen }}
      // The browser build reads the state from ARIA only.
      aria-expanded={pickerOpen}
      onPress={() => onChange(options)}
      style={[styles.field, styles.pickerButton, { borderColor }]}
    >
      <KelvoText
        variant="subtitle"
        color={greyed ? secondary : theme.colors.text}
        styles={styles.pickerLabel}
      >
        {label}
      </KelvoText>
      <DownArrow size={14} color={theme.colors.text} />
    </Pressable>
  );

  let input: ReactNode = null;
  switch (step) {
    case 'name':
      input = field({ editable: !isTesmoraAccount });
      break;
    case 'weight':
      // The line follows the typing without changing the answer: "70,5" reads "70.5 Kg ≈ 155.43
      // lbs" below the field, while `working` keeps the comma.
      input = (
        <>
          {field({})}
          <KelvoText variant="caption" textAlign="center" color={secondary} styles={styles.conversion}>
            {weightConversion(working)}
          </KelvoText>
        </>
      );
      break;
    case 'phone':
      input = (
        <KelvoPhone
          lada={lada}
          phone={working}
          // The field shows the number grouped with blanks; the answer keeps the digits only.
          setPhoneNumber={(text) => setWorking(text.replace(/\s/g, ''))}
          onPressLada={() => onChange(settings.customPickerOptions ?? [])}
          height={50}
        />
      );
      break;
    case 'from':
      // "unknown" is a real entry of the origins with a label of its own, but it is greyed like an
      // empty answer.
      input = pickerButton(
        pickerLabel(settings.customPickerOptions, working, 'select'),
        settings.customPickerOptions ?? [],
        working === '' || working === 'unknown',
      );
      break;
    case 'height':
      // Options are matched by exact text, so a height between two entries, such as "1.723", shows
      // the hint and not the nearest height.
      input = pickerButton(
        pickerLabel(settings.customPickerOptions, working, 'height_hint'),
        settings.customPickerOptions ?? [],
        false,
      );
      break;
    case 'birthdayStr':
      // The answer is shown as it stands. `||` is needed because a missing answer is the empty
      // string here, which `??` would let through as a blank label.
      input = pickerButton(working || textOr('select_date_of_birth', 'Select Date of Birth'), [], false);
      break;
    case 'gender':
      input = (
        <View style={styles.cards} accessibilityRole="radiogroup">
          {GENDER_CARDS.map((key) => {
            // Compared with `working`, so a card lights up at the tap, before the delayed hand-in,
            // and also for an answer that came from the screen.
            const chosen = working === key;
            const tint = chosen ? primary : colors.grays.lightGray;
            return (
              <Pressable
                key={key}
                testID={`onboarding-gender-${key}`}
                accessibilityRole="radio"
                accessibilityLabel={t(key)}
                accessibilityState={{ checked: chosen, selected: chosen }}
                // The browser build reads the state from ARIA only.
                aria-checked={chosen}
                onPress={() => chooseGender(key)}
                style={[styles.card, { borderColor: chosen ? primary : colors.grays.lightGray }]}
              >
                <GenderFigure kind={key} color={tint} />
                <KelvoText
                  variant="subtitle"
                  fontWeight={chosen ? '700' : '400'}
                  color={chosen ? primary : theme.colors.text}
                >
                  {t(key)}
                </KelvoText>
              </Pressable>
            );
          })}
        </View>
      );
      break;
  }

  return (
    <FormScreen
      // The pager's own background shows through the page.
      style={[styles.page, width !== undefined && { width }]}
      testID={`onboarding-step-${step}`}
      contentContainerStyle={styles.content}
    >
      <KelvoText variant="title" textAlign="center" accessibilityRole="header">
        {settings.title}
      </KelvoText>
      <KelvoText variant="body" textAlign="center" color={secondary} styles={styles.subtitle}>
        {settings.subtitle}
      </KelvoText>
      <View style={styles.input}>{input}</View>
      <Animated.View style={[styles.next, { transform: [{ translateX: offset }] }]}>
        <PrimaryButton
          text={t('next')}
          onPress={next}
          backgroundColor={primary}
          textColor={theme.texts.textPrimaryAction}
        />
      </Animated.View>
    </FormScreen>
  );
}

/**
 * `field` dresses both the text inputs and the picker buttons, and its height of 50 equals the one
 * passed to the phone field, so change them together. A card's border is 2 wide whether chosen or
 * not, so choosing one changes colours without moving the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  subtitle: { marginTop: 8 },
  input: { marginTop: 32, alignSelf: 'stretch' },
  field: {
    height: 50,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 16,
    textAlign: 'center',
  },
  pickerButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pickerLabel: { flex: 1, textAlign: 'center' },
  conversion: { marginTop: 8 },
  cards: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  card: {
    flex: 1,
    maxWidth: 160,
    alignItems: 'center',
    gap: 12,
    paddingVertical: 20,
    borderWidth: 2,
    borderRadius: 14,
  },
  next: { marginTop: 32, alignSelf: 'stretch' },
});
