/*
 * Draws a bordered password input whose text the user can reveal and hide again. The value and the
 * event handlers come from the parent through props; the masked flag is the only state declared
 * here, and it drives the input's secure entry, the icon and the button's accessible name
 * together. The parent's props are spread onto the input first, so the fixed settings after them,
 * such as autocomplete and capitalisation, win.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';

/**
 * A narrow pick, so a caller cannot pass settings the component decides itself, such as
 * `secureTextEntry`.
 */
export interface PasswordFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'onSubmitEditing' | 'editable' | 'returnKeyType'
> {
  /** The field's accessible name: the text of the label drawn above it. */
  label: string;
  /**
   * Also names the eye button: `signup-password` gives `signup-password-eye`.
   */
  testID?: string;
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

/** A password field that starts masked, with an eye button beside it that shows or hides the text. */
export function PasswordField({ label, testID, ...field }: PasswordFieldProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [masked, setMasked] = useState(true);
  // Names what a press will do, not the present state: while the text is masked it starts with the
  // "show" word.
  const toggleName = `${t(masked ? 'show' : 'hide')} ${t('password').toLowerCase()}`;
  return (
    <View style={[styles.box, { borderColor: theme.colors.text }]}>
      <TextInput
        {...field}
        testID={testID}
        accessibilityLabel={label}
        secureTextEntry={masked}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="password"
        placeholderTextColor={theme.texts.gray}
        style={[styles.input, { color: theme.colors.text }]}
      />
      <Pressable
        testID={testID ? `${testID}-eye` : undefined}
        accessibilityRole="button"
        accessibilityLabel={toggleName}
        hitSlop={10}
        onPress={() => setMasked((current) => !current)}
        style={styles.toggle}
      >
        <Eye masked={masked} color={theme.colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * Turned by 35 degrees, the 26-long slash spans about 21 across and 15 up, so it reaches slightly
 * past the 14-high outline.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 10 },
  toggle: { paddingLeft: 8, paddingVertical: 8 },
  eye: { width: 22, height: 14, alignItems: 'center', justifyContent: 'center' },
  eyeOutline: { position: 'absolute', width: 22, height: 14, borderRadius: 11, borderWidth: 1.5 },
  pupil: { width: 6, height: 6, borderRadius: 3 },
  slash: { position: 'absolute', width: 26, height: 1.5, transform: [{ rotate: '-35deg' }] },
});
