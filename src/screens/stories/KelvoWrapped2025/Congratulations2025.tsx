/*
 * Draws the closing card with a medal, a congratulation and the year's work expressed in minutes.
 * The minutes come from the `resume` prop through `wrappedMinutes`, while the name and picture at
 * the bottom come from the app context by way of `SignedInUser`. While `sharing` is true the card
 * adds a border and a solid background for the captured picture.
 */
import { Image, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { widthScreen } from '@/utils/screen';

import { decoration, medalRewind } from '../summaryArt/summaryArt';
import { BrandMark, GOLD, SignedInUser, type WrappedCardProps } from './WrappedParts';
import { wrappedMinutes } from './wrappedModel';

const MEDAL = widthScreen * 0.4;

/** The closing card: the year's plans told as minutes of the specialist's work. */
export function Congratulations2025({ resume, sharing, ref }: WrappedCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The brand mark stays in both looks. The description joins its two translated parts to the bold
  // minutes without adding blanks, so any spacing there has to be in the translations.
  return (
    <View
      ref={ref}
      collapsable={false}
      testID="wrapped-congratulations"
      style={[
        styles.card,
        sharing
          ? {
              borderWidth: 3,
              borderColor: theme.texts.textPrimaryAction,
              backgroundColor: theme.colors.primary,
            }
          : null,
      ]}
    >
      <BrandMark />
      <Image source={medalRewind} style={styles.medal} {...decoration} />
      <KelvoText variant="title" color="#FFFFFF" fontSize={23} textAlign="center">
        {`${t('congrats_2025')} `}
        <KelvoText variant="title" fontWeight="bold" color={GOLD} fontSize={23}>
          2025
        </KelvoText>
        !
      </KelvoText>
      <KelvoText variant="subtitle" color="#FFFFFF" textAlign="center">
        {t('congrats_2025_description_l1')}
        <KelvoText variant="subtitle" fontWeight="bold" color="#FFFFFF">
          {`${wrappedMinutes(resume)} ${t('minutes')}`}
        </KelvoText>
        {t('congrats_2025_description_l2')}
      </KelvoText>
      <SignedInUser color="#FFFFFF" size={32} />
    </View>
  );
}

/**
 * No background here: outside a capture the card is transparent.
 */
const styles = StyleSheet.create({
  card: {
    width: widthScreen,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  medal: { width: MEDAL, height: MEDAL },
});
