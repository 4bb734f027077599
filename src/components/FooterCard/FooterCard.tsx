/*
 * Draws the bottom row of a story card from the profile in the app context: the specialist's
 * circle and name at the left and, on request, the brand at the right. The circle is a component
 * of its own, exported because the share card's footer draws it too.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { useAppContext } from '@/units/useAppContext';

const logo: ImageSourcePropType = require('./images/logo.png');

export interface FooterCardProps {
  /** Adds the app's logo and the operator's handle at the right. */
  withKelvoBrand?: boolean;
  /** Colour of the texts and the logo. */
  color?: string;
}

/** The specialist's picture in a circle; an empty circle for a user without a specialist. */
export function SpecialistCircle({ picture, testID }: { picture: unknown; testID: string }) {
  // The picture is typed unknown, so it is narrowed here: anything but a non-empty string becomes
  // undefined, and the circle keeps its place without an image.
  const address = typeof picture === 'string' && picture !== '' ? picture : undefined;
  return (
    <View testID={testID} style={styles.circle}>
      {address ? <KelvoImage source={{ uri: address }} style={styles.picture} /> : null}
    </View>
  );
}

/** The row along a story card's bottom that names the user's specialist. */
export function FooterCard({ withKelvoBrand = false, color = 'white' }: FooterCardProps) {
  const { t } = useTranslation();
  const { profile } = useAppContext();
  // Stays undefined while there is no profile or no specialist; the caption then shows its label
  // with an empty name.
  const coach = profile?.coachInfo;
  return (
    <View testID="footer-card" style={styles.row}>
      <View style={styles.side}>
        <SpecialistCircle testID="footer-card-picture" picture={coach?.picture} />
        <KelvoText variant="caption" italic color={color} numberOfLines={2} styles={styles.caption}>
          {`${t('specialist')}: \n ${coach?.name ?? ''}`}
        </KelvoText>
      </View>
      {withKelvoBrand ? (
        <View style={styles.side}>
          <Image source={logo} style={[styles.logo, { tintColor: color }]} accessibilityIgnoresInvertColors />
          <KelvoText variant="caption" color={color}>
            {settings.SOCIAL_MEDIA_HANDLE}
          </KelvoText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radius of 18 is half the side of 36, which makes the box a circle, and the hidden overflow
 * clips the picture to it. The shrinking side and caption let a long name wrap within its two
 * lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  picture: { width: 36, height: 36, borderRadius: 18 },
  caption: { flexShrink: 1 },
  logo: { width: 22, height: 22 },
});
