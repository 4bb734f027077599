/*
 * Draws the footer of a shared card from the profile in the app context, with the specialist's
 * side at the left and the brand at the right. It takes no props, so what it shows changes only
 * with the context and the translations.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SpecialistCircle } from '@/components/FooterCard/FooterCard';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useAppContext } from '@/units/useAppContext';

const kelvoMini: ImageSourcePropType = require('./images/kelvo_mini.png');

/**
 * The row under a shared card: the specialist's picture and name, and the app's small logo. A
 * specialist's own card names the specialist; a patient's names the patient's specialist.
 */
export function FooterShareCard() {
  const { t } = useTranslation();
  const { profile } = useAppContext();
  const coach = profile?.coachInfo;
  // The profile's coach flag decides whose name is shown: its own when set, otherwise the one in
  // coachInfo. The parentheses let the empty string cover both branches, so a missing name leaves
  // a blank line.
  const name = (profile?.coach ? profile.name : coach?.name) ?? '';
  return (
    <View testID="footer-share-card" style={styles.row}>
      <View style={styles.side}>
        <SpecialistCircle testID="footer-share-card-picture" picture={coach?.picture} />
        <View style={styles.names}>
          <KelvoText variant="caption">{t('specialist')}</KelvoText>
          <KelvoText variant="body" fontWeight="bold" numberOfLines={1}>
            {name}
          </KelvoText>
        </View>
      </View>
      <View style={styles.brand}>
        <Image source={kelvoMini} style={styles.logo} accessibilityIgnoresInvertColors />
        <KelvoText variant="caption" fontWeight="bold">
          Kelvo
        </KelvoText>
      </View>
    </View>
  );
}

/**
 * The left side and its names may shrink, so a long name is cut to its single line before it can
 * push the brand out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.08)',
  },
  picture: { width: 36, height: 36, borderRadius: 18 },
  names: { flexShrink: 1 },
  brand: { alignItems: 'center' },
  logo: { width: 22, height: 22 },
});
