/*
 * Ends the export with a tick and one button for each document that was made. The labels are
 * computed from the number of documents and matched to them by position, so the order of the
 * replies decides which one is called the main plan. A press goes to `openDocument`, which checks
 * the address, copies it and then opens it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlanPdfReply } from '@/api/records/plan';
import { KelvoText, PrimaryButton } from '@/components';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { clipboard } from '@/platform/clipboard';
import { colors } from '@/theming/colors';
import { readableTextOn } from '@/theming/contrast';
import { useAppContext, useTheme } from '@/units';
import { openWebAddress } from '@/utils/openWebAddress';
import { isWebAddress } from '@/utils/webAddress';

export interface DownloadPlanSuccessProps {
  /** The made documents, in request order: the main plan first. */
  pdfResponse: readonly Partial<PlanPdfReply>[];
}

/** The label of each document's button: one document, or the main plan and the secondary ones. */
export function documentLabels(count: number): TextKey[] {
  // One document gets the plain download label. Three give 'main_menu', 'secondary_menu',
  // 'secondary_menu', and zero gives an empty list, so no button is drawn.
  if (count === 1) return ['download_pdf_button'];
  return Array.from({ length: count }, (_, index) => (index === 0 ? 'main_menu' : 'secondary_menu'));
}

/** Copies a document's address and opens it outside the app; an address that is no web page does nothing. */
export async function openDocument(image: unknown): Promise<void> {
  // The reply's address may be missing, which is why the parameter is `unknown`: this check also
  // narrows it to a string for the calls below.
  if (!isWebAddress(image)) return;
  // Waits for the copy, so the address is on the clipboard before the user leaves the app; if the
  // copy fails, nothing is opened.
  await clipboard.setString(image);
  await openWebAddress(image);
}

/** The made documents, one button each. */
export function DownloadPlanSuccess({ pdfResponse }: DownloadPlanSuccessProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const labels = documentLabels(pdfResponse.length);
  // A larger divisor gives a smaller circle, which is how the three rings nest. At a width of 357
  // they measure 297.5, 210 and 127.5; half the size as radius makes them round.
  const circle = (divisor: number) => {
    const size = width / divisor;
    return { width: size, height: size, borderRadius: size / 2 };
  };

  return (
    <View testID="download-plan-success" style={[styles.screen, { backgroundColor: theme.background.white }]}>
      <View style={styles.middle}>
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.ring, circle(1.2), { backgroundColor: `${colors.green.primary}14` }]}
        >
          <View style={[styles.ring, circle(1.7), { backgroundColor: `${colors.green.primary}26` }]}>
            <View style={[styles.ring, circle(2.8), { backgroundColor: colors.green.primary }]}>
              <KelvoText variant="mkt" color="white" fontSize={width / 7}>
                ✓
              </KelvoText>
            </View>
          </View>
        </View>
        <KelvoText variant="title" accessibilityRole="header" textAlign="center">
          {t(profile.coach ? 'download_plan_patient_success' : 'download_plan_success')}
        </KelvoText>
        <KelvoText variant="body" textAlign="center">
          {t('download_plan_patient_success_description')}
        </KelvoText>
      </View>
      <View
        style={[
          styles.footer,
          { backgroundColor: theme.colors.card, paddingBottom: Math.max(insets.bottom, 12) },
        ]}
      >
        {pdfResponse.map((document, index) => {
          // Only the first button is filled; the rest take the card colour and need a border to
          // stand out from the footer. The key includes the index because two documents could
          // share an address or lack one.
          const fill = index === 0 ? theme.colors.primary : theme.colors.card;
          return (
            <PrimaryButton
              key={`${index}-${document.image ?? ''}`}
              ID={`download-plan-document-${index}`}
              text={t(labels[index])}
              backgroundColor={fill}
              borderColor={index === 0 ? undefined : theme.colors.primary}
              textColor={
                index === 0 ? theme.texts.textPrimaryAction : readableTextOn(fill, theme.texts.default)
              }
              onPress={() => void openDocument(document.image)}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  footer: { padding: 16, gap: 10, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
