/*
 * Draws a ✕ inside a pressable box whose translated label is what a screen reader speaks, with the
 * glyph itself hidden so that it is not read out as well.
 */
import { Pressable, StyleSheet } from 'react-native';

import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

/** The close icon of the tracking area's modal screens; its name says what it does. */
export function CloseButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      hitSlop={12}
      onPress={onPress}
      style={styles.close}
    >
      <KelvoText variant="subtitle" accessibilityElementsHidden importantForAccessibility="no">
        ✕
      </KelvoText>
    </Pressable>
  );
}

/**
 * The box is 44 points a side and hitSlop adds 12 at each edge, so touches count over up to 68 by
 * 68 points.
 */
const styles = StyleSheet.create({
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
