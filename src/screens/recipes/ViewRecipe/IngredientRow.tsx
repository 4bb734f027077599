/*
 * Draws one ingredient of a recipe as a card with its name, amounts and swap button, and the
 * brands block under it. It holds no state, so flags on the row decide what appears. `pending`
 * changes where the name comes from. `choose` turns the unit into a portion word, restyles the
 * button and leaves the brands out, while the type `opcional` removes both button and brands. A
 * press only calls onChange, and the card changes when a new row is passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { round } from '@/api/textHelpers';
import { Brands, KelvoImage, KelvoText } from '@/components';
import { settings } from '@/config/settings';
import { foodKindKey, textOrName } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';

import { getStringPortion, portionWord } from './portionText';
import { upperFirst } from './preparationSteps';
import type { RecipeRow } from './recipeParts';

export interface IngredientRowProps {
  row: RecipeRow;
  /** The row's position, which names its test ids. */
  index: number;
  /**
   * Permission, not a guarantee: the grams line also needs a quantityGr that is present and not an
   * empty string.
   */
  showGrams: boolean;
  showUserFriendlyPortions: boolean;
  /**
   * Not read here, only handed on to Brands as its forceReRender.
   */
  forceBrandsReRender: number;
  onChange: () => void;
}

/**
 * Turns a missing or non-string value into an empty string, so callers can chain toLowerCase or
 * `||` without a check of their own.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The name a row shows. The remainder a partial swap leaves holds its exchange group's key as its
 * food, and a copy of the swapped food's display text, until a food is chosen for it: it is named
 * after the group, in the current language.
 */
function rowName(row: RecipeRow): string {
  if (row.pending) {
    // The lower-cased group is used to find the translation key, while the group as stored goes
    // along as the second argument of textOrName.
    const group = text(row.food);
    return textOrName(foodKindKey(group.toLowerCase()), group);
  }
  // The display text wins over the food's own name. An empty recommendation falls through to the
  // food, and if neither is a usable string the name is empty.
  return text(row.recommendation) || text(row.food);
}

/** One ingredient row: the food, its amount in household units and grams, and its swap button. */
export function IngredientRow({
  row,
  index,
  showGrams,
  showUserFriendlyPortions,
  forceBrandsReRender,
  onChange,
}: IngredientRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const name = upperFirst(rowName(row));
  const typeText = row.type ? textOrName(foodKindKey(row.type), row.type) : '';
  const grams = row.quantityGr;
  // Compared with each empty value instead of tested for truth, so an amount of 0 still gets its
  // line. The value may be a numeric string: it goes through Number and is rounded to 2 decimals
  // when drawn.
  const hasGrams = showGrams && grams !== undefined && grams !== null && grams !== '';
  // A quantity of 0 passes, but an empty `unity` hides the whole amount. That also holds for a
  // `choose` row, although its unit word is then taken from portionWord.
  const showAmount =
    showUserFriendlyPortions && row.quantity !== undefined && row.quantity !== '' && !!row.unity;
  // A row whose food is still to be chosen counts exchange portions: the word takes the count's form.
  const unit = row.choose ? portionWord(row.quantity) : text(row.unity);
  // An optional ingredient can be neither swapped nor given a brand: this flag drops the button
  // and the Brands block below.
  const optional = row.type === 'opcional';
  // Letter case is ignored, so "Rice" against "rice" is not a change, while "Rice" against "Pasta"
  // is. If either name is missing the row counts as unmodified. An empty View then takes the
  // note's place, so `space-between` keeps the button at the right edge.
  const modified =
    !!row.originalFood && !!row.food && row.originalFood.toLowerCase() !== row.food.toLowerCase();
  // Also starts the button's accessibility label, followed by the food's name, because several
  // rows would otherwise offer buttons that read the same.
  const buttonText = t(row.choose ? 'choose_ingredient' : 'change');
  const card = theme.dark ? theme.colors.card : 'white';

  return (
    <View testID={`view-recipe-row-${index}`} style={styles.block}>
      <View style={[styles.card, { backgroundColor: card }]}>
        <View style={styles.top}>
          {row.image ? (
            <KelvoImage
              source={{ uri: row.image }}
              style={styles.picture}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          ) : null}
          <View style={styles.texts}>
            <KelvoText variant="subtitle" fontWeight="bold">
              {name}
            </KelvoText>
            {typeText ? (
              <KelvoText variant="caption" color={theme.texts.gray}>
                {upperFirst(typeText)}
              </KelvoText>
            ) : null}
            {hasGrams ? (
              <KelvoText variant="caption" color={theme.texts.gray}>
                {t('quantity_gr', { gr: String(round(Number(grams), 2)) })}
              </KelvoText>
            ) : null}
          </View>
          {showAmount ? (
            <View style={styles.amount}>
              <KelvoText variant="subtitle" fontWeight="bold" textAlign="right">
                {String(getStringPortion(row.quantity))}
              </KelvoText>
              <KelvoText variant="caption" textAlign="right">
                {upperFirst(unit)}
              </KelvoText>
            </View>
          ) : null}
        </View>
        <View style={styles.footer}>
          {modified ? (
            <KelvoText variant="caption" color={theme.texts.gray}>
              {t('modified_ingredient')}
            </KelvoText>
          ) : (
            <View />
          )}
          {optional ? null : (
            <Pressable
              testID={`view-recipe-row-${index}-change`}
              accessibilityRole="button"
              accessibilityLabel={`${buttonText}: ${name}`}
              hitSlop={8}
              onPress={onChange}
              style={[
                styles.button,
                { borderColor: row.choose ? colors.yellow.orange : theme.colors.primary },
              ]}
            >
              <KelvoText
                variant="caption"
                fontWeight="bold"
                color={theme.dark ? theme.colors.text : row.choose ? '#7A5200' : colors.blue.primary}
              >
                {buttonText}
              </KelvoText>
            </Pressable>
          )}
        </View>
      </View>
      {optional || row.choose ? null : (
        <Brands
          ingredient={row}
          intention="recipe"
          initShow={text(row.food).toLowerCase() === settings.BRAND_CEREAL_FOOD}
          forceReRender={forceBrandsReRender}
        />
      )}
    </View>
  );
}

/**
 * The picture's radius of 24 is half its 48 side, which makes it a circle. `maxWidth` on the
 * amount keeps a long unit from squeezing the name, which takes the remaining width.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 5 },
  card: { borderRadius: 14, padding: 12, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1, gap: 2 },
  amount: { alignItems: 'flex-end', maxWidth: 110 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { borderWidth: 1.5, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8, minHeight: 36 },
});
