import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components';
import { useTheme } from '@/units';

/** The card's background in the light theme; the dark theme takes its own card colour. */
export const LIGHT_CARD_BACKGROUND = '#F6F6F6';

export interface OptionCardProps {
  heading: string;
  description: string;
  chosen: boolean;
  icon: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** One answer of a two-way choice: heading, description, icon and the mark of the chosen answer. */
export function OptionCard({ heading, description, chosen, icon, onPress, testID }: OptionCardProps) {
  const { theme } = useTheme();
  const background = theme.dark ? theme.colors.card : LIGHT_CARD_BACKGROUND;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={heading}
      accessibilityHint={description}
      accessibilityState={{ checked: chosen }}
      // The browser build reads the state from ARIA only.
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.card, { backgroundColor: background }]}
    >
      <View style={styles.top}>
        {icon}
        <View
          testID={chosen ? `${testID ?? 'option'}-mark-chosen` : `${testID ?? 'option'}-mark`}
          style={[styles.mark, { borderColor: chosen ? theme.colors.primary : theme.colors.text }]}
        >
          {chosen ? <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} /> : null}
        </View>
      </View>
      <KelvoText variant="subtitle">{heading}</KelvoText>
      <KelvoText variant="body">{description}</KelvoText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
