/*
 * Shows a bottom sheet for editing one number, with the text held by the caller. Each edit passes
 * through acceptedEdit: an accepted one goes to setCurrentValue, and a refused one raises a dialog
 * and changes nothing. Saving, by the button or the keyboard's done key, only calls onPress, so
 * the caller has to store the value and turn visible off.
 */
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useKeyboardCover } from '@/components/FormScreen';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { dialogs } from '@/platform/dialogs';
import { keyboard } from '@/platform/keyboard';
import { useTheme } from '@/theming/useTheme';

import { acceptedEdit } from './numericValue';

export interface EditModalProps {
  visible?: boolean;
  /** Closes the sheet. */
  _hideModal?: () => void;
  /** Saves the value. */
  onPress?: () => void;
  /**
   * The field is controlled by this text: an edit stays only if the caller stores what
   * setCurrentValue receives and passes it back here.
   */
  currentValue?: string;
  /** Receives only edits that are empty or start with a finite number. */
  setCurrentValue?: (value: string) => void;
  /**
   * Also the field's accessibility name; when it is empty a general translated name is used
   * instead.
   */
  label?: string;
  /** The unit, shown in parentheses after the label. */
  suffix?: string;
  placeholder?: string;
}

/** A sheet from the bottom to edit one numeric value with its unit. */
export function EditModal({
  visible = false,
  _hideModal,
  onPress,
  currentValue,
  setCurrentValue,
  label = '',
  suffix = '',
  placeholder,
}: EditModalProps) {
  const { theme } = useTheme();
  // The save button is hidden while the keyboard is reported as shown, and the done key, which
  // calls the same onPress, saves in the meantime.
  const { t } = useTranslation();
  // Only the keyboard's own "hidden" brings the save button back: the field keeps the focus meanwhile.
  const { covered: keyboardShown, raise } = useKeyboardCover();

  const onChangeText = (text: string) => {
    const accepted = acceptedEdit(text);
    // The test is for undefined and not for a falsy value, because an empty text is an accepted
    // edit: it is how the field gets cleared.
    if (accepted === undefined) {
      void dialogs.show({
        title: 'Kelvo',
        message: t('only_numeric_values'),
        buttons: [{ text: t('ok') }],
        cancelable: false,
      });
      // Leaving before setCurrentValue keeps the caller's last accepted text in the field.
      return;
    }
    setCurrentValue?.(accepted);
  };

  // The dimmed area, the handle and the system's own close request, such as Android's back button,
  // all end here. Nothing is saved, and the wrapper keeps the press event from reaching
  // _hideModal.
  const close = () => _hideModal?.();

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <KeyboardAvoidingView behavior={keyboard.avoidance} style={styles.screen}>
        <Pressable
          style={styles.dim}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
        />
        <View style={[styles.sheet, { backgroundColor: theme.colors.background }]}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            style={styles.handle}
          >
            <KelvoText
              variant="mkt"
              textAlign="center"
              accessibilityElementsHidden
              importantForAccessibility="no"
            >
              ⏤
            </KelvoText>
          </Pressable>
          <KelvoText variant="caption" fontWeight="300">
            {`${label} (${suffix})`}
          </KelvoText>
          <TextInput
            accessibilityLabel={label || t('a11y_text_field')}
            value={currentValue}
            onChangeText={onChangeText}
            onSubmitEditing={() => onPress?.()}
            onFocus={raise}
            placeholder={placeholder}
            placeholderTextColor={theme.texts.gray}
            keyboardType="numeric"
            returnKeyType="done"
            autoCorrect={false}
            multiline={false}
            style={[styles.field, { color: theme.texts.default, borderColor: theme.background.borderColor }]}
          />
          {keyboardShown ? null : (
            <PrimaryButton
              text={t('save')}
              backgroundColor={theme.colors.primary}
              textColor={theme.texts.textPrimaryAction}
              onPress={onPress}
            />
          )}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The dimmed layer is positioned absolutely, so it fills the screen without taking up room in the
 * layout, and flex-end holds the sheet at the bottom. The sheet comes later in the tree and is
 * drawn over the layer, so a press on it does not close the modal.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 32,
    gap: 12,
  },
  handle: { alignSelf: 'center', paddingHorizontal: 24 },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
  },
});
