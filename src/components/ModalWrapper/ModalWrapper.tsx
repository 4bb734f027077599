import { useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useDialogFocus } from '@/components/useDialogFocus';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

export interface ModalWrapperProps {
  visible?: boolean;
  /** Closes the sheet. */
  _hideModal?: () => void;
  children?: ReactNode;
  /** "bottom": a sheet fixed to the bottom edge; otherwise a page sheet. */
  type?: 'bottom';
  /** Extra style of the bottom sheet; the page sheet does not use it. */
  style?: StyleProp<ViewStyle>;
  /** The dialog's name for assistive technology. */
  label?: string;
}

/** The frame of the bottom sheets and page sheets that screens fill with their own content. */
export function ModalWrapper({
  visible = false,
  _hideModal,
  children,
  type,
  style,
  label,
}: ModalWrapperProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const close = () => _hideModal?.();
  const closeName = t('close');
  const sheet = useRef<View>(null);
  useDialogFocus(visible, sheet);

  if (type === 'bottom') {
    return (
      <Modal visible={visible} transparent animationType="fade" onRequestClose={close} aria-label={label}>
        <View style={styles.screen}>
          <Pressable
            style={styles.dim}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={closeName}
          />
          <View
            ref={sheet}
            tabIndex={-1}
            style={[styles.bottomSheet, { backgroundColor: theme.colors.card }, style]}
            testID="modal-sheet"
          >
            {children}
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={closeName}
              hitSlop={12}
              style={styles.closeIcon}
            >
              {/* A glyph rather than a picture: it takes the theme's text colour in both themes. The
                  button's name says what it does; the glyph itself is not read. */}
              <KelvoText
                variant="subtitle"
                textAlign="center"
                accessibilityElementsHidden
                importantForAccessibility="no"
              >
                ✕
              </KelvoText>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="formSheet"
      onRequestClose={close}
      aria-label={label}
    >
      <View
        ref={sheet}
        tabIndex={-1}
        style={[styles.pageSheet, { backgroundColor: theme.colors.card }]}
        testID="modal-sheet"
      >
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={closeName}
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
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  bottomSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
  },
  closeIcon: {
    position: 'absolute',
    top: 12,
    right: 16,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageSheet: { flex: 1 },
  handle: { alignSelf: 'center', paddingHorizontal: 24 },
});
