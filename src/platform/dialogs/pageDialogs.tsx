import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theming/colors';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';

import type { QueuedDialog } from './dialogQueue';
import { pageQueue as queue, takeReturnFocus } from './pageQueue';
import { buttonsOf, closingButton, escapeAnswer, type DialogButton } from './types';

// react-native-web's Alert draws nothing: the page draws the dialogs itself, one at a time, in the
// order they were asked for. A react-native-web Modal carries them, so that one opened over another
// modal takes the focus trap from it. Each Modal is a node appended to the page's body when it
// mounts, and a later node covers an earlier one: the dialogs' Modal is mounted only while a dialog
// shows, and a sheet's Modal mounted after it is put back under it.

type Focusable = { focus?: () => void };

/** The button the focus lands on: the one that only closes the dialog, else the first. */
function focusedIndex(buttons: readonly DialogButton[]): number {
  const closing = closingButton(buttons);
  return closing ? buttons.indexOf(closing) : 0;
}

function DialogCard({
  dialog,
  onAnswer,
}: {
  dialog: QueuedDialog;
  onAnswer: (button?: DialogButton) => void;
}) {
  const { theme } = useTheme();
  const buttons = buttonsOf(dialog.request);
  const focusTarget = useRef<View>(null);
  const card = theme.colors.card;
  const text = theme.colors.text;
  const accent = readableColor(theme.colors.primary, card);
  const destructive = readableColor(colors.system.error, card);
  const titleId = `kelvo-dialog-${dialog.id}-title`;
  const messageId = `kelvo-dialog-${dialog.id}-message`;
  const { message } = dialog.request;
  // react-native's types do not know this attribute; react-native-web passes it on to the page.
  const described: Record<string, string> = message ? { 'aria-describedby': messageId } : {};

  useEffect(() => {
    (focusTarget.current as Focusable | null)?.focus?.();
  }, [dialog.id]);

  return (
    <View
      role="alertdialog"
      aria-modal
      aria-labelledby={titleId}
      {...described}
      testID="dialog"
      style={[styles.card, { backgroundColor: card }]}
    >
      <Text id={titleId} role="heading" style={[styles.title, { color: text }]}>
        {dialog.request.title}
      </Text>
      {message ? (
        <Text id={messageId} style={[styles.message, { color: text }]}>
          {message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            ref={index === focusedIndex(buttons) ? focusTarget : undefined}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            onPress={() => onAnswer(button)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text
              style={[
                styles.buttonText,
                {
                  color:
                    button.style === 'destructive' ? destructive : button.style === 'cancel' ? text : accent,
                  fontWeight: button.style === 'cancel' ? '400' : '600',
                },
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The node of the page's body that holds `element` (a Modal's own node). */
function bodyChildOf(element: unknown): HTMLElement | null {
  if (typeof document === 'undefined' || !(element instanceof HTMLElement)) return null;
  let node: HTMLElement | null = element;
  while (node && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

/**
 * Keeps the Modal holding `inside` the last node of the page's body while `active`: a sheet or
 * modal mounted after the dialog opened would otherwise cover it. The focus, lost when a node
 * moves, goes back into the dialog. Everything else on the page is inert meanwhile: a sheet under
 * the dialog keeps react-native-web's `aria-modal` without its dialog role, and neither it nor the
 * screen may be reached by a screen reader or the keyboard while the dialog asks.
 */
function useStaysOnTop(inside: RefObject<View | null>, active: boolean) {
  useEffect(() => {
    if (!active || typeof MutationObserver === 'undefined') return;
    const top = bodyChildOf(inside.current);
    if (!top) return;
    const madeInert = new Set<HTMLElement>();
    const quietOthers = () => {
      for (const node of Array.from(document.body.children)) {
        if (node === top || !(node instanceof HTMLElement) || node.inert) continue;
        node.inert = true;
        madeInert.add(node);
      }
    };
    const lift = () => {
      quietOthers();
      if (document.body.lastElementChild === top) return;
      const focused = top.contains(document.activeElement) ? (document.activeElement as Focusable) : null;
      document.body.appendChild(top);
      focused?.focus?.();
    };
    lift();
    const observer = new MutationObserver(lift);
    observer.observe(document.body, { childList: true });
    return () => {
      observer.disconnect();
      for (const node of madeInert) node.inert = false;
    };
  }, [active, inside]);
}

/** Draws the dialogs of the page; mounted once at the root, inside the theme. */
export function PageDialogHost() {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const open = current !== undefined;
  const backdrop = useRef<View>(null);
  useStaysOnTop(backdrop, open);

  // The focus goes back where it was once the last dialog has closed: the Modal, with its focus
  // trap that would pull the focus back into itself, is gone by the time this runs.
  useEffect(() => {
    if (open) return;
    takeReturnFocus()?.focus?.();
  }, [open]);

  const requestClose = () => {
    if (!current) return;
    const answer = escapeAnswer(current.request);
    if (answer !== null) queue.answer(current.id, answer);
  };

  // Mounted at each opening, so its node comes after every Modal the page already holds.
  if (!current) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={requestClose}>
      <View ref={backdrop} style={styles.backdrop}>
        <DialogCard
          key={current.id}
          dialog={current}
          onAnswer={(button) => queue.answer(current.id, button)}
        />
      </View>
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
  card: { width: '100%', maxWidth: 420, borderRadius: 14, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  message: { fontSize: 16, lineHeight: 22 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16, textAlign: 'center' },
});
