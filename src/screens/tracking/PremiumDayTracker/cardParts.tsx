import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { PenIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

/** Where a card part comes in from. */
export type EntranceSide = 'below' | 'left' | 'right';

const OFFSET: Record<EntranceSide, { x: number; y: number }> = {
  below: { x: 0, y: 16 },
  left: { x: -16, y: 0 },
  right: { x: 16, y: 0 },
};

/** Fades its content in, sliding from one side, after a delay; once, when it is first shown. */
export function Entrance({
  delay = 0,
  from = 'below',
  style,
  testID,
  children,
}: {
  delay?: number;
  from?: EntranceSide;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spring = Animated.spring(progress, { toValue: 1, delay, damping: 15, useNativeDriver: true });
    spring.start();
    return () => spring.stop();
  }, [progress, delay]);
  const { x, y } = OFFSET[from];
  const move = (distance: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity: progress, transform: [{ translateX: move(x) }, { translateY: move(y) }] }]}
    >
      {children}
    </Animated.View>
  );
}

/** A card's title row: its icon, its title and, at the right end, its control. */
export function CardTitleRow({
  icon,
  title,
  color,
  right,
}: {
  icon: ReactNode;
  title: string;
  color?: string;
  right?: ReactNode;
}) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleStart}>
        {icon}
        <KelvoText variant="subtitle" color={color} accessibilityRole="header">
          {title}
        </KelvoText>
      </View>
      {right}
    </View>
  );
}

/**
 * The row of a skipped meal or of a day without activity: the patient's reason, or an invitation
 * to give one. Pressing it asks for the reason.
 */
export function NoteRow({ note, color, onPress }: { note?: string; color?: string; onPress: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Faded by colour rather than by opacity, which would take the text below a readable contrast.
  const textColor = color ?? theme.texts.gray;
  const text = note ? note : t('add_note');
  return (
    <Entrance delay={50}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={styles.noteRow}
      >
        {note ? (
          <KelvoText variant="caption" italic color={textColor} numberOfLines={2}>
            {note}
          </KelvoText>
        ) : (
          <>
            <KelvoText variant="caption" color={textColor}>
              {text}
            </KelvoText>
            <PenIcon size={14} color={textColor} />
          </>
        )}
      </Pressable>
    </Entrance>
  );
}

/** A small square button that shows only an icon; its name is its label. */
export function IconButton({
  label,
  onPress,
  children,
  filled = false,
  checked,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  filled?: boolean;
  /** Given for a button that shows a state (skipped, eaten): it is then a check box. */
  checked?: boolean;
  disabled?: boolean;
  testID?: string;
}) {
  const { theme } = useTheme();
  const stateful = checked !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={stateful ? 'checkbox' : 'button'}
      accessibilityLabel={label}
      accessibilityState={stateful ? { checked, disabled } : { disabled }}
      aria-checked={stateful ? checked : undefined}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [
        styles.iconButton,
        {
          borderColor: theme.background.borderColor,
          backgroundColor: filled ? theme.colors.primary : 'transparent',
          opacity: disabled ? 0.4 : pressed ? 0.7 : 1,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  titleStart: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  iconButton: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
