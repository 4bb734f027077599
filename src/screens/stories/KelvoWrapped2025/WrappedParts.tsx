import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnnualResume } from '@/api/records/specialist';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useAppContext } from '@/units/useAppContext';

import { decoration, SummaryLogo, UserPicture } from '../summaryArt/summaryArt';
import { textOf } from './wrappedModel';

/** What every card of the yearly summary is given. */
export interface WrappedCardProps {
  resume: AnnualResume;
  /** True while the card is captured: it then takes its capture look. */
  sharing: boolean;
  /** The capturable view. */
  ref?: Ref<View>;
}

export const GOLD = '#FDB51A';

/** The app's mark: its logo and name. */
export function BrandMark({ color = '#FFFFFF', size = 22 }: { color?: string; size?: number }) {
  const { t } = useTranslation();
  return (
    <View style={styles.brand}>
      <SummaryLogo size={size} color={color} />
      <KelvoText variant="body" fontWeight="bold" color={color}>
        {t('kelvo_health')}
      </KelvoText>
    </View>
  );
}

/** A round picture from an address, or the generic one when there is none. */
export function RoundPicture({ uri, size }: { uri: string; size: number }) {
  if (uri === '') return <UserPicture size={size} />;
  return (
    <KelvoImage
      source={{ uri }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      {...decoration}
    />
  );
}

/** The signed-in user's picture and name. */
export function SignedInUser({ color, size = 25 }: { color: string; size?: number }) {
  const { profile } = useAppContext();
  return (
    <View style={styles.user}>
      <RoundPicture uri={textOf(profile?.picture)} size={size} />
      <KelvoText variant="body" fontWeight="bold" color={color} numberOfLines={1} styles={styles.userName}>
        {textOf(profile?.name)}
      </KelvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  user: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  userName: { flexShrink: 1 },
});
