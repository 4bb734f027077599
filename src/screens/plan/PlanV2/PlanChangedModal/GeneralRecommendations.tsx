/*
 * Shows the advice in a card whose text scrolls while the title and the finish button stay in
 * place, however long the text is. Closing and its progress belong to the parent, which passes
 * closeModal and loading.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DietitianPlan } from '@/api/records/plan';
import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';
import { heightScreen } from '@/utils/screen';

export interface GeneralRecommendationsProps {
  /**
   * Without a plan or advice the text is an empty string, and the button still calls closeModal.
   */
  plan?: Pick<DietitianPlan, 'generalRecommendations'>;
  closeModal(): void;
  loading: boolean;
}

/** The specialist's general advice for the new plan, and the notice's "finish". */
export function GeneralRecommendations({ plan, closeModal, loading }: GeneralRecommendationsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View testID="general-recommendations" style={[styles.card, { backgroundColor: theme.background.white }]}>
      <KelvoText variant="title" accessibilityRole="header">
        {t('recommendation_coach')}
      </KelvoText>
      <ScrollView style={styles.text}>
        <KelvoText variant="body" textAlign="left">
          {plan?.generalRecommendations ?? ''}
        </KelvoText>
      </ScrollView>
      <PrimaryButton
        text={t('finish')}
        loading={loading}
        onPress={closeModal}
        backgroundColor={theme.colors.primary}
        textColor={theme.texts.textPrimaryAction}
      />
    </View>
  );
}

/**
 * The text area grows to at most 40% of heightScreen, so a height of 800 gives 320, and longer
 * advice scrolls.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 20, padding: 20 },
  text: { maxHeight: heightScreen / 2.5, marginVertical: 12 },
});
