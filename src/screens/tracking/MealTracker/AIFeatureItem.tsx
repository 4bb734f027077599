/*
 * Sets an emoji beside its text in a row. The emoji is hidden from screen readers on iOS and
 * Android, each by its own property, so the text alone is read; `color` likewise applies to the
 * text and not to the emoji.
 */
import { StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components';

export interface AIFeatureItemProps {
  /** One emoji. */
  icon: string;
  text: string;
  color: string;
}

/** One line of what the analysis does: an emoji and its text. */
export function AIFeatureItem({ icon, text, color }: AIFeatureItemProps) {
  return (
    <View style={styles.row}>
      <KelvoText
        variant="caption"
        accessibilityElementsHidden
        importantForAccessibility="no"
        styles={styles.icon}
      >
        {icon}
      </KelvoText>
      <KelvoText variant="caption" color={color}>
        {text}
      </KelvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { marginRight: 8 },
});
