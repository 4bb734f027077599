/*
 * Draws a sheet at the bottom of the screen where a patient types a review or picks a ready-made
 * answer. The `reason` text steers it all: typing and picking both write to it, and it decides
 * whether the answers show, what the button says and what `finish` does. With text, `finish`
 * starts a `rate_plan` event and reports true; without text it reports false and sends nothing.
 * The host owns `visible`, so the sheet goes away only when the host reacts to `closeModal`.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { KelvoText } from '@/components/KelvoText';
import { useDialogFocus } from '@/components/useDialogFocus';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { random } from '@/utils/random';
import { heightScreen } from '@/utils/screen';

import { placeholderKey, quickAnswersOffered } from './quickAnswers';

export interface RankViewProps {
  /**
   * Left out, the sheet stays hidden.
   */
  visible?: boolean;
  /** Called with true when a review was sent, false when it was skipped. */
  closeModal: (sent: boolean) => void;
}

/** The review of the specialist that a patient who liked the plan may write, with ready-made answers. */
export function RankView({ visible = false, closeModal }: RankViewProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The empty string stands for "nothing written" in each check below.
  const [reason, setReason] = useState('');
  // Starts false, so the field does not ask for the focus before an answer has been picked.
  const [autoFocus, setAutoFocus] = useState(false);
  // The initializer runs once per mount. Shuffling in the render body would reorder the answers at
  // each keystroke; kept in state, the same five return when the text is deleted.
  const [quickAnswers] = useState(() => quickAnswersOffered(random));
  const field = useRef<TextInput>(null);
  // The panel carries `tabIndex` -1, which lets code focus it while keeping it out of the tab
  // order.
  const panel = useRef<View>(null);
  useDialogFocus(visible, panel);

  // The answers are on screen only while `reason` is empty, so picking one never overwrites typed
  // text. Setting the text removes the answers, and the focus moves to the field so that the
  // patient can go on editing the picked sentence.
  const choose = (text: string) => {
    setReason(text);
    setAutoFocus(true);
    field.current?.focus();
  };

  // `sent` is worked out once and used for both the event and the report, so the two cannot
  // disagree: "M" sends an event and gives `closeModal(true)`, an empty field gives just
  // `closeModal(false)`. The event is not awaited, so closing doesn't wait for the network.
  const finish = () => {
    const sent = reason !== '';
    if (sent) void trackAnalyticsComplete('rate_plan', { likedPlan: 'yes', reason });
    closeModal(sent);
  };

  // Uses the same test as `finish`, so the label tells what the press will do. It serves as both
  // the visible text and the accessibility label.
  const action = reason !== '' ? t('send') : t('skip');
  // A close request from the system, such as Android's back button, reports false even when there
  // is text, and sends nothing. `keyboardShouldPersistTaps="handled"` lets a tap on an answer work
  // at once while the keyboard is open; by default the first tap would only dismiss the keyboard.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => closeModal(false)}
      aria-label={t('write_review')}
    >
      <View style={styles.screen}>
        <View
          ref={panel}
          tabIndex={-1}
          testID="rank-view"
          style={[styles.panel, { backgroundColor: theme.background.white }]}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <KelvoText variant="title" textAlign="center" accessibilityRole="header">
              {`🎉🎊🎉\n${t('write_review')}`}
            </KelvoText>
            <KelvoText variant="body" textAlign="center" styles={styles.gap}>
              {t('we_are_looking_for_the_specialist')}
            </KelvoText>
            <TextInput
              ref={field}
              testID="rank-view-reason"
              multiline
              value={reason}
              onChangeText={setReason}
              autoFocus={autoFocus}
              accessibilityLabel={t('a11y_text_field')}
              placeholder={t(placeholderKey(random))}
              placeholderTextColor={theme.texts.gray}
              style={[
                styles.field,
                { color: theme.texts.default, borderColor: theme.background.borderColor },
              ]}
            />
            {reason === '' ? (
              <View>
                <KelvoText variant="body" styles={styles.gap}>
                  {t('ideas_can_help_you')}
                </KelvoText>
                <View style={styles.bubbles}>
                  {quickAnswers.map((key) => (
                    <Pressable
                      key={key}
                      accessibilityRole="button"
                      accessibilityLabel={t(key)}
                      onPress={() => choose(t(key))}
                      style={[styles.bubble, { borderColor: theme.colors.primary }]}
                    >
                      <KelvoText variant="caption" color={theme.texts.default}>
                        {t(key)}
                      </KelvoText>
                    </Pressable>
                  ))}
                </View>
              </View>
            ) : null}
          </ScrollView>
          <Pressable
            testID="rank-view-action"
            accessibilityRole="button"
            accessibilityLabel={action}
            onPress={finish}
            style={[styles.action, { backgroundColor: theme.colors.primary }]}
          >
            <KelvoText variant="button" color={theme.texts.textPrimaryAction} textAlign="center">
              {action}
            </KelvoText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sizes are computed once, when the module loads. The panel takes at least two thirds of the
 * screen height: on a screen 900 high, 900 * 2 / 3 = 600.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    minHeight: (heightScreen * 2) / 3,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
  },
  content: { padding: 20 },
  gap: { marginTop: 12 },
  field: {
    marginTop: 16,
    minHeight: 100,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
  },
  bubbles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  bubble: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    minHeight: 32,
    justifyContent: 'center',
    marginRight: 8,
    marginTop: 8,
  },
  action: { marginHorizontal: 20, minHeight: 48, borderRadius: 10, justifyContent: 'center' },
});
