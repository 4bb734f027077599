/*
 * Draws one food of an equivalence list as a card: a pressable part with picture, name and portion
 * text, and the food's brands beneath it. The card keeps no state of its own; a press hands the
 * food record it was given to `open`, and the caller decides what follows. The captions in red and
 * in the primary colour pass through `readableColor` with the card's background, so they follow
 * the theme's card colour.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FoodEquivalent } from '@/api/records/recipes';
import { Brands, KelvoImage, KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/units';

const ORIGINAL_RED = 'rgba(255, 45, 85, 1)';

export interface FoodReplaceProps {
  food: FoodEquivalent;
  /** The recipe's own food, marked in the list. */
  originalFood?: string;
  /**
   * Without it the card still draws, and a press does nothing.
   */
  open?: (food: FoodEquivalent) => void;
}

/** One food offered for a group: its equivalence to one portion, its picture and its brands. */
export function FoodReplace({ food, originalFood, open }: FoodReplaceProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const card = theme.dark ? theme.colors.card : 'white';
  // An empty recommendation gives way to the name. Only the drawn text gets a capital: "arroz
  // cocido" shows as "Arroz cocido", while `open` receives the record unchanged.
  const heading = food.recommendation || food.name || '';
  const name = typeof food.name === 'string' ? food.name : '';
  // Case is ignored, so "AVENA" marks "avena", but accents and spaces count. The first test keeps
  // a food without a name from matching an empty original.
  const original = !!originalFood && name.toLowerCase() === originalFood.toLowerCase();
  return (
    <View style={[styles.card, { backgroundColor: card }]}>
      <Pressable
        testID="food-replace"
        accessibilityRole="button"
        onPress={() => open?.(food)}
        style={styles.choose}
      >
        {food.image ? (
          <KelvoImage
            source={{ uri: food.image }}
            style={styles.picture}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ) : null}
        <View style={styles.texts}>
          <KelvoText testID="food-replace-name" variant="subtitle" fontWeight="bold">
            {heading.charAt(0).toUpperCase() + heading.slice(1)}
          </KelvoText>
          <KelvoText variant="caption" color={theme.texts.gray}>
            {`${food.suggestion ?? ''} ${food.unity ?? ''} ${t('portion_equivalency')}`}
          </KelvoText>
          {original ? (
            <KelvoText
              testID="food-replace-original"
              variant="caption"
              color={readableColor(ORIGINAL_RED, card)}
            >
              {t('original_ingredient')}
            </KelvoText>
          ) : null}
          <KelvoText variant="caption" fontWeight="600" color={readableColor(theme.colors.primary, card)}>
            {t('choose_ingredient')}
          </KelvoText>
        </View>
      </Pressable>
      <Brands ingredient={food} initShow={false} intention="replace" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginVertical: 4 },
  choose: { flexDirection: 'row', gap: 12, alignItems: 'center', minHeight: 44 },
  picture: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1, gap: 2 },
});
