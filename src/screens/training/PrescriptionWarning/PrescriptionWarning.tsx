/*
 * Draws a pressable yellow banner and, in a transparent modal, a bottom sheet of exercise advice.
 * Whether the sheet is up is decided in usePrescriptionWarning; the component itself holds nothing
 * but a ref to the panel. The banner is drawn whether or not the advice was acknowledged, so the
 * sheet can be opened again from it.
 */
import { useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useDialogFocus } from '@/components/useDialogFocus';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { heightScreen } from '@/utils/screen';

import { usePrescriptionWarning } from './usePrescriptionWarning';

/**
 * Shared by the banner and the round badge and the same in every theme, so the banner's text is
 * fixed to black rather than taken from the theme.
 */
const PALE_YELLOW = '#FFF4C2';

/** The banner that asks client-firm patients to consult their doctor, and its sheet of advice. */
export function PrescriptionWarning() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The two ways out of the sheet differ: its button calls understood, which also stores the
  // acknowledgement, while the system's close request, such as Android's back button, calls
  // hideSheet, which stores nothing. The dimmed area has no press handler.
  const warning = usePrescriptionWarning();
  // Attached to the panel inside the modal, whose tabIndex of -1 lets code focus it without making
  // it a tab stop.
  const panel = useRef<View>(null);
  useDialogFocus(warning.sheetShown, panel);

  return (
    <>
      <Pressable
        testID="prescription-warning-banner"
        accessibilityRole="button"
        onPress={warning.showSheet}
        style={styles.banner}
      >
        <KelvoText variant="body" fontWeight="500" color="#000000" textAlign="center">
          {t('prescription_warning_title')}
        </KelvoText>
      </Pressable>
      <Modal
        visible={warning.sheetShown}
        transparent
        animationType="fade"
        onRequestClose={warning.hideSheet}
        aria-label={t('exercise_warning_title')}
      >
        <View style={styles.dim}>
          <View
            ref={panel}
            tabIndex={-1}
            testID="prescription-warning-sheet"
            style={[styles.panel, { backgroundColor: theme.colors.card }]}
          >
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.badge}>
                <KelvoText fontSize={40} accessibilityElementsHidden importantForAccessibility="no">
                  {'\u26A0\uFE0F'}
                </KelvoText>
              </View>
              <KelvoText variant="title" fontWeight="700" textAlign="center" accessibilityRole="header">
                {`${t('exercise_warning_title')}:`}
              </KelvoText>
              <KelvoText variant="body" textAlign="center">
                {t('exercise_warning')}
              </KelvoText>
              <KelvoText variant="body" fontWeight="500">
                {t('exercise_warnings')}
              </KelvoText>
              <KelvoText variant="body" fontWeight="700" textAlign="center">
                {t('exercise_disclaimer')}
              </KelvoText>
            </ScrollView>
            <View style={styles.footer}>
              <PrimaryButton
                ID="prescription-warning-understood"
                text={t('understood')}
                onPress={warning.understood}
              />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The panel takes three quarters of the screen height, 600 of 800 for example, and flex-end sets
 * it at the bottom. The footer lies outside the scroll view, so the button stays in view while
 * long advice scrolls.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', backgroundColor: PALE_YELLOW, paddingVertical: 12, paddingHorizontal: 16 },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  panel: {
    height: heightScreen * 0.75,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  content: { padding: 24, gap: 14, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALE_YELLOW,
  },
  footer: { padding: 16, paddingBottom: 32 },
});
