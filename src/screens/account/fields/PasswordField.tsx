import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

export interface PasswordFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'onSubmitEditing' | 'editable' | 'returnKeyType'
> {
  /** The field's accessible name: the text of the label drawn above it. */
  label: string;
  testID?: string;
  inputRef?: Ref<TextInput>;
  /**
   * "new-password" where an account is created or a password replaced, so the system offers to make
   * one up; "current-password" where the user signs in, so password managers fill the saved one.
   */
  autoComplete?: 'current-password' | 'new-password';
}

/** The eye of the visibility button, drawn so it follows the theme: struck through while masked. */
function Eye({ masked, color }: { masked: boolean; color: string }) {
  return (
    <View testID={masked ? 'eye-slash' : 'eye'} style={styles.eye}>
      <View style={[styles.eyeOutline, { borderColor: color }]} />
      <View style={[styles.pupil, { backgroundColor: color }]} />
      {masked ? <View style={[styles.slash, { backgroundColor: color }]} /> : null}
    </View>
  );
}

/** A password field that starts masked, with the eye button beside it that shows or hides the text. */
export function PasswordField({
  label,
  testID,
  inputRef,
  autoComplete = 'current-password',
  onFocus,
  onBlur,
  ...field
}: PasswordFieldProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [masked, setMasked] = useState(true);
  const [focused, setFocused] = useState(false);
  const toggleName = `${t(masked ? 'show' : 'hide')} ${t('password').toLowerCase()}`;
  // The box is the field as the user sees it, so the box shows the focus; the input inside draws
  // no outline of its own (in the browser that was a second box inside the first).
  const boxLook = focused
    ? { borderColor: theme.colors.primary, borderWidth: 2, paddingHorizontal: 11 }
    : { borderColor: theme.colors.text };
  return (
    <View testID={testID ? `${testID}-box` : undefined} style={[styles.box, boxLook]}>
      <TextInput
        {...field}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        secureTextEntry={masked}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete={autoComplete}
        textContentType="password"
        placeholderTextColor={theme.texts.gray}
        style={[styles.input, { color: theme.colors.text }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={toggleName}
        testID={testID ? `${testID}-eye` : undefined}
        hitSlop={10}
        onPress={() => setMasked((current) => !current)}
        style={styles.toggle}
      >
        <Eye masked={masked} color={theme.colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, outlineWidth: 0 },
  toggle: { paddingLeft: 8, paddingVertical: 8 },
  eye: { width: 22, height: 14, alignItems: 'center', justifyContent: 'center' },
  eyeOutline: { position: 'absolute', width: 22, height: 14, borderRadius: 11, borderWidth: 1.5 },
  pupil: { width: 6, height: 6, borderRadius: 3 },
  slash: { position: 'absolute', width: 26, height: 1.5, transform: [{ rotate: '-35deg' }] },
});
