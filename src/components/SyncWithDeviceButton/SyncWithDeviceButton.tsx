import { Pressable, StyleSheet } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { RefreshIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

export interface SyncWithDeviceButtonProps {
  onPress?: () => void;
  borderColor?: string;
  backgroundColor?: string;
  color?: string;
}

/** A small bordered button that reads the phone's health store again. */
export function SyncWithDeviceButton({
  onPress,
  borderColor,
  backgroundColor,
  color,
}: SyncWithDeviceButtonProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const text = color ?? theme.texts.default;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={{ top: 10, bottom: 10 }}
      style={({ pressed }) => [
        styles.button,
        {
          borderColor: borderColor ?? theme.background.borderColor,
          backgroundColor: backgroundColor ?? 'transparent',
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <RefreshIcon size={12} color={text} />
      <KelvoText variant="caption" color={text}>
        {t('sync_with_device')}
      </KelvoText>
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
