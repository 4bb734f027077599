/*
 * Shows recipes one card at a time and turns each press on the cross or the check mark into an
 * event. Progress is kept twice: the host's `recipesRanked` drives the counter and the buttons,
 * while the `answered` ref picks the recipe a press belongs to; each accepted answer moves both on
 * by one. The visible card comes from `stack`, a copy made at mount, so `recipesToRank` has to
 * stay the same while the step is shown. `nextStep` is called after the last answer, from the link
 * at the bottom, or at once when the host asks to skip.
 */
import { useLayoutEffect, useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { DietitianPlan } from '@/api/records/plan';
import type { Recipe } from '@/api/records/recipes';
import '@/components/RecipeItem/events';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { heightScreen, widthScreen } from '@/utils/screen';

export interface RateRecipesProps {
  recipesToRank: readonly Recipe[];
  /**
   * The count held by the host. It is expected to start at 0, in line with the card stack, which
   * starts with the full list.
   */
  recipesRanked: number;
  /**
   * Must accept an updater function, as a state setter does; the step never passes a plain number.
   */
  setRecipesRanked: Dispatch<SetStateAction<number>>;
  nextStep: () => void;
  /**
   * Read just to name the link at the bottom: "skip" when general recommendations are still to
   * come, "finish" otherwise.
   */
  plan?: Pick<DietitianPlan, 'generalRecommendations'>;
  /**
   * Draws nothing and calls `nextStep` straight away. An empty list alone does not have this
   * effect; the host has to set the flag.
   */
  skipRecipesRank?: boolean;
}

const DISLIKE_RED = 'rgba(255, 45, 85, 1)';

/** The foods a card lists: those of the ingredients that belong to a food group other than "extra". */
function foodsShown(recipe: Recipe): string {
  // Oats in "cereal", salt in "extra", water without a group and apple in "fruta" give "oats,
  // apple": a missing group is left out just like "extra". A recipe without ingredients gives an
  // empty string.
  return (recipe.ingredients ?? [])
    .filter((ingredient) => !!ingredient.group && ingredient.group !== 'extra')
    .map((ingredient) => ingredient.food ?? '')
    .join(', ');
}

function RecipeCard({ recipe }: { recipe: Recipe }) {
  // Without a picture address there is no source, and the title and foods stand on the dark shade
  // alone.
  const source = recipe.image ? { uri: recipe.image } : undefined;
  return (
    <View testID="rate-recipes-card" style={styles.card}>
      <ImageBackground
        source={source}
        resizeMode="cover"
        style={styles.cardPicture}
        imageStyle={styles.cardImage}
        accessibilityIgnoresInvertColors
      >
        <View style={styles.cardShade}>
          <KelvoText
            variant="title"
            color="white"
            fontWeight="bold"
            textAlign="center"
            styles={styles.shadow}
          >
            {recipe.title ?? ''}
          </KelvoText>
          <KelvoText variant="body" color="white" textAlign="center" styles={[styles.shadow, styles.foods]}>
            {foodsShown(recipe)}
          </KelvoText>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The child is only a drawing, so `label` is what a screen reader has to announce.
 */
function AnswerButton({
  label,
  color,
  onPress,
  children,
}: {
  label: string;
  color: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.answer, { borderColor: color }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The rating step of a new plan: one recipe card at a time, answered with a cross or a check mark.
 * The answers leave the phone as events; nothing is stored.
 */
export function RateRecipes({
  recipesToRank,
  recipesRanked,
  setRecipesRanked,
  nextStep,
  plan,
  skipRecipesRank = false,
}: RateRecipesProps) {
  // All hooks stand above the early return for `skipRecipesRank`, because React needs them called
  // in the same order on each render.
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The cards still to answer, copied when the step first shows; the answered one leaves the front.
  const [stack, setStack] = useState<readonly Recipe[]>(() => recipesToRank.slice());
  // Presses may come faster than the host's count comes back; the step counts them itself too.
  const answered = useRef(recipesRanked);
  // Keeps `answer` from calling `nextStep` more than once per mount.
  const movedOn = useRef(false);
  const total = recipesToRank.length;

  // A layout effect runs before the screen is painted, so the host can replace the step without an
  // empty frame showing. It runs again only when the flag changes, so a re-render with a new
  // `nextStep` does not skip twice.
  useLayoutEffect(() => {
    if (skipRecipesRank) nextStep();
    // Only the flag decides; a new step function from the host is not a reason to move on again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [skipRecipesRank]);

  if (skipRecipesRank) return null;

  // Two quick presses before a re-render both see the old `recipesRanked`, but the ref gives them
  // positions 0 and 1, so each is sent for its own recipe. On the last of ten cards, position 9
  // moves the ref to 10, which equals `total` and moves the step on.
  const answer = (kind: 'like' | 'dislike') => {
    const position = answered.current;
    // Drops a press that arrives after the last answer but before the buttons have gone; without
    // it `recipe` would be undefined.
    if (position >= total) return;
    // Read by position from the full list, since the `front` of this render may already be
    // answered.
    const recipe = recipesToRank[position];
    // Changes at once, unlike the state setters below, so the next press already finds the new
    // position.
    answered.current = position + 1;
    // The updater form adds up presses handled in one batch; `recipesRanked + 1` would count them
    // as one.
    setRecipesRanked((count) => count + 1);
    setStack((cards) => cards.slice(1));
    // Shares its event names with the marks of the recipe card, but sends the recipe's number as
    // `id`, where the card sends it as `post` together with the ingredients. The result is not
    // awaited, so the next card does not wait for the network.
    void trackAnalyticsComplete(kind === 'like' ? 'like_recipe' : 'dislike_recipe', {
      screen: 'RankRecipe',
      id: recipe.wp_id,
      title: recipe.title,
    });
    if (answered.current === total && !movedOn.current) {
      movedOn.current = true;
      nextStep();
    }
  };

  // Undefined once all cards are answered; the area keeps its fixed height, so the link below does
  // not jump. `stack.length` as the key drops by one per answer, which mounts a fresh card each
  // time even if the same recipe comes twice in a row.
  const front = stack[0];
  // The counter names the card in front, not the answers given: with 0 answered of 10 it reads 1
  // of 10, and at 10 the whole row of buttons goes away. The link at the bottom is outside that
  // condition, so the step can be left at any time.
  return (
    <View testID="rate-recipes" style={[styles.panel, { backgroundColor: theme.background.white }]}>
      <KelvoText variant="title" textAlign="center" accessibilityRole="header" styles={styles.title}>
        {t('rank_some_recipes')}
      </KelvoText>
      <View style={styles.stack}>{front ? <RecipeCard key={stack.length} recipe={front} /> : null}</View>
      {recipesRanked < total ? (
        <View style={styles.answers}>
          <AnswerButton
            label={t('a11y_dislike_recipe')}
            color={DISLIKE_RED}
            onPress={() => answer('dislike')}
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d="M5 5l14 14M19 5L5 19" stroke={DISLIKE_RED} strokeWidth={3} strokeLinecap="round" />
            </Svg>
          </AnswerButton>
          <KelvoText testID="rate-recipes-counter" variant="subtitle" styles={styles.counter}>
            {`${recipesRanked + 1} ${t('of')} ${total}`}
          </KelvoText>
          <AnswerButton
            label={t('a11y_like_recipe')}
            color={theme.colors.primary}
            onPress={() => answer('like')}
          >
            <Svg width={26} height={26} viewBox="0 0 24 24">
              <Path
                d="M4 12.5l5 5L20 6.5"
                stroke={theme.colors.primary}
                strokeWidth={3}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            </Svg>
          </AnswerButton>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(plan?.generalRecommendations ? 'skip' : 'finish')}
        onPress={nextStep}
        style={styles.leave}
      >
        <KelvoText variant="body" color={theme.texts.gray} textAlign="center">
          {t(plan?.generalRecommendations ? 'skip' : 'finish')}
        </KelvoText>
      </Pressable>
    </View>
  );
}

/**
 * On a screen 780 high a card is 780 / 2.6 = 300 high.
 */
const CARD_HEIGHT = heightScreen / 2.6;

/**
 * The margins follow the screen height too: at 800, the panel has 80 above it and 800 / 8 + 60 =
 * 160 below.
 */
const styles = StyleSheet.create({
  panel: {
    width: widthScreen - 20,
    alignSelf: 'center',
    marginTop: heightScreen / 10,
    marginBottom: heightScreen / 8 + 60,
    borderRadius: 20,
    padding: 16,
  },
  title: { marginBottom: 12 },
  stack: { height: CARD_HEIGHT },
  card: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  cardPicture: { flex: 1 },
  cardImage: { borderRadius: 20 },
  cardShade: {
    flex: 1,
    borderRadius: 20,
    padding: 20,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  shadow: {
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  foods: { marginTop: 8 },
  answers: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: 16 },
  answer: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { minWidth: 60, textAlign: 'center' },
  leave: { marginTop: 12, minHeight: 44, justifyContent: 'center' },
});
