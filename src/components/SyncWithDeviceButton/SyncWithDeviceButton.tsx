import { Pressable, StyleSheet } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { RefreshIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

export interface SyncWithDeviceButtonProps {
  onPress?: () => void;
  borderColor?: string;
  /** The host card's own colour: given at all, the button lays a translucent dark fill over it. */
  backgroundColor?: string;
  color?: string;
}

/** The fill over a card that brings its own colour, whatever that colour is. */
export const OVER_CARD_FILL = 'rgba(0,0,0,0.2)';

/** A small outlined button that reads the phone's health store again: its label, then the icon. */
export function SyncWithDeviceButton({
  onPress,
  borderColor,
  backgroundColor,
  color,
}: SyncWithDeviceButtonProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const text = color ?? theme.texts.default;
  const fill =
    backgroundColor !== undefined ? OVER_CARD_FILL : theme.dark ? theme.colors.card : theme.colors.background;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={{ top: 10, bottom: 10 }}
      style={({ pressed }) => [
        styles.button,
        {
          borderColor: borderColor ?? theme.background.borderColor,
          backgroundColor: fill,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <KelvoText variant="caption" fontWeight="500" color={text}>
        {t('sync_with_device')}
      </KelvoText>
      <RefreshIcon size={12} color={text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
  },
});
