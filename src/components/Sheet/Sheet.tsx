import { useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useDialogFocus } from '@/components/useDialogFocus';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

export interface SheetGlyphProps {
  glyph: string;
  /** The theme's text colour when not given. */
  color?: string;
}

/**
 * A mark drawn as a text glyph, so that it takes the theme's colours in both themes. It is never
 * read out: the button that holds it carries the name.
 */
export function SheetGlyph({ glyph, color }: SheetGlyphProps) {
  return (
    <KelvoText variant="title" color={color} accessibilityElementsHidden importantForAccessibility="no">
      {glyph}
    </KelvoText>
  );
}

export interface SheetProps {
  visible: boolean;
  /** The sheet's own id; its close button is `<testID>-close`. */
  testID: string;
  /** The dialog's name for assistive technology. */
  label: string;
  /** False while a picker drawn over the sheet (in `after`) is the modal view. */
  modal?: boolean;
  /** Called by the close button and the system back action. */
  onClose: () => void;
  children: ReactNode;
  /** Drawn over the sheet, inside the same modal layer (a picker the sheet opens). */
  after?: ReactNode;
}

/**
 * A named dialog over the dimmed screen, faded in, with a close button in its corner; the back action
 * closes it too. In the browser focus moves into it while it shows and goes back when it closes.
 */
export function Sheet({ visible, testID, label, modal = true, onClose, children, after }: SheetProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const sheet = useRef<View>(null);
  useDialogFocus(visible, sheet);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View
          ref={sheet}
          testID={testID}
          role="dialog"
          aria-modal={modal}
          accessibilityViewIsModal={modal}
          aria-label={label}
          tabIndex={-1}
          style={[styles.sheet, { backgroundColor: theme.dark ? theme.colors.card : 'white' }]}
        >
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={12}
            onPress={onClose}
            style={styles.close}
          >
            <SheetGlyph glyph="✕" />
          </Pressable>
          {children}
        </View>
        {after}
      </View>
    </Modal>
  );
}

// Screens draw the marks of their own buttons (a header's) as the sheet draws its close mark.
Sheet.Glyph = SheetGlyph;

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderRadius: 16, padding: 20, paddingTop: 48, gap: 10 },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
