/*
 * Draws the chat composer's two controls: one that sends the typed text or hands a press to the
 * recorder, and one that asks for an attachment. Neither keeps state: the text, the recording flag
 * and the callbacks come in as props, so the parent decides what a press leads to. The glyphs are
 * hidden from screen readers, which leaves the button's translated label to be read.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { SendProps } from 'react-native-gifted-chat';

import type { ChatListMessage } from '@/api/records/conversations';
import { KelvoRecordButton } from '@/components/KelvoRecordButton';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';

interface SendAreaProps extends SendProps<ChatListMessage> {
  /**
   * Passed on to the record button alone, so it changes nothing while typed text shows the send
   * button.
   */
  isRecording: boolean;
  onRecordPress: () => void;
}

/** The send button while the composer holds something besides blanks; the record button otherwise. */
export function SendArea({ text, onSend, isRecording, onRecordPress }: SendAreaProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // One trimmed value both picks the button and is sent: "   " gives "" and the record button, "
  // hola " sends "hola". Missing text counts as blank. The true given to onSend is gifted-chat's
  // flag for resetting the input.
  const typed = text?.trim() ?? '';
  return (
    <View style={styles.sendArea}>
      {typed !== '' ? (
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel={t('send')}
          onPress={() => onSend?.({ text: typed }, true)}
          style={[styles.send, { backgroundColor: theme.colors.primary }]}
        >
          <KelvoText color={colors.grays.white} accessibilityElementsHidden importantForAccessibility="no">
            ➤
          </KelvoText>
        </Pressable>
      ) : (
        <KelvoRecordButton isRecording={isRecording} action={onRecordPress} />
      )}
    </View>
  );
}

/** The "+" button that offers photos, videos and documents. */
export function AttachButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <Pressable
      testID="chat-attach"
      accessibilityRole="button"
      accessibilityLabel={t('a11y_chat_attach')}
      onPress={onPress}
      style={styles.attach}
    >
      <KelvoText
        variant="title"
        color={theme.colors.primary}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        +
      </KelvoText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sendArea: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  attach: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
