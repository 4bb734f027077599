/*
 * Lays out the question, the comment field and a send button inside a bottom `ModalWrapper`. The
 * caller owns both the text and the visibility, so typing and closing go out through `setValue`
 * and `setShowConfirmation`. The one piece of local state is whether the field has focus, which
 * sets how high the sheet reaches. Submitting from the keyboard and pressing the button both end
 * in `_onSubmitDay`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormInput } from '@/components/FormInput';
import { KelvoText } from '@/components/KelvoText';
import { ModalWrapper } from '@/components/ModalWrapper';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { keyboard } from '@/platform/keyboard';
import { useTheme } from '@/theming/useTheme';
import { heightScreen } from '@/utils/screen';

export interface ModalCommentProps {
  showConfirmation: boolean;
  /**
   * Called with false alone from here; showing the sheet is up to the caller.
   */
  setShowConfirmation: (shown: boolean) => void;
  /**
   * Receives no text: the caller reads the comment from the `value` it already holds.
   */
  _onSubmitDay: () => void;
  /** The comment; the caller holds it. */
  value: string;
  setValue: (text: string) => void;
}

/** A sheet asking for a closing comment on the day; it rises while the comment is being typed. */
export function ModalComment({
  showConfirmation,
  setShowConfirmation,
  _onSubmitDay,
  value,
  setValue,
}: ModalCommentProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const [focused, setFocused] = useState(false);
  // The wrapper fixes the sheet's bottom at 0, so `top` alone decides its height. On a screen 800
  // high it starts at 400 and is 400 tall; with focus it starts at 160 and is 640 tall, which
  // lifts the field away from the keyboard.
  const top = focused ? heightScreen / 5 : heightScreen / 2;

  return (
    <ModalWrapper
      visible={showConfirmation}
      type="bottom"
      _hideModal={() => setShowConfirmation(false)}
      label={t('habits_submit_title')}
      style={{ top }}
    >
      <Pressable
        testID="modal-comment"
        style={styles.content}
        onPress={() => keyboard.dismiss()}
        accessible={false}
      >
        <KelvoText variant="title" textAlign="center" color={theme.colors.text}>
          {`${t('habits_submit_title')}\n`}
        </KelvoText>
        <KelvoText variant="body" fontWeight="400" color={theme.colors.text}>
          {t('progress_day_warning')}
        </KelvoText>
        <View style={styles.field}>
          <FormInput
            required
            label={t('progress_day_comment_label')}
            placeholder={t('progress_day_comment')}
            value={value}
            onChangeText={setValue}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={() => {
              // Dismissing the keyboard also takes focus from the field, so `onBlur` lowers the
              // sheet again while the day is being submitted.
              keyboard.dismiss();
              _onSubmitDay();
            }}
            textFontWeight="bold"
            variantText="body"
            styleInput={[styles.input, { borderBottomColor: theme.colors.text }]}
          />
        </View>
      </Pressable>
      <View style={[styles.send, { bottom: insets.bottom + 20 }]}>
        <PrimaryButton text={t('send')} onPress={_onSubmitDay} />
      </View>
    </ModalWrapper>
  );
}

/**
 * `content` fills the sheet so that a tap on its free area reaches the handler that dismisses the
 * keyboard. `send` is placed against the sheet's bottom edge, above the safe-area inset, and takes
 * no room from the content.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  field: { marginTop: 30 },
  input: { borderWidth: 0, borderBottomWidth: 1, borderRadius: 0 },
  send: { position: 'absolute', left: 20, right: 20 },
});
