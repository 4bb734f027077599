/*
 * Edits one family member, sends the record back whole, or deletes it once the user agrees. The
 * form state is filled from the route's member; text inputs write straight into it, while the
 * select fields share one drawer whose value is checked before it is kept. Saving and deleting
 * share one busy flag and end alike: the opener reloads its list, then the screen pops. The age
 * held beside the birthday decides the height unit, the height choices and the health label.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { trackAnalyticsComplete } from '@/api/analytics';
import { getMonth } from '@/api/dateHelpers';
import type { FamilyMember } from '@/api/records/plan';
import { BottomDrawer, FormInput, FormScreen, PrimaryButton } from '@/components';
import type { PickerOption, PickerValue } from '@/components/CustomPicker';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useBusy, useTheme, useTimers } from '@/units';

import { healthQuestion } from '../CreateMember/memberAnswers';
import { ageOf, birthdayText, isAcceptedBirthday } from '../Members/familyMembers';
import './events';
import { useDeleteMember, useUpdateMember } from './memberChanges';
import {
  activityChoices,
  formOf,
  genderChoices,
  heightChoices,
  heightUnit,
  isIncomplete,
  relationshipChoices,
  updatedMember,
  WEIGHT_OPTIONS,
  type MemberForm,
} from './memberForm';

type Props = NativeStackScreenProps<RootStackParamList, 'EditMember'>;

/**
 * Apart from 'date', a kind is also the name of a form field; startValue and confirmPicker rely on
 * this when they use it as a key.
 */
type PickerKind = 'date' | 'weight' | 'height' | 'relationship' | 'gender' | 'activity';

/** The form closes this long after the service took the change. */
const CLOSE_DELAY_MS = 100;
const PICKER_HEIGHT = 400;
/**
 * One shared object keeps `member` the same between renders when the route brings none. A new {}
 * each time would rebuild deleteMember and set the header again on every render.
 */
const NO_MEMBER: FamilyMember = {};

/**
 * Hidden from screen readers, because the button around it carries the spoken label.
 */
function TrashIcon({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
      <Path d="M6 7h12l-1 13H7zM9 4h6l1 2H8z" fill={color} />
    </Svg>
  );
}

/** One family member as a form: saved back whole, or deleted after a confirmation. */
export function EditMember({ navigation, route }: Props) {
  const member = route.params?.member ?? NO_MEMBER;
  // Without an explicit true, both the delete button and the relationship field are left out;
  // saving works either way.
  const isEditing = route.params?.isEditing === true;
  const onRefresh = route.params?._onRefresh;
  const { t, language } = useTranslation();
  const { theme } = useTheme();
  const timers = useTimers();
  const update = useUpdateMember();
  const { mutateAsync: deleteOnService } = useDeleteMember();
  const [saving, runSaving] = useBusy();

  // The initialiser runs on the first render only, so a later change of the route's member does
  // not replace what the user has entered.
  const [form, setForm] = useState<MemberForm>(() => formOf(member, new Date()));
  const [picker, setPicker] = useState<{ kind: PickerKind; serial: number }>();
  const [typing, setTyping] = useState(false);

  // Merges into the latest state and not the one this render saw, so two changes made before the
  // next render are both kept.
  const change = (values: Partial<MemberForm>) => setForm((current) => ({ ...current, ...values }));
  const { age } = form.birth;
  const unit = heightUnit(age);
  const touch = t('touch_to_configure');

  // The service may answer after the user has left; then neither the reload nor the pop happens.
  // Otherwise the list reloads at once and the pop follows 100 ms later.
  const closeAfterChange = useCallback(() => {
    if (!timers.isMounted()) return;
    onRefresh?.();
    timers.later(() => navigation.pop(), CLOSE_DELAY_MS);
  }, [timers, onRefresh, navigation]);

  const save = () => {
    // Checked before the busy state starts, so an incomplete form sends no event and no request.
    if (isIncomplete(form)) {
      void dialogs.show({ title: 'Kelvo', message: t('comple_it'), buttons: [{ text: t('ok') }] });
      return;
    }
    void runSaving(async () => {
      // Sent without waiting for the service, so a save that fails is counted too.
      void trackAnalyticsComplete('family_update');
      try {
        // The form is laid over the member as received, so values without a field here, such as
        // `lada`, go back with the rest.
        await update.mutateAsync(updatedMember(member, form));
      } catch {
        // The form stays open with every change, for another try.
        if (timers.isMounted()) void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
        // Leaves before closeAfterChange, which would otherwise reload the list and close the form
        // after a failed save.
        return;
      }
      closeAfterChange();
    });
  };

  const deleteMember = useCallback(async () => {
    // Goes out before the question is asked, so an answer of "no" is counted as well.
    void trackAnalyticsComplete('family_delete');
    const answer = await dialogs.show({
      title: 'Kelvo',
      message: t('delete'),
      buttons: [
        { text: t('no'), style: 'cancel' },
        { text: t('yes'), style: 'destructive' },
      ],
    });
    // The dialog returns the pressed button, recognised by the text that the same `t` gave it.
    // "No", or no answer at all, stops here, and so does a screen that was closed while the dialog
    // was open.
    if (answer?.text !== t('yes') || !timers.isMounted()) return;
    await runSaving(async () => {
      try {
        await deleteOnService(member);
      } catch {
        // The member is still there: the form stays as it was.
        if (timers.isMounted()) void dialogs.show({ title: 'Kelvo', message: t('error_delete') });
        return;
      }
      closeAfterChange();
    });
  }, [t, timers, runSaving, deleteOnService, member, closeAfterChange]);

  // The button lives in the navigator's header and holds the deleteMember of the render that set
  // it. It must be set again when that function changes, or a press could act on an earlier
  // member.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: isEditing
        ? () => (
            <Pressable
              testID="edit-member-delete"
              accessibilityRole="button"
              accessibilityLabel={t('a11y_delete_member')}
              onPress={() => void deleteMember()}
              hitSlop={12}
              style={styles.trash}
            >
              <TrashIcon color={theme.colors.text} />
            </Pressable>
          )
        : undefined,
    });
    // The button's name is read again in a new language.
  }, [navigation, isEditing, deleteMember, theme.colors.text, t, language]);

  const pickerChoices = (kind: PickerKind): readonly PickerOption<string>[] => {
    switch (kind) {
      case 'weight':
        return WEIGHT_OPTIONS;
      case 'height':
        // The choices follow the age in the form, so accepting another birthday can change them
        // before the field is opened again.
        return heightChoices(age);
      case 'relationship':
        return relationshipChoices();
      case 'gender':
        return genderChoices();
      case 'activity':
        return activityChoices();
      default:
        // Reached for 'date', which has no list: the drawer draws a date spinner for it instead.
        return [];
    }
  };

  const startValue = (kind: PickerKind): PickerValue => {
    switch (kind) {
      case 'date':
        return form.birth.birthday;
      case 'weight':
        // Option values are texts, so a weight of 85 must become '85' to match its option.
        return String(form.weight);
      case 'height':
        return String(form.height);
      case 'relationship':
        // An empty relationship opens on 'partner', but the form stays empty until the drawer is
        // confirmed.
        return form.relationship || 'partner';
      default:
        return form[kind];
    }
  };

  // Closing clears the state, so the next opening starts at 1 again. The serial rises, say from 1
  // to 2, when a field is pressed while the drawer is open; the new key then mounts a fresh drawer
  // with that field's start value.
  const openPicker = (kind: PickerKind) => setPicker((open) => ({ kind, serial: (open?.serial ?? 0) + 1 }));
  const closePicker = () => setPicker(undefined);

  const confirmPicker = (value: PickerValue | undefined) => {
    // Each early return in this method leaves the drawer open and the form untouched; closePicker
    // is reached only after a value was kept.
    if (!picker || value === undefined) return;
    const { kind } = picker;
    if (kind === 'date') {
      if (!(value instanceof Date)) return;
      const now = new Date();
      // A birthday that gives no age yet is refused; the picker stays open for another one.
      if (!isAcceptedBirthday(value, now)) return;
      // Birthday and age are replaced together and from the same `now`, so the unit and the health
      // label cannot read the age of a former birthday.
      change({ birth: { birthday: value, age: ageOf(value, now) } });
    } else if (kind === 'weight' || kind === 'height') {
      // '85' is kept as the number 85; a text that gives NaN is refused.
      const chosen = Number(value);
      if (!Number.isFinite(chosen)) return;
      change(kind === 'weight' ? { weight: chosen } : { height: chosen });
    } else {
      // Relationship, gender and activity remain here, all kept as texts. An empty choice is
      // stored as '' and shows the prompt again.
      change({ [kind]: String(value) });
    }
    closePicker();
  };

  const keyText = (value: string) => (value === '' ? touch : t(value as TextKey));
  // The age decides, not the date: a birthday that gave no age reads as unanswered.
  const shownBirthday = age !== undefined ? birthdayText(form.birth.birthday, getMonth) : touch;
  // Compared as text, because the weight may be a number or an empty string.
  const shownWeight = String(form.weight) !== '' ? `${form.weight} kg` : touch;
  const shownHeight = String(form.height) !== '' ? `${form.height} ${unit}` : touch;
  const healthLabel = healthQuestion(age);

  // A label that starts with "* " names a value the save cannot do without.
  const select = (shownLabel: string, kind: PickerKind, value: string, testID: string) => (
    <FormInput
      type="select"
      testID={testID}
      label={shownLabel}
      value={value}
      aria-expanded={picker?.kind === kind}
      onPress={() => openPicker(kind)}
    />
  );

  // Spread into every text input: focus hides the footer with the save button, and blur brings it
  // back.
  const field = {
    onFocus: () => setTyping(true),
    onBlur: () => setTyping(false),
    placeholder: touch,
  };

  // The drawer is mounted only while `picker` is set, and the footer stays hidden for as long.
  return (
    <View style={styles.screen}>
      <FormScreen
        testID="edit-member"
        contentContainerStyle={styles.form}
        busy={saving}
        busyTestID="edit-member-saving"
        footerHidden={picker !== undefined || typing}
        footerStyle={styles.footer}
        footer={
          <PrimaryButton
            ID="edit-member-save"
            text={t('save')}
            onPress={save}
            backgroundColor={theme.colors.primary}
            textColor={theme.texts.textPrimaryAction}
          />
        }
      >
        <FormInput
          testID="edit-member-name"
          label={`${t('name')}:`}
          value={form.name}
          onChangeText={(name) => change({ name })}
          {...field}
        />
        {select(`* ${t('birthday')}`, 'date', shownBirthday, 'edit-member-birthday')}
        {isEditing
          ? select(
              `* ${t('relationship')}:`,
              'relationship',
              keyText(form.relationship),
              'edit-member-relationship',
            )
          : null}
        <FormInput
          testID="edit-member-email"
          label={`${t('email')}:`}
          value={form.email}
          onChangeText={(email) => change({ email: email.toLowerCase() })}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          {...field}
        />
        <FormInput
          testID="edit-member-phone"
          label={`${t('phone')}:`}
          value={form.phone}
          onChangeText={(phone) => change({ phone })}
          keyboardType="numeric"
          {...field}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            {select(`* ${t('weight')}:`, 'weight', shownWeight, 'edit-member-weight')}
          </View>
          <View style={styles.half}>
            {select(`* ${t('height')}:`, 'height', shownHeight, 'edit-member-height')}
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            {select(`* ${t('gender')}:`, 'gender', keyText(form.gender), 'edit-member-gender')}
          </View>
          <View style={styles.half}>
            {select(`${t('physical_activity')}:`, 'activity', keyText(form.activity), 'edit-member-activity')}
          </View>
        </View>
        <FormInput
          testID="edit-member-health"
          label={healthLabel}
          value={form.health}
          onChangeText={(health) => change({ health })}
          multiline
          {...field}
        />
      </FormScreen>

      {picker ? (
        <BottomDrawer
          key={picker.serial}
          visible
          height={PICKER_HEIGHT}
          initialValue={startValue(picker.kind)}
          onCancel={closePicker}
          onConfirm={confirmPicker}
        >
          {picker.kind === 'date' ? (
            <BottomDrawer.CustomPicker type="date" />
          ) : (
            <BottomDrawer.CustomPicker options={pickerChoices(picker.kind)} />
          )}
        </BottomDrawer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 20, gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  footer: { paddingHorizontal: 20, paddingBottom: 24 },
  trash: { padding: 8 },
});
