import type { Ref } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

import { normaliseEmail } from './emailText';

export interface EmailFieldProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'editable'
  | 'returnKeyType'
  | 'autoFocus'
> {
  testID: string;
  /** Gets the address as the account fields keep it: no white space, lower case. */
  onChangeText: (email: string) => void;
  /**
   * Where the form checks the address, the label turns into the complaint while this is true. Left
   * out, the label is a plain caption.
   */
  invalid?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  inputRef?: Ref<TextInput>;
}

/** The e-mail field of the account forms: its caption above and an input set up for addresses. */
export function EmailField({
  testID,
  onChangeText,
  invalid,
  labelStyle,
  inputRef,
  ...field
}: EmailFieldProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const checked = invalid !== undefined;
  return (
    <>
      <KelvoText
        variant="caption"
        fontWeight="600"
        color={invalid ? theme.texts.error : undefined}
        // The label turns into the complaint about the address; a screen reader hears it change.
        accessibilityLiveRegion={checked ? 'polite' : undefined}
        styles={labelStyle}
      >
        {t(invalid ? 'invalid_email_format' : 'email')}
      </KelvoText>
      <TextInput
        {...field}
        ref={inputRef}
        testID={testID}
        accessibilityLabel={t('email')}
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="email"
        textContentType="username"
        onChangeText={(text) => onChangeText(normaliseEmail(text))}
        style={[styles.input, { color: theme.colors.text, borderColor: theme.colors.text }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 48, fontSize: 16 },
});
