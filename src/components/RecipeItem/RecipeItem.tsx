/*
 * Draws a recipe card and routes its presses. A press on the card body ends in `_openRecipe`,
 * which calls the host's opener or pushes `ViewRecipe`; the button takes the same way unless
 * `_quickSelect` steps in. The like and dislike marks come from `useRecipeMarks`, and each press
 * on them also sends an event. The picture's layout is measured after drawing, and the camera
 * button is placed from that measure, so it appears later than the rest of the card.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { WeekdayKey } from '@/api/constants';
import type { FamilyMember } from '@/api/records/plan';
import type { Recipe } from '@/api/records/recipes';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/theming/useTheme';
import { shownLayout } from '@/utils/layout';

import './events';
import { ThumbIcon } from './icons';
import { RecipePicture } from './RecipePicture';
import { UploadButton } from './UploadButton';
import { useRecipeMarks } from './useRecipeMarks';

/**
 * The route's parameters may be undefined; stripping that allows the type of `meal` to be looked
 * up below.
 */
type ViewRecipeParams = NonNullable<RootStackParamList['ViewRecipe']>;

export interface RecipeItemProps {
  /**
   * Without a recipe the card draws nothing.
   */
  recipe?: Recipe;
  cardWidth?: DimensionValue;
  cardHeight?: DimensionValue;
  /**
   * Stops the button, the marks and the card's own opening. A host's `_openRecipeFromProps` is
   * still called when the card body is pressed.
   */
  disabled?: boolean;
  hideButton?: boolean;
  buttonText?: string;
  /** Replaces the button's own opening; it is given the card's opener to fall back on. */
  _quickSelect?: (openRecipe: () => void) => void;
  /** Replaces the card's own opening of the recipe view. */
  _openRecipeFromProps?: () => void;
  /**
   * Shows the like and dislike marks, and is also passed to the hook that keeps them.
   */
  rankEnabled?: boolean;
  /**
   * Not enough by itself: the camera button also needs a `category` and a measured picture.
   */
  quickUploadImage?: boolean;
  isTesmoraAccount?: boolean;
  showAvatar?: boolean;
  /**
   * Puts a grey bar in place of the title; the rest of the card is drawn as usual.
   */
  skeletonText?: boolean;
  /**
   * From here to `dayToChange` the values are passed on to `ViewRecipe` without affecting the
   * card, except `category`, which the camera button needs too.
   */
  familyMember?: FamilyMember;
  caloriesByMeal?: number;
  hour?: string;
  mealTitle?: string;
  category?: string;
  mealIndex?: number;
  meal?: ViewRecipeParams['meal'];
  mealPlan?: string;
  change?: boolean;
  override?: boolean;
  weekIndex?: number;
  dayToChange?: WeekdayKey;
  _onRefresh?: (...args: unknown[]) => void;
  _onRefreshCustomRecipes?: () => void;
}

/**
 * Used twice: half of it centres the camera button on the picture's lower edge, and the whole of
 * it keeps the title clear of the button.
 */
const UPLOAD_SIZE = 28;

/** The food of each ingredient, as the mark events carry them. */
function foodsOf(recipe: Recipe): string[] {
  // One entry per ingredient, in order and unfiltered: an ingredient without a food gives an empty
  // string, so positions still match the recipe.
  return (recipe.ingredients ?? []).map((ingredient) => String(ingredient.food ?? ''));
}

/**
 * The recipe card of the plan views and the recipe screens: a picture with the title, an optional
 * button, like and dislike marks kept on the phone, and a camera button for a photo of the dish.
 */
export function RecipeItem(props: RecipeItemProps) {
  // The whole `props` object stays at hand because `_openRecipe` reads the remaining fields from
  // it.
  const {
    recipe,
    cardWidth = '100%',
    cardHeight = '100%',
    disabled = false,
    hideButton = false,
    buttonText,
    _quickSelect,
    _openRecipeFromProps,
    rankEnabled = false,
    quickUploadImage = false,
    isTesmoraAccount = false,
    showAvatar = false,
    skeletonText = false,
    category,
  } = props;
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Called before the check for a missing recipe, since hooks may not be skipped between renders;
  // hence the optional `wp_id`.
  const [marks, pressMark] = useRecipeMarks(recipe?.wp_id, !!rankEnabled);
  // Undefined until the first usable layout arrives, which holds the camera button back until its
  // place is known.
  const [pictureBottom, setPictureBottom] = useState<number>();

  if (!recipe) return null;

  // The order of the checks matters: the host's opener comes first and ends the call, so
  // `disabled` guards nothing but the card's own navigation.
  const _openRecipe = () => {
    if (_openRecipeFromProps) {
      _openRecipeFromProps();
      return;
    }
    if (disabled) return;
    Actions.push('ViewRecipe', {
      familyMember: props.familyMember,
      caloriesByMeal: props.caloriesByMeal,
      hour: props.hour,
      mealTitle: props.mealTitle,
      post: recipe,
      category,
      mealIndex: props.mealIndex,
      meal: props.meal,
      mealPlan: props.mealPlan,
      change: props.change,
      override: props.override,
      weekIndex: props.weekIndex,
      dayToChange: props.dayToChange,
      // Wrapped so that the recipe view always receives something it can call; when the host gave
      // no callback, the call does nothing.
      _onRefresh: (...args: unknown[]) => props._onRefresh?.(...args),
      _onRefreshCustomRecipes: () => props._onRefreshCustomRecipes?.(),
    });
  };

  // `_quickSelect` receives `_openRecipe` itself, so falling back on it still honours
  // `_openRecipeFromProps`.
  const pressButton = () => {
    if (disabled) return;
    if (_quickSelect) _quickSelect(_openRecipe);
    else _openRecipe();
  };

  // The event leaves on each press that is not disabled, and its fields do not tell whether the
  // press set or cleared the mark. It is not awaited, so `pressMark` follows at once even when the
  // network is slow.
  const _handleRank = (kind: 'like' | 'dislike') => {
    if (disabled) return;
    void trackAnalyticsComplete(kind === 'like' ? 'like_recipe' : 'dislike_recipe', {
      screen: 'RecipeItem',
      post: recipe.wp_id,
      title: recipe.title,
      ingredients: foodsOf(recipe),
    });
    pressMark(recipe, kind);
  };

  // The body starts at the top of the card without padding, so `y` counts from the card's top as
  // well. A picture at 37 with a height of 200 ends at 237, and the camera button is placed at 237
  // - 14 = 223. A layout that `shownLayout` gives nothing for leaves the last position in place.
  const onPictureLayout = (event: LayoutChangeEvent) => {
    const layout = shownLayout(event);
    if (layout) setPictureBottom(layout.y + layout.height);
  };

  const cardColor = theme.colors.card;
  const title = recipe.title ?? '';
  // Undefined outside the dark theme; spreading it then adds no props, and `UploadButton` keeps
  // its own colours.
  const lightIcons = theme.dark ? { backgroundColor: cardColor, tintColor: 'white' } : undefined;

  // The button, the camera and the marks are siblings of the pressable body, not children, so
  // pressing them does not open the card as well. The camera and the marks are positioned
  // absolutely and come later, which puts them on top of the picture.
  return (
    <View
      testID="recipe-item"
      style={[styles.card, { width: cardWidth, height: cardHeight, backgroundColor: cardColor }]}
    >
      <Pressable
        testID="recipe-item-open"
        accessibilityRole="button"
        accessibilityLabel={title || t('view_recipe')}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        onPress={_openRecipe}
        style={styles.body}
      >
        {showAvatar ? (
          <View style={styles.author}>
            {recipe.userImage ? (
              <KelvoImage source={{ uri: recipe.userImage }} style={styles.avatar} resizeMode="cover" />
            ) : (
              <View style={[styles.avatar, { backgroundColor: theme.background.borderColor }]} />
            )}
            <KelvoText variant="caption" numberOfLines={1} styles={styles.authorName}>
              {recipe.userName ?? ''}
            </KelvoText>
          </View>
        ) : null}
        <View testID="recipe-item-picture" style={styles.picture} onLayout={onPictureLayout}>
          <RecipePicture image={recipe.image} style={styles.fill} />
        </View>
        <View style={[styles.footer, quickUploadImage ? styles.footerBesideUpload : null]}>
          {skeletonText ? (
            <View testID="recipe-item-skeleton" style={[styles.skeleton, { backgroundColor: '#D3D3D3' }]} />
          ) : (
            <KelvoText variant="subtitle" numberOfLines={2} fontWeight="600">
              {title}
            </KelvoText>
          )}
        </View>
      </Pressable>
      {hideButton ? null : (
        <Pressable
          testID="recipe-item-button"
          accessibilityRole="button"
          accessibilityLabel={buttonText ?? t('view_recipe')}
          accessibilityState={{ disabled }}
          aria-disabled={disabled}
          onPress={pressButton}
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
        >
          <KelvoText variant="caption" color={theme.texts.textPrimaryAction} textAlign="center">
            {buttonText ?? t('view_recipe')}
          </KelvoText>
        </Pressable>
      )}
      {quickUploadImage && pictureBottom !== undefined && category !== undefined ? (
        <View testID="upload-button-place" style={[styles.upload, { top: pictureBottom - UPLOAD_SIZE / 2 }]}>
          <UploadButton
            recipe={recipe}
            category={category}
            isTesmoraAccount={isTesmoraAccount}
            {...lightIcons}
          />
        </View>
      ) : null}
      {rankEnabled ? (
        <View style={styles.marks}>
          <MarkButton
            testID="recipe-item-like"
            label={t('a11y_like_recipe')}
            on={marks.liked}
            disabled={disabled}
            onPress={() => _handleRank('like')}
          />
          <MarkButton
            testID="recipe-item-dislike"
            label={t('a11y_dislike_recipe')}
            on={marks.disliked}
            down
            disabled={disabled}
            onPress={() => _handleRank('dislike')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `disabled` is only announced here, not enforced: the press still reaches `onPress`, and
 * `_handleRank` is what stops it. The checkbox role lets a screen reader say whether the mark is
 * set, which the filled thumb shows only to the eye.
 */
function MarkButton({
  testID,
  label,
  on,
  down = false,
  disabled,
  onPress,
}: {
  testID: string;
  label: string;
  on: boolean;
  down?: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  // `hitSlop` adds 8 on each side, so a mark drawn 30 wide reacts over a width of 46.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, disabled }}
      aria-checked={on}
      aria-disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={styles.mark}
    >
      <ThumbIcon down={down} filled={on} color="black" />
    </Pressable>
  );
}

/**
 * The picture has `flex: 1` and takes the height that the author row and the footer leave, which
 * is why its lower edge must be measured. `footerBesideUpload` pads 10 + 28 = 38 on the right, the
 * camera button's offset plus its size. `overflow: 'hidden'` clips whatever reaches past the
 * card's rounded edge, so the absolute parts have to stay inside it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, overflow: 'hidden' },
  body: { flex: 1 },
  fill: { width: '100%', height: '100%', borderRadius: 14 },
  author: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  avatar: { width: 25, height: 25, borderRadius: 12.5, marginRight: 6 },
  authorName: { flexShrink: 1 },
  picture: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  footer: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10 },
  footerBesideUpload: { paddingRight: 10 + UPLOAD_SIZE },
  skeleton: { width: '60%', height: 20, borderRadius: 4 },
  button: {
    alignSelf: 'flex-start',
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 12,
    minHeight: 28,
    borderRadius: 8,
    justifyContent: 'center',
  },
  upload: { position: 'absolute', right: 10 },
  marks: { position: 'absolute', top: 8, right: 8 },
  mark: {
    width: 30,
    height: 30,
    marginBottom: 6,
    borderRadius: 6,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
