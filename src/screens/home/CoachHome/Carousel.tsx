/*
 * Draws one horizontal strip of cards under a pressable header; the kind it is given decides the
 * request, the wording, the card layout and the item keys. Texts come from a hook that reads the
 * translations and the profile, items from a query hook, and both run before the strip decides
 * whether to draw. Recipe strips vanish while they have no items, whereas reviews and patients'
 * photos show a panel with an empty text. Presses are handed to the caller, which does any
 * navigation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Recipe } from '@/api/records/recipes';
import type { CoachReview, MealPhoto } from '@/api/records/specialist';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units';
import { widthScreen } from '@/utils/screen';

import { isRecipeKind, useCarouselItems, type CarouselKind } from './useCoachHome';

export type CarouselItem = Recipe | CoachReview | MealPhoto;

export interface CarouselProps {
  carouselType: CarouselKind;
  onPressCard?: (item: CarouselItem) => void;
  _viewAll?: () => void;
}

/**
 * Partial because the meal kinds have no entry: useStripTexts takes a missing title as the sign to
 * build one from the meal's own name.
 */
const TAG_TITLES: Partial<Record<CarouselKind, TextKey>> = {
  FAST: 'quick_recipes',
  KETO: 'keto_recipes',
  MEXICAN: 'mexican_recipes',
  VEGETARIAN: 'vegetarian_recipes',
  RECIPES_VEGAN: 'vegan_recipes',
};
/**
 * Black that thickens from 20% to 90% down the card, so the white text at the foot stands on the
 * darkest part. The const assertion keeps it a fixed-length tuple rather than a plain string
 * array.
 */
const GRADIENT = ['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.9)'] as const;

interface StripTexts {
  title: string;
  subtitle: string;
  emptyTitle?: string;
  emptyText?: string;
}

function useStripTexts(kind: CarouselKind): StripTexts {
  const { t } = useTranslation();
  const { profile } = useAppContext();
  if (kind === 'PATIENT') {
    // The count may be absent from the profile. A count of 12 goes into the subtitle as 12, while
    // zero or a value that is not a number leaves the figure out.
    const count = profile.coachInfo?.reviewsCount;
    return {
      title: t('your_reviews'),
      subtitle: t('reviews_home', { reviews: typeof count === 'number' && count !== 0 ? count : '' }),
      emptyTitle: t('empty_title_reviews'),
      emptyText: t('empty_reviews'),
    };
  }
  if (kind === 'RECIPES_OF_PATIENTS') {
    return {
      title: t('recipes_of_patients'),
      subtitle: t('recipes_of_patients_description'),
      emptyTitle: t('patient_empty_recipes_title'),
      emptyText: t('patient_empty_recipes'),
    };
  }
  // KETO finds 'keto_recipes' here, while 'lunch' finds nothing and gets the text for
  // 'recipes_for' followed by the one for 'lunch'. The cast hides a gap from the compiler: a new
  // recipe kind needs an entry in TAG_TITLES or a translation under its own name.
  const tagTitle = TAG_TITLES[kind];
  const title = tagTitle ? t(tagTitle) : `${t('recipes_for')} ${t(kind as 'breakfast' | 'lunch' | 'dinner')}`;
  return { title, subtitle: t('inspired_next_menu') };
}

function RecipeCard({ item }: { item: Recipe }) {
  // The picture fills the card and comes first, since later siblings are painted over earlier
  // ones; the gradient must follow it to darken it under the title.
  return (
    <View style={[styles.wide, styles.rounded]}>
      <KelvoImage source={{ uri: item.image }} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={GRADIENT} style={[StyleSheet.absoluteFill, styles.bottom]}>
        <KelvoText numberOfLines={2} fontWeight="600" color="#FFFFFF">
          {item.title ?? ''}
        </KelvoText>
      </LinearGradient>
    </View>
  );
}

function ReviewCard({ item }: { item: CoachReview }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.wide, styles.rounded, styles.review, { backgroundColor: theme.colors.card }]}>
      <View style={styles.reviewTop}>
        <View style={styles.reviewer}>
          <KelvoImage source={{ uri: item.picture }} style={styles.face} />
          <KelvoText numberOfLines={1} color={theme.colors.text} styles={styles.shrink}>
            {item.user ?? ''}
          </KelvoText>
        </View>
        {/* Every review shows five full stars, whatever its score. */}
        <KelvoText testID="review-stars" color="#FFC107">
          ★★★★★
        </KelvoText>
      </View>
      <KelvoText numberOfLines={4} color={theme.colors.text} styles={styles.comment}>
        {item.comment ?? ''}
      </KelvoText>
    </View>
  );
}

function PhotoCard({ item }: { item: MealPhoto }) {
  return (
    <View style={[styles.tall, styles.rounded]}>
      <KelvoImage source={{ uri: item.data }} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={GRADIENT} style={[StyleSheet.absoluteFill, styles.bottom]}>
        <KelvoImage source={{ uri: item.photo }} style={styles.face} />
        <KelvoText numberOfLines={2} fontWeight="600" color="#FFFFFF">
          {item.comment ?? ''}
        </KelvoText>
      </LinearGradient>
    </View>
  );
}

/** One strip of the specialist's home: a header leading to the full list and up to twelve cards. */
export function Carousel({ carouselType, onPressCard, _viewAll }: CarouselProps) {
  const { theme } = useTheme();
  const texts = useStripTexts(carouselType);
  const load = useCarouselItems<CarouselItem>(carouselType);
  // No data counts as an empty list, so a review or photo strip shows its empty panel until items
  // arrive.
  const items = load.data ?? [];
  // The early return below must stay after the hook calls, because React needs the same hooks in
  // the same order on each render.
  const recipes = isRecipeKind(carouselType);
  // Recipe strips leave no trace until they have something to show.
  if (recipes && items.length === 0) return null;
  // The casts hold as long as the kind that chose the request also chooses the card. A new kind
  // outside recipes needs its own branch, or it is drawn as a recipe.
  const card = (item: CarouselItem) => {
    if (carouselType === 'PATIENT') return <ReviewCard item={item as CoachReview} />;
    if (carouselType === 'RECIPES_OF_PATIENTS') return <PhotoCard item={item as MealPhoto} />;
    return <RecipeCard item={item as Recipe} />;
  };
  // Reviews are identified by websafeKey, the others by id. The index keeps keys unique when
  // identifiers repeat or are missing: id 7 at position 2 becomes '7-2'.
  const keyOf = (item: CarouselItem, index: number) =>
    carouselType === 'PATIENT'
      ? `${String((item as CoachReview).websafeKey ?? '')}-${index}`
      : `${String((item as { id?: unknown }).id ?? '')}-${index}`;
  return (
    <View testID={`carousel-${carouselType}`}>
      <Pressable
        testID={`carousel-header-${carouselType}`}
        accessibilityRole="button"
        onPress={_viewAll}
        style={styles.header}
      >
        <View style={styles.shrink}>
          <KelvoText variant="subtitle" color={theme.colors.text}>
            {texts.title}
          </KelvoText>
          {texts.subtitle !== '' ? (
            <KelvoText variant="caption" color={theme.colors.text} styles={styles.half}>
              {texts.subtitle}
            </KelvoText>
          ) : null}
        </View>
        <KelvoText color={theme.colors.text}>›</KelvoText>
      </Pressable>
      {items.length === 0 ? (
        <View style={[styles.empty, { backgroundColor: theme.colors.card }]}>
          <KelvoText fontWeight="600" color={theme.colors.text} styles={styles.centred}>
            {texts.emptyTitle ?? ''}
          </KelvoText>
          <KelvoText variant="caption" color={theme.colors.text} styles={styles.centred}>
            {texts.emptyText ?? ''}
          </KelvoText>
        </View>
      ) : (
        <FlatList
          horizontal
          data={items}
          keyExtractor={keyOf}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          renderItem={({ item }) => (
            <Pressable
              testID={`carousel-card-${carouselType}`}
              accessibilityRole="button"
              onPress={() => onPressCard?.(item)}
            >
              {card(item)}
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * Card sizes are computed once, when the module loads: at a screen width of 400 a recipe or review
 * card is 280 by 160 and a photo card 140 by 180. The hidden overflow clips the filling pictures
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 10, gap: 10 },
  shrink: { flex: 1 },
  // Half opacity reads too faint on the light card; this is the faintest that keeps the contrast.
  half: { opacity: 0.65 },
  strip: { paddingHorizontal: 20, gap: 10 },
  rounded: { borderRadius: 12, overflow: 'hidden' },
  wide: { width: widthScreen * 0.7, height: widthScreen * 0.4 },
  tall: { width: widthScreen * 0.35, height: widthScreen * 0.45 },
  bottom: { justifyContent: 'flex-end', padding: 10, gap: 6 },
  review: { padding: 12 },
  reviewTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reviewer: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  face: { width: 35, height: 35, borderRadius: 17.5 },
  comment: { textAlign: 'center', marginTop: 10 },
  empty: { borderRadius: 12, padding: 20, marginHorizontal: 20, gap: 6 },
  centred: { textAlign: 'center' },
});
