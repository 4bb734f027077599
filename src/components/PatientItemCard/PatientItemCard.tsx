/*
 * Draws one patient as a card, with the picture, name and email above one or two small buttons. It
 * keeps no state of its own: what it shows comes from its props, and a press goes straight to the
 * caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import type { ClientInfo } from '@/api/records/specialist';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

export interface PatientItemCardProps {
  patient: ClientInfo;
  actionButtonText: string;
  /**
   * Called without the patient, so a list has to bind the row's patient in the function it passes.
   */
  onPress: () => void;
  /** The action button's loading state. */
  isLoading?: boolean;
  /** Offers "see progress" when given. */
  viewProgress?: () => void;
  /** Test identifier of the action button; the progress button takes it with "-progress". */
  testID?: string;
}

/** A patient's row with its action and, when asked, the way to the patient's progress. */
export function PatientItemCard({
  patient,
  actionButtonText,
  onPress,
  isLoading = false,
  viewProgress,
  testID,
}: PatientItemCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Shared by both buttons so that they look alike. Without "as const" the type would widen from
  // 'mini' to any string.
  const button = {
    type: 'mini' as const,
    textNoUpper: true,
    backgroundColor: theme.colors.card,
    borderColor: theme.texts.default,
    textColor: theme.texts.default,
  };
  // The loading state goes to the action button alone. Without a testID the progress button gets
  // none either, as the && passes undefined on instead of building "undefined-progress". The
  // picture is hidden from screen readers, since the name beside it already says who it is.
  return (
    <View style={[styles.card, { backgroundColor: theme.background.white }]}>
      <View style={styles.person}>
        <KelvoImage
          source={{ uri: patient.picture }}
          style={styles.picture}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View style={styles.texts}>
          <KelvoText numberOfLines={2} fontWeight="500">
            {patient.name}
          </KelvoText>
          <KelvoText variant="caption" numberOfLines={1}>
            {patient.email}
          </KelvoText>
        </View>
      </View>
      <View style={styles.buttons}>
        <PrimaryButton
          {...button}
          ID={testID}
          text={actionButtonText}
          loading={isLoading}
          onPress={onPress}
        />
        {viewProgress ? (
          <PrimaryButton
            {...button}
            ID={testID && `${testID}-progress`}
            text={t('see_progress')}
            onPress={viewProgress}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * A radius of 15, half of the 30 by 30 picture, makes it a circle.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 30, height: 30, borderRadius: 15 },
  texts: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
