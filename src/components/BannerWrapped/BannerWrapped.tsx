import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor } from '@/theming/contrast';

const medal: ImageSourcePropType = require('./images/medal_rewind.png');

const ORANGE = '#ff8000';
/** White reads too faintly on the orange strip; the nearest readable shade takes its place. */
const TEXT = readableColor('#FFFFFF', ORANGE);

/**
 * Whether the yearly summary is announced at `now`: from the start of 1 December 2025 to the start
 * of 2 January 2026, both read in the device's own time zone.
 */
export function isWrappedWindow(now: Date): boolean {
  const start = new Date(2025, 11, 1);
  const end = new Date(2026, 0, 2);
  return now >= start && now < end;
}

export interface BannerWrappedProps {
  /** Opens the yearly summary; called by the strip and by its button. */
  _openWrapped: () => void;
  /** The clock the window is read from at every drawing; the device's by default. */
  clock?: () => Date;
}

const deviceClock = () => new Date();

/** The announcement of the specialist's yearly summary, drawn only during its window. */
export function BannerWrapped({ _openWrapped, clock = deviceClock }: BannerWrappedProps) {
  const { t } = useTranslation();
  if (!isWrappedWindow(clock())) return null;
  return (
    <Pressable
      testID="banner-wrapped"
      // The whole strip opens the summary for a touch; its button is the one control read out, so
      // no pressable holds another.
      accessible={false}
      onPress={_openWrapped}
      style={({ pressed }) => [styles.strip, { opacity: pressed ? 0.85 : 1 }]}
    >
      <Image
        source={medal}
        style={styles.medal}
        accessibilityIgnoresInvertColors
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      <View style={styles.texts}>
        <KelvoText variant="mkt" fontSize={20} color={TEXT}>
          {`${t('tu_wrapped')} 2025`}
        </KelvoText>
        <KelvoText variant="caption" color={TEXT}>
          {t('tu_wrapped_description')}
        </KelvoText>
      </View>
      <PrimaryButton
        type="mini"
        text={t('discover_wrapper_button')}
        textNoUpper
        fontWeight="bold"
        textColor="black"
        backgroundColor="white"
        borderColor="white"
        onPress={_openWrapped}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: ORANGE,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    borderRadius: 12,
    padding: 12,
    gap: 12,
  },
  medal: { width: 44, height: 44 },
  texts: { flex: 1, gap: 2 },
});
