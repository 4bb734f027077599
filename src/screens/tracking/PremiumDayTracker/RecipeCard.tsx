import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { mealKey, type TextKey, textOrName } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

import { Entrance } from './cardParts';

export interface RecipeCardProps {
  /** Position among the rows, for the entrance delay. */
  index: number;
  /** The meal category, whose text stands in for a missing title. */
  category: string;
  _openMealTracker: () => void;
  title?: string;
  /** The picture's address. */
  image?: string;
  kcal?: number;
  protein?: number;
  lipids?: number;
  carbs?: number;
  hideMacros?: boolean;
}

const value = (number: unknown) => (typeof number === 'number' && Number.isFinite(number) ? number : 0);

/**
 * The numbers line of an eaten dish: only the non-zero figures, rounded, in the order energy,
 * protein, fat, carbohydrate ("350 kcal   P: 20g   F: 10g    C: 40g" in English).
 */
export function recipeNumbersLine(
  t: (key: TextKey) => string,
  numbers: Pick<RecipeCardProps, 'kcal' | 'protein' | 'lipids' | 'carbs'>,
): string {
  const kcal = value(numbers.kcal);
  const protein = value(numbers.protein);
  const lipids = value(numbers.lipids);
  const carbs = value(numbers.carbs);
  return [
    kcal ? `${Math.round(kcal)} ${t('nomenclature.calories')}` : '',
    protein ? `   ${t('nomenclature.protein')}: ${Math.round(protein)}g` : '',
    lipids ? `   ${t('nomenclature.fats')}: ${Math.round(lipids)}g  ` : '',
    carbs ? `  ${t('nomenclature.carbs')}: ${Math.round(carbs)}g  ` : '',
  ].join('');
}

/** One eaten dish: its picture, title and numbers, and a button to change it. */
export function RecipeCard({
  index,
  category,
  _openMealTracker,
  title,
  image,
  kcal,
  protein,
  lipids,
  carbs,
  hideMacros = false,
}: RecipeCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const shownTitle = title ? title : textOrName(mealKey(category), category);
  const numbers = hideMacros ? '' : recipeNumbersLine(t, { kcal, protein, lipids, carbs }).trimEnd();
  return (
    <Entrance delay={index * 50} style={styles.row}>
      {/* Named by the title and numbers it shows, so the spoken name matches what is read on it. */}
      <Pressable accessibilityRole="button" onPress={_openMealTracker} style={styles.main}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.picture, { backgroundColor: theme.background.borderColor }]} />
        )}
        <View style={styles.texts}>
          <KelvoText variant="body" numberOfLines={1}>
            {shownTitle}
          </KelvoText>
          {numbers ? (
            <KelvoText variant="caption" color={theme.texts.gray}>
              {numbers}
            </KelvoText>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('modify')} ${shownTitle}`}
        onPress={_openMealTracker}
        hitSlop={8}
        style={[styles.modify, { borderColor: theme.background.borderColor }]}
      >
        <KelvoText variant="caption">{t('modify')}</KelvoText>
      </Pressable>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  picture: { width: 32, height: 32, borderRadius: 8 },
  texts: { flex: 1 },
  modify: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, minHeight: 32 },
});
