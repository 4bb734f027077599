/*
 * Draws a meal's supplement in one of three ways: an ingredient with its picture and amount, a
 * notice for a portion that has no ingredient, or nothing at all. The ingredient comes from the
 * props or from a lookup in the plans, is settled on the first render and then stays in state.
 * Pressing the picture switches a second state on, which opens the same image in a modal over the
 * window.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SupplementPortion } from '@/api/records/plan';
import type { RecipeIngredient } from '@/api/records/recipes';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { logger } from '@/logger';
import { readableColor } from '@/theming/contrast';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { useRecipeSupplement } from '@/units/useRecipeSupplement';

export interface SupplementationItemProps {
  /**
   * Wins over the lookup: when it is given, the other props are not used to search for an
   * ingredient.
   */
  supplement?: RecipeIngredient | null;
  /**
   * Its name is the key of the lookup, and the title of the notice when that finds nothing.
   */
  portion?: SupplementPortion | null;
  /** The plan meal's category. */
  mealTime?: string;
  /** The plan's key among the app context's plans. */
  keyPlan?: string;
}

/** "1 cápsula - (9 kcal)": the amount, the unit and, when known, the energy. */
export function supplementAmount({ portionValue, unit, kcal }: RecipeIngredient): string {
  // Only undefined and empty parts are dropped, so an amount of 0 stays: 0 and "g" give "0 g".
  const amount = [portionValue, unit].filter((part) => part !== undefined && part !== '').join(' ');
  // An energy of 0 is treated like an unknown one and leaves the brackets out.
  return kcal ? `${amount} - (${kcal} kcal)` : amount;
}

/**
 * A supplement of a meal: the supplement's ingredient (found in the meal's first recipe when only
 * the plan's portion is given), or a notice that the supplement is a fixed one.
 */
export function SupplementationItem({ supplement, portion, mealTime, keyPlan }: SupplementationItemProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width, height } = useWindowDimensions();
  const { getSupplementByMealTime } = useRecipeSupplement();
  const [lightbox, setLightbox] = useState(false);
  // Looked up once, when the line is first drawn; its caller draws a new line for another meal.
  const [shown] = useState<RecipeIngredient | null | undefined>(() => {
    // The lookup needs the meal, the plan key and a portion name; if one is missing or empty, the
    // prop is kept as it came, null or undefined included.
    if (supplement || !mealTime || !keyPlan || !portion?.name) return supplement;
    try {
      return getSupplementByMealTime(mealTime, keyPlan, portion.name);
    } catch (error) {
      // An error thrown here would break the render, so it is logged, and the undefined result
      // leads to the portion's notice below.
      logger.error(error, 'Error in SupplementationItem - getSupplementByMealTime');
      return undefined;
    }
  });

  // Also handed to `readableColor`, so the notice's text colours are chosen against the fill they
  // really sit on.
  const card = theme.dark ? theme.colors.card : 'white';
  const cardStyle = [styles.card, { backgroundColor: card }];

  // Tested before the empty case: a portion without an ingredient still has a name to show, while
  // a portion with one falls through to the full row.
  if (portion && !shown) {
    return (
      <View testID="supplementation-item-fixed" style={cardStyle}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <KelvoText variant="subtitle">{portion.name}</KelvoText>
            <KelvoText variant="caption">{t('supplement')}</KelvoText>
          </View>
          <KelvoText variant="caption" fontWeight="500" color={readableColor(colors.system.error, card)}>
            {t('fixed_supplement')}
          </KelvoText>
        </View>
        <KelvoText
          variant="caption"
          fontWeight="600"
          textAlign="right"
          color={readableColor(colors.yellow.active, card)}
        >
          {`* ${t('remember_supplement')}`}
        </KelvoText>
      </View>
    );
  }
  // Reached with neither a portion nor an ingredient. Both early returns stand after the hooks,
  // which must run in the same order on every render.
  if (!shown) return null;

  // The modal is part of the row and opens through `visible` alone. Its whole backdrop is the
  // close button, and `onRequestClose` handles the Android back button. The large picture follows
  // the window's size: 390 by 844 gives 370 by 724.
  return (
    <View testID="supplementation-item" style={cardStyle}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={shown.food}
          onPress={() => setLightbox(true)}
          hitSlop={8}
        >
          <KelvoImage source={{ uri: shown.image }} resizeMode="contain" style={styles.picture} />
        </Pressable>
        <View style={styles.texts}>
          <KelvoText variant="body" fontWeight="bold">
            {shown.food}
          </KelvoText>
          <KelvoText variant="body">{supplementAmount(shown)}</KelvoText>
        </View>
      </View>
      <Modal
        visible={lightbox}
        transparent
        animationType="fade"
        onRequestClose={() => setLightbox(false)}
        aria-label={shown.food}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={() => setLightbox(false)}
          style={styles.lightbox}
        >
          <KelvoImage
            source={{ uri: shown.image }}
            resizeMode="contain"
            style={{ width: width - 20, height: height - 120 }}
            accessibilityLabel={shown.food}
          />
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The picture's radius is half its side, 30 of 60, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginVertical: 4, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  picture: { width: 60, height: 60, borderRadius: 30 },
  lightbox: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.9)' },
});
