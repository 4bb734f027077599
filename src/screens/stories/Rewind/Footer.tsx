import { Platform, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { isSmall, widthScreen } from '@/utils/screen';

import { SummaryLogo } from '../summaryArt/summaryArt';

export interface FooterProps {
  textColor: string;
  storieIndex: number;
  /** The safe area's bottom inset. */
  bottom: number;
  sharing: boolean;
}

/** How far the brand line stands above the bottom edge. */
export function footerBottom(bottom: number, small: boolean, os: string): number {
  return small || os === 'android' ? 10 : bottom;
}

/** The brand line under every story: at the left, and in the middle of a captured picture. */
export function Footer({ textColor, storieIndex, bottom, sharing }: FooterProps) {
  const { t } = useTranslation();
  return (
    <View
      testID="rewind-footer"
      style={[
        styles.line,
        {
          bottom: footerBottom(bottom, isSmall, Platform.OS),
          justifyContent: sharing ? 'center' : 'flex-start',
        },
      ]}
    >
      <SummaryLogo size={widthScreen / 15} color={storieIndex === 1 ? '#000000' : '#FFFFFF'} />
      <KelvoText variant="body" fontWeight="bold" color={textColor}>
        {t('kelvo_health')}
      </KelvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
