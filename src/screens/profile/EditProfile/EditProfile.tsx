/*
 * Renders the editor for the single profile field named in the route, and leaves the state and the
 * saving to useEditProfile. The switch in renderEditor picks the control, and each control reads
 * its value from the hook's editor object and reports changes to it. Most fields wait for the save
 * button, while a language is handed over as soon as it is pressed. One bottom drawer, placed
 * outside the form, serves both the gender and the phone's country code. While the editor is busy
 * the field is taken off the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { timeToString } from '@/api/schedule/reminders';
import { BottomDrawer, CustomPicker, FormScreen, KelvoPhone, KelvoText, PrimaryButton } from '@/components';
import { DownArrow } from '@/components/FormInput/DownArrow';
import { genderKey, type TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';
import { LADA_OPTIONS } from '@/utils';

import { BIRTHDAY_TIME_ZONE, birthdayText, weightCaption } from './profileFields';
import { useEditProfile } from './useEditProfile';

type Props = NativeStackScreenProps<RootStackParamList, 'EditProfile'>;

/**
 * The buttons appear in this order, and each code is also the translation key of its label.
 */
const LANGUAGES = ['en', 'es', 'pt'] as const;
const GENDERS = ['male', 'female'] as const;

/** Edits one field of the user's profile, chosen by the route. */
export function EditProfile({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const field = route.params?.field;
  const meal = route.params?.meal;
  // The meal accompanies the field because a meal time is edited for one particular meal.
  const editor = useEditProfile(field, meal);
  const { title } = editor;

  // The header is tinted with the brand colour, which a dark theme can leave too dark to read.
  const tint = readableColor(theme.colors.primary, theme.background.white);
  // A layout effect sets the header before the screen is painted, so an old title or tint does not
  // flash. An undefined title is left out of the options, since passing it would overwrite a title
  // set elsewhere.
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerTintColor: tint, ...(title !== undefined ? { title } : {}) });
  }, [navigation, title, tint]);

  const fieldStyle = [styles.field, { color: theme.texts.default, borderColor: theme.colors.text }];
  // Gives blank text for a gender without a translation key, which lets the callers fall back to
  // "select" with ||.
  const genderText = (gender: string) => {
    const key = genderKey(gender);
    return key ? t(key) : '';
  };

  // Stands in for a date or time picker while it is closed. A press calls showPicker, and once
  // pickerShown is true the same case of the switch renders the picker instead.
  const pickerButton = (testID: string, label: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={editor.showPicker}
      style={[styles.pickerButton, { borderColor: theme.colors.text }]}
    >
      <KelvoText variant="subtitle">{label}</KelvoText>
    </Pressable>
  );

  // The one-line fields: centred, ending on "done", showing the selected value.
  const textField = ({
    label,
    ...field
  }: Pick<TextInputProps, 'testID' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'autoCorrect'> & {
    /**
     * The label is taken out of the props because TextInput has no such prop; it becomes the
     * accessibility label.
     */
    label: string;
  }) => (
    <TextInput
      {...field}
      accessibilityLabel={label}
      value={editor.selected}
      placeholderTextColor={theme.texts.gray}
      returnKeyType="done"
      textAlign="center"
      style={fieldStyle}
    />
  );

  // A plain function called during render, not a component: as a component it would be a new type
  // on each render, and the text input would remount and lose focus while typing.
  const renderEditor = () => {
    switch (field) {
      case 'language_app':
        return (
          <View style={styles.group}>
            <KelvoText variant="body">{`* ${t('select_option')}`}</KelvoText>
            {LANGUAGES.map((language) => {
              // The text under the key "language" is itself compared with the code, so each
              // translation has to hold its own code there for the current button to be filled.
              const current = language === t('language');
              return (
                <PrimaryButton
                  key={language}
                  ID={`edit-profile-language-${language}`}
                  text={t(language)}
                  backgroundColor={current ? theme.colors.primary : 'transparent'}
                  borderColor={theme.colors.primary}
                  textColor={current ? theme.texts.textPrimaryAction : theme.colors.text}
                  onPress={() => editor.chooseLanguage(language)}
                />
              );
            })}
          </View>
        );
      case 'gender':
        return (
          <Pressable
            testID="edit-profile-gender"
            accessibilityRole="button"
            accessibilityLabel={`${t('gender')}, ${genderText(editor.selected) || t('select')}`}
            aria-expanded={editor.drawerShown}
            accessibilityState={{ expanded: editor.drawerShown }}
            onPress={editor.openDrawer}
            style={[styles.pickerButton, styles.dropDown, { borderColor: theme.colors.text }]}
          >
            <KelvoText variant="subtitle">{genderText(editor.selected) || t('select')}</KelvoText>
            <DownArrow size={14} color={theme.colors.text} />
          </Pressable>
        );
      case 'birthday':
      case 'age':
        // Both field names edit the birthday, because the age is derived from it. The latest date
        // is taken anew at each render, which keeps future days out of reach.
        return editor.pickerShown ? (
          <CustomPicker
            type="date"
            selectedValue={editor.birthday}
            setParentValue={(date) => {
              // The picker's callback is shared by all its types, so the value is narrowed to a
              // Date before it reaches the editor.
              if (date instanceof Date) editor.pickBirthday(date);
            }}
            timeZone={BIRTHDAY_TIME_ZONE}
            maximumDate={new Date()}
          />
        ) : (
          pickerButton('edit-profile-birthday', birthdayText(editor.birthday))
        );
      case 'name':
        return textField({
          testID: 'edit-profile-name',
          label: t('name'),
          onChangeText: editor.typeName,
          placeholder: t('your_name'),
          keyboardType: 'default',
          autoCorrect: false,
        });
      case 'phone':
        // The number is typed in place, but the country code comes from the drawer and is kept
        // apart as editor.lada.
        return (
          <KelvoPhone
            lada={editor.lada}
            phone={editor.selected}
            setPhoneNumber={editor.typePhone}
            onPressLada={editor.openDrawer}
          />
        );
      case 'mealTime':
        return (
          <View style={styles.group}>
            {editor.recommended ? (
              <KelvoText variant="body" textAlign="center">
                {`${t('dietitian_recommendation_hour')} ${editor.recommended}`}
              </KelvoText>
            ) : null}
            {editor.pickerShown ? (
              <CustomPicker
                type="time"
                selectedValue={editor.pickedTime}
                setParentValue={(date) => {
                  // Only a Date is passed on; the button shown when the picker is closed formats
                  // the same pickedTime.
                  if (date instanceof Date) editor.pickTime(date);
                }}
              />
            ) : (
              pickerButton('edit-profile-time', timeToString(editor.pickedTime) ?? '')
            )}
          </View>
        );
      case 'weight':
        // The input shows editor.selected while the caption converts editor.copy.weight, so
        // typeWeight has to keep the two in step. As the input is controlled, text that typeWeight
        // does not take disappears from the field.
        return (
          <View style={styles.group}>
            {textField({
              testID: 'edit-profile-weight',
              label: t('config_weight'),
              onChangeText: editor.typeWeight,
              placeholder: t('weight_hint'),
              keyboardType: 'decimal-pad',
            })}
            <KelvoText testID="edit-profile-weight-caption" variant="body" textAlign="center">
              {weightCaption(editor.copy.weight)}
            </KelvoText>
          </View>
        );
      // Reached when the route carries no field, as its params are read as optional.
      default:
        return null;
    }
  };

  // Only the gender and phone editors open the drawer, so whatever is not gender can use the
  // country codes. The same test on field picks the drawer's initial value and its confirm handler
  // below, and the three must agree.
  const drawerOptions =
    field === 'gender'
      ? GENDERS.map((gender) => ({ label: t(gender as TextKey), value: gender as string }))
      : LADA_OPTIONS;

  // The drawer is a sibling of FormScreen, so it stays mounted when the form swaps its content for
  // the busy state.
  return (
    <View testID="edit-profile-screen" style={styles.screen}>
      <FormScreen
        busy={editor.busy}
        busyText={t('updating')}
        busyTestID="edit-profile-busy"
        contentContainerStyle={styles.content}
        footerStyle={styles.footer}
        footer={
          field === 'language_app' ? undefined : (
            <PrimaryButton
              ID="edit-profile-save"
              text={t('save')}
              backgroundColor={theme.colors.primary}
              textColor={theme.texts.textPrimaryAction}
              onPress={() => void editor.save()}
            />
          )
        }
      >
        {editor.busy ? null : renderEditor()}
      </FormScreen>
      <BottomDrawer<string>
        visible={editor.drawerShown}
        initialValue={field === 'gender' ? editor.selected || undefined : editor.lada}
        onCancel={editor.closeDrawer}
        onConfirm={(value) => (field === 'gender' ? pickGender(value) : editor.confirmLada(value))}
      >
        <CustomPicker options={drawerOptions} />
      </BottomDrawer>
    </View>
  );

  // A function declaration is hoisted, which is why the JSX above can use it. The drawer closes
  // even when nothing was chosen, but an empty value leaves the gender as it was.
  function pickGender(value: string | undefined) {
    editor.closeDrawer();
    if (value) editor.chooseGender(value);
  }
}

/**
 * Holds only sizes and layout; colours are added inline because they follow the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, gap: 16 },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
  group: { gap: 12 },
  field: { minHeight: 48, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, fontSize: 18 },
  pickerButton: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropDown: { flexDirection: 'row', justifyContent: 'space-between' },
});
