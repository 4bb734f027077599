import { Pressable, StyleSheet } from 'react-native';

import { getMonth } from '@/api/dateHelpers';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { isSmall, widthScreen } from '@/utils/screen';

export interface RewindCardProps {
  onPress(): void;
  /** The day whose month the button names; now when not given. */
  today?: Date;
}

const PANEL = '#F2F5FD';

/** The specialist's monthly summary: a light panel whose button names the month. */
export function RewindCard({ onPress, today }: RewindCardProps) {
  const { t } = useTranslation();
  const month = getMonth((today ?? new Date()).getMonth());
  return (
    <Pressable
      testID="rewind-card"
      // The whole card opens the summary for a touch; its button is the one control read out.
      accessible={false}
      onPress={onPress}
      style={styles.card}
    >
      <KelvoText variant="subtitle" fontWeight="bold" color="#000000">
        {`$ ${t('monthly_summary')}`}
      </KelvoText>
      <KelvoText variant={isSmall ? 'caption' : 'body'} color="#000000">
        {t('be_part_of_our_family')}
      </KelvoText>
      <PrimaryButton
        type="mini"
        text={`${t('view')} ${month}`}
        textNoUpper
        fontWeight="bold"
        backgroundColor="#FFFFFF"
        textColor="#000000"
        style={styles.button}
        onPress={onPress}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: widthScreen - 20,
    alignSelf: 'center',
    borderRadius: 12,
    padding: 15,
    gap: 6,
    backgroundColor: PANEL,
  },
  button: { alignSelf: 'flex-start', marginTop: 4 },
});
