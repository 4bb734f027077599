/*
 * Shows the recipe planned for the meal with its figures and ingredient list, or an invitation to
 * select one when there is none. It changes nothing itself: choosing a recipe, adding an
 * ingredient and reloading the week are all handed to the parent, and the new recipe returns as a
 * prop. The list leaves out some stored ingredients, but the recipe object stays whole.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { Recipe, RecipeIngredient } from '@/api/records/recipes';
import { KelvoText, PrimaryButton, RecipeResume } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';
import { isRecord } from '@/utils/values';

import { IngredientRow } from './IngredientRow';
import { wholeFigure } from './mealTrackerModel';

export interface RecipeTabProps {
  /**
   * Undefined and an empty record both lead to the empty view.
   */
  recipe?: Recipe;
  _openRecipeList: () => void;
  /**
   * Opens the parent's form; the ingredient arrives later as part of a new `recipe`.
   */
  _addIngredient: () => void;
  _refreshSchedule: () => void;
  /** The plan week is loading. */
  loading?: boolean;
  hideMacros?: boolean;
}

/** Room below the last row, so that the screen's footer does not cover it. */
const FOOTER_ROOM = 180;

/** The listed ingredients: those with a type, leaving out the extras, in their stored order. */
export function listedIngredients(recipe: Recipe): RecipeIngredient[] {
  // Stored recipes may lack the list or hold something else in its place; both count as no
  // ingredients.
  const ingredients = Array.isArray(recipe.ingredients) ? recipe.ingredients : [];
  // Builds a new array, so the stored one is not altered. An ingredient with an empty type is left
  // out, while one added by hand, with type and group 'custom', passes both tests.
  return ingredients.filter(
    (ingredient) => isRecord(ingredient) && !!ingredient.type && ingredient.group !== 'extra',
  );
}

/** The planned-recipe tab: the recipe of the plan week for the meal, with its ingredients. */
export function RecipeTab({
  recipe,
  _openRecipeList,
  _addIngredient,
  _refreshSchedule,
  loading = false,
  hideMacros = false,
}: RecipeTabProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();

  // The hooks above must stay before this return, so that they run in the same order whether or
  // not there is a recipe.
  if (!isRecord(recipe) || Object.keys(recipe).length === 0) {
    return (
      <View testID="recipe-tab-empty" style={styles.empty}>
        <KelvoText variant="title" accessibilityElementsHidden importantForAccessibility="no">
          🍽
        </KelvoText>
        <KelvoText variant="body" textAlign="center" styles={styles.emptyText}>
          {t('no_planned_recipe')}
        </KelvoText>
        <PrimaryButton type="mini" text={t('select_recipe')} onPress={_openRecipeList} />
      </View>
    );
  }

  // With no macros each figure is read from an empty record and reaches `wholeFigure` as
  // undefined, instead of the read throwing.
  const macros = isRecord(recipe.macros) ? recipe.macros : {};
  // Row keys end in the index because ingredients can repeat or lack a key: two rows of the food
  // 'egg' become 'egg-0' and 'egg-1'. The pull-to-refresh spinner follows `loading`, so it shows
  // for any load of the week, not just a pulled one.
  return (
    <View testID="recipe-tab" style={styles.fill}>
      <RecipeResume
        title={recipe.title}
        image={recipe.image ?? ''}
        kcal={wholeFigure(recipe.kcal)}
        protein={wholeFigure(macros.protein)}
        lipids={wholeFigure(macros.lipids)}
        carbs={wholeFigure(macros.carbs)}
        hideMacros={hideMacros}
        _openRecipeList={_openRecipeList}
      />
      <FlatList
        testID="recipe-tab-ingredients"
        data={listedIngredients(recipe)}
        keyExtractor={(ingredient, index) => `${ingredient.key ?? ingredient.food ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <IngredientRow ingredient={item} index={index} hideMacros={hideMacros} />
        )}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={_refreshSchedule} tintColor={theme.texts.default} />
        }
        ListHeaderComponent={
          <KelvoText variant="subtitle" accessibilityRole="header" styles={styles.heading}>
            {t('ingredients')}
          </KelvoText>
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <PrimaryButton type="mini" text={t('add_food_plus')} textNoUpper onPress={_addIngredient} />
          </View>
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The room for the screen's footer sits on the list's own footer, so the add button also scrolls
 * clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: 30 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginVertical: 12 },
  heading: { marginTop: 16, marginBottom: 8 },
  list: { paddingHorizontal: 16 },
  footer: { alignItems: 'flex-start', marginTop: 16, paddingBottom: FOOTER_ROOM },
});
