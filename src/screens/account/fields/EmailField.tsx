import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { validateEmail } from '@/api/textHelpers';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

import { normaliseEmail } from './emailText';

/**
 * When the label complains about an address the e-mail check refuses. It is checked each time the
 * field is left; the complaint then stays until the field is left again (`untilLeft`) or goes as
 * soon as the user comes back to the field (`untilFocused`).
 */
export type EmailComplaint = 'untilLeft' | 'untilFocused';

export interface EmailFieldProps extends Pick<
  TextInputProps,
  'onFocus' | 'onBlur' | 'onSubmitEditing' | 'submitBehavior' | 'editable' | 'returnKeyType' | 'autoFocus'
> {
  testID: string;
  value: string;
  /** Gets the address as the account fields keep it: no white space, lower case. */
  onChangeText: (email: string) => void;
  /** Left out, the label is a plain caption and the address is not checked. */
  complaint?: EmailComplaint;
  labelStyle?: StyleProp<TextStyle>;
  inputRef?: Ref<TextInput>;
}

/** The e-mail field of the account forms: its caption above and an input set up for addresses. */
export function EmailField({
  testID,
  value,
  onChangeText,
  complaint,
  labelStyle,
  inputRef,
  onFocus,
  onBlur,
  ...field
}: EmailFieldProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Whether the address passed the check when the field was last left.
  const [passed, setPassed] = useState(true);
  const invalid = complaint !== undefined && value !== '' && !passed;
  return (
    <>
      <KelvoText
        variant="caption"
        fontWeight="600"
        color={invalid ? theme.texts.error : undefined}
        // The label turns into the complaint about the address; a screen reader hears it change.
        accessibilityLiveRegion={complaint !== undefined ? 'polite' : undefined}
        styles={labelStyle}
      >
        {t(invalid ? 'invalid_email_format' : 'email')}
      </KelvoText>
      <TextInput
        {...field}
        ref={inputRef}
        testID={testID}
        value={value}
        accessibilityLabel={t('email')}
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="email"
        textContentType="username"
        onChangeText={(text) => onChangeText(normaliseEmail(text))}
        onFocus={(event) => {
          if (complaint === 'untilFocused') setPassed(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          if (complaint !== undefined) setPassed(validateEmail(value));
          onBlur?.(event);
        }}
        style={[styles.input, { color: theme.colors.text, borderColor: theme.colors.text }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 48, fontSize: 16 },
});
