import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useDialogFocus } from '@/components/useDialogFocus';
import { useTranslation } from '@/i18n/useTranslation';
import { keyboard } from '@/platform/keyboard';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';

import { readableColor } from '@/theming/contrast';

export interface KelvoDialogConfirmProps {
  visible?: boolean;
  /** Called by the cancel action; the dialog never closes itself. */
  onClose: () => void;
  /** Runs the confirmed action with the typed text, trimmed; a failure shows the error line. */
  callback: (text: string) => Promise<unknown> | void;
  /** The phrase the typed text must match, ignoring case and surrounding blanks; show it in `label`. */
  secretKey?: string;
  /** The heading and explanation. */
  label?: ReactNode;
  placeholder?: string;
  okButtonText?: string;
  inputMode?: TextInputProps['inputMode'];
  errorMessage?: string;
}

const normalise = (text: string) => text.trim().toLowerCase();

/** A centred dialog that confirms an action only when the typed text passes. */
export function KelvoDialogConfirm({
  visible = false,
  onClose,
  callback,
  secretKey,
  label,
  placeholder,
  okButtonText,
  inputMode = 'text',
  errorMessage,
}: KelvoDialogConfirmProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Both outlive a hidden dialog: what was typed is still there when it shows again.
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  const dialog = useRef<View>(null);
  useDialogFocus(visible, dialog);

  const card = theme.colors.background;
  const errorColor = readableColor(colors.system.error, card);

  const onChangeText = (value: string) => {
    setText(value);
    setError(false);
  };

  const confirm = async () => {
    if (secretKey != null && normalise(text) !== normalise(secretKey)) {
      setError(true);
      return;
    }
    try {
      await callback(text.trim());
    } catch {
      // The failure's own text is for developers; the user is told what to do instead.
      setError(true);
    }
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior={keyboard.avoidance} style={styles.backdrop}>
        <View ref={dialog} tabIndex={-1} style={[styles.card, { backgroundColor: card }]}>
          {label}
          <TextInput
            accessibilityLabel={placeholder ?? t('placeholder_write_here')}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={() => void confirm()}
            inputMode={inputMode}
            placeholder={placeholder ?? t('placeholder_write_here')}
            placeholderTextColor={theme.texts.gray}
            // An e-mail address typed with a capital first letter would not match the account's.
            autoCapitalize={inputMode === 'email' ? 'none' : undefined}
            style={[styles.field, { color: theme.texts.default, borderColor: theme.background.borderColor }]}
          />
          {error ? (
            <KelvoText
              variant="caption"
              color={errorColor}
              accessibilityLiveRegion="polite"
              aria-live="polite"
            >
              {errorMessage ?? t('remove_account_secret_key_error')}
            </KelvoText>
          ) : null}
          <View style={styles.actions}>
            <PrimaryButton
              type="mini"
              backgroundColor="transparent"
              text={t('cancel')}
              textColor={errorColor}
              onPress={onClose}
            />
            <PrimaryButton
              type="mini"
              backgroundColor="transparent"
              text={okButtonText ?? t('confirm')}
              textColor={readableColor(theme.colors.primary, card)}
              onPress={() => void confirm()}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { width: '100%', maxWidth: 420, borderRadius: 12, padding: 20, gap: 12 },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 14,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
