/*
 * Shows an ingredient as a row that slides into a list, and exports the picture-and-name part as a
 * component of its own. `IngredientRow` puts the portion and the unit in front and passes
 * `hideMacros` on to `Ingredient`. On mount a timer, longer for each later row, starts the
 * movement, and the animated `position` shifts the row sideways. Missing fields turn into blanks
 * or a plate, so an incomplete ingredient still gets its row.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';

import type { RecipeIngredient } from '@/api/records/recipes';
import { KelvoImage, KelvoText } from '@/components';
import { useAnimation, useTheme, useTimers } from '@/units';

import { wholeFigure } from './mealTrackerModel';

export interface IngredientProps {
  ingredient: RecipeIngredient;
  hideMacros?: boolean;
}

/** An ingredient's picture (or a plate when it has none), its name and its energy. */
export function Ingredient({ ingredient, hideMacros = false }: IngredientProps) {
  // The result is tested for truth below, so an energy of 0 leaves the line out just as a missing
  // one does.
  const kcal = wholeFigure(ingredient.kcal);
  // An empty `image` counts as none, so an ingredient saved by AddIngredientForm after a failed
  // picture request gets the plate.
  return (
    <View style={styles.ingredient}>
      {ingredient.image ? (
        <KelvoImage
          source={{ uri: ingredient.image }}
          style={styles.picture}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : (
        <View
          style={styles.plate}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <KelvoText variant="subtitle">🍽</KelvoText>
        </View>
      )}
      <View style={styles.names}>
        <KelvoText variant="caption" numberOfLines={2}>
          {ingredient.food ?? ''}
        </KelvoText>
        {!hideMacros && kcal ? (
          <KelvoText variant="caption" testID="ingredient-kcal">{`${kcal} kcal`}</KelvoText>
        ) : null}
      </View>
    </View>
  );
}

export interface IngredientRowProps extends IngredientProps {
  /** Its place in the list: the rows come in one after the other. */
  index: number;
}

/**
 * A row waits 200 + 100 * index ms: the first starts after 200 and the fourth after 500. With 400
 * ms for each movement, neighbouring rows overlap.
 */
const ENTRY_DELAY_MS = 200;
const ENTRY_STEP_MS = 100;
const ENTRY_MS = 400;

/**
 * Raises the first letter and leaves the rest as it is, so `grams` becomes `Grams`; anything but a
 * non-empty string gives an empty one.
 */
const capitalised = (text: unknown) =>
  typeof text === 'string' && text ? `${text.charAt(0).toUpperCase()}${text.slice(1)}` : '';

/** One ingredient of the planned recipe: its portion (not editable), its unit and the ingredient. */
export function IngredientRow({ ingredient, index, hideMacros }: IngredientRowProps) {
  const { theme } = useTheme();
  const timers = useTimers();
  const { position, startMovingPosition } = useAnimation({ position: -40 });

  // The index is read at mount, so a row that later changes place without being mounted anew does
  // not slide again.
  useEffect(() => {
    timers.later(() => startMovingPosition(-40, ENTRY_MS), ENTRY_DELAY_MS + ENTRY_STEP_MS * index);
    // The row slides in once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A portion of 0 is shown as `0`, since just undefined and null are turned into an empty value,
  // which brings up the placeholder.
  return (
    <Animated.View
      testID={`ingredient-row-${index}`}
      style={[styles.row, { borderBottomColor: theme.colors.border, transform: [{ translateX: position }] }]}
    >
      <TextInput
        editable={false}
        value={
          ingredient.portion === undefined || ingredient.portion === null ? '' : String(ingredient.portion)
        }
        placeholder="0"
        keyboardType="numeric"
        accessibilityLabel="Portion input"
        accessibilityHint="Enter the portion of the ingredient"
        placeholderTextColor={theme.texts.gray}
        style={[styles.portion, { color: theme.texts.default }]}
      />
      <KelvoText variant="caption" styles={styles.unit}>
        {capitalised(ingredient.unit)}
      </KelvoText>
      <Ingredient ingredient={ingredient} hideMacros={hideMacros} />
    </Animated.View>
  );
}

/**
 * The portion and the unit take fixed shares of the width, so they line up as columns from row to
 * row; the ingredient takes the rest.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  portion: { width: '15%', fontSize: 14 },
  unit: { width: '20%' },
  ingredient: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  plate: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  names: { flex: 1 },
});
