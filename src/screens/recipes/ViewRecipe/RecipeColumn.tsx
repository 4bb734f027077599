/*
 * Lays out a recipe as one scrolling column and decides which sections appear from the recipe, the
 * user's plan and the meal. Values are worked out first, then passed to memoised pieces, so an
 * update redraws just the pieces whose props changed. Drawing has two stages: the first holds the
 * top and a few ingredient entries, and useFirstFrameDrawn then lets in the rest. Supplements
 * switch the column to another form, without community photos, family line or macronutrients.
 * Edits leave through callbacks, since the column keeps no recipe state.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { UserPlan } from '@/api/records/account';
import type { FamilyMember, MacroAmount, SupplementPortion } from '@/api/records/plan';
import type { Recipe, RecipeCommunityPhoto, RecipeIngredient } from '@/api/records/recipes';
import { KelvoText, KelvoVideoPlayer, PreviewUrl, PrimaryButton, SupplementationItem } from '@/components';
import { countedText, type TextKey } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import type { Theme } from '@/theming/themes';
import { useEvent } from '@/units/useEvent';
import { useFirstFrameDrawn } from '@/units/useFirstFrameDrawn';
import type { Macronutrient, MacroTotals } from '@/utils/exchangeTables';
import { widthScreen } from '@/utils/screen';
import { isRecord } from '@/utils/values';

import { ingredientListEntries, tickedMembers, type FamilyItem } from './familyPortions';
import { IngredientRow, type IngredientRowProps } from './IngredientRow';
import { MacroRing } from './MacroRing';
import { PortionGuide } from './PortionGuide';
import { upperFirst } from './preparationSteps';
import type { RecipeRow } from './recipeParts';
import { CommunityPhotos, RecipePicture } from './RecipePictures';

/** Room under the column's end, so the bottom bar never covers its last lines. */
const BOTTOM_ROOM = 200;
/** Ingredient rows a phone shows under the picture before it is scrolled: the first frame draws these. */
const ROWS_IN_FIRST_FRAME = 4;

type Translate = (key: TextKey, values?: Record<string, string | number>) => string;

/**
 * Mostly finished values: the parent works out the lists and totals, and this column decides
 * whether and where to show them.
 */
export interface RecipeColumnProps {
  /**
   * Its kcal, image and video are checked by type before use, so a value of the wrong type is
   * treated as absent.
   */
  recipe: Recipe;
  /** The recipe's title as shown, first letter raised. */
  title: string;
  /**
   * Without it the whole meal section is left out, including the macronutrients, notes and
   * question button, and so are both ways to upload a photo.
   */
  category?: string;
  mealPlan?: string;
  /** The plan's meal the recipe is shown for, as the route passed it. */
  meal?: unknown;
  /**
   * Must be non-zero for the badge on the picture to appear, even when the number shown there is
   * the recipe's own kcal.
   */
  caloriesByMeal?: number;
  /**
   * A custom recipe shows no community photos and no upload button. In exchange, the meal's own
   * portionsSupplement may be listed as add-ons.
   */
  custom: boolean;
  /**
   * Hides the question button and the portion guide when true.
   */
  isUSuser: boolean;
  isTesmoraAccount: boolean;
  /** True when the user is a specialist: no question button then. */
  coach: boolean;
  /** The user's own plan, whose flags choose grams, household portions and the meal's calories. */
  userPlan: UserPlan;
  /**
   * Takes precedence over familyMembers: when set, the family line only names this person and
   * offers no button to open the family choice.
   */
  familyMember?: FamilyMember;
  familyMembers?: FamilyItem[];
  posts?: RecipeCommunityPhoto[];
  /**
   * When not empty these fill the add-ons section, and the meal's portionsSupplement is ignored.
   */
  supplements: RecipeIngredient[];
  /**
   * May contain blank entries. The section appears if at least one is not blank, and the blank
   * ones are skipped inside it.
   */
  complements: string[];
  steps: string[];
  shoppingList: RecipeRow[];
  /**
   * Adds a busy notice above the ingredients without hiding them, so rows already in shoppingList
   * stay visible while portions are calculated.
   */
  loadingPortions: boolean;
  forceBrandsReRender: number;
  /**
   * Affects only the camera on the main picture; the one beside the community photos does not
   * depend on it.
   */
  hasPortions: boolean;
  /**
   * Needed by both the calorie badge and the macronutrient ring; each has further conditions of
   * its own.
   */
  showCalories?: boolean;
  macros?: MacroTotals;
  kcal?: number;
  /**
   * Missing or blank text is replaced by the `no_recommendations` text, so the section is not left
   * empty.
   */
  recommendationPortions?: string;
  theme: Theme;
  t: Translate;
  onUpload: () => void;
  onFamily: () => void;
  /**
   * Receives the index stored on the list entry, not the place on screen, because member headings
   * take up places too.
   */
  onChangeIngredient: (index: number) => void;
  /**
   * Passed only to the link preview; a video whose address contains ".mp4" plays inside the column
   * instead.
   */
  onOpenWebView: (url: string) => void;
  onQuestion: () => void;
}

// The column's pieces are drawn again only when their own props change: a family member ticked
// changes the family line and the rows, not the picture, the ring or the guide.
const Picture = memo(RecipePicture);
/**
 * Memo compares props by identity, so a callback recreated by the parent on each render would make
 * this piece redraw each time.
 */
const Photos = memo(CommunityPhotos);
/**
 * Needs the same `macros` object between renders to be skipped. Its two functions are prepared
 * below with useEvent and useCallback for the same reason.
 */
const Ring = memo(MacroRing);
/**
 * Takes no props, so a redraw of the column never reaches it; its own state and the hooks it uses
 * still can.
 */
const Guide = memo(PortionGuide);

/**
 * Replaces the per-row onChange with one function shared by the rows, which memo can compare.
 */
type IngredientProps = Omit<IngredientRowProps, 'onChange'> & { onChangeIngredient: (index: number) => void };

/** One ingredient row with its swap bound to its position, drawn again only when its props change. */
const Ingredient = memo(function Ingredient({ onChangeIngredient, ...row }: IngredientProps) {
  // The closure is created inside the memoised component. Created in the column's map instead, it
  // would be a new prop on each render and redraw each row.
  return <IngredientRow {...row} onChange={() => onChangeIngredient(row.index)} />;
});

function macroDescription(t: Translate, amount: MacroAmount): string {
  // Rounds to at most two decimals and drops trailing zeros: 33.3333 gives "33.33", 12.50 gives
  // "12.5" and 40 gives "40".
  const whole = (value: number) => String(Math.round(value * 100) / 100);
  return t('macronutrients_plan', {
    kcal: whole(amount.kcal),
    grams: whole(amount.grams),
    percentage: whole(amount.percentage),
  });
}

/**
 * The recipe view's scrolling column: picture, title, community photos, family line, add-ons,
 * ingredient rows, complements, video, steps, the meal's macronutrients and notes, and the portion guide.
 */
export function RecipeColumn({
  recipe,
  title,
  category,
  mealPlan,
  meal,
  caloriesByMeal,
  custom,
  isUSuser,
  isTesmoraAccount,
  coach,
  userPlan,
  familyMember,
  familyMembers,
  posts,
  supplements,
  complements,
  steps,
  shoppingList,
  loadingPortions,
  forceBrandsReRender,
  hasPortions,
  showCalories,
  macros,
  kcal,
  recommendationPortions,
  theme,
  t,
  onUpload,
  onFamily,
  onChangeIngredient,
  onOpenWebView,
  onQuestion,
}: RecipeColumnProps) {
  // An undefined list counts the same as an empty one. The main picture offers the camera only in
  // this case; once there are posts, the photo strip carries it, so the two never show together.
  const noPhotos = !posts || posts.length === 0;
  // The recipe's own number wins, even when it is 0; the meal's figure is only the fallback.
  const calories = typeof recipe.kcal === 'number' ? recipe.kcal : caloriesByMeal;
  // With recipe.kcal 450 and caloriesByMeal 500 the badge reads 450. With caloriesByMeal 0 or
  // missing there is no badge, whatever the recipe says.
  const badge = showCalories && caloriesByMeal ? `🔥 ${calories} ${t('calories')}` : undefined;
  // The two flags have opposite defaults: a plan that sets neither shows household portions and no
  // grams. They are passed to the rows as booleans, which compare by value in memo, so a new
  // userPlan object alone redraws no row.
  const showGrams = userPlan.showGrams === true;
  const friendlyPortions = userPlan.showUserFriendlyPortions !== false;
  const hasSupplements = supplements.length > 0;
  // `meal` arrives as unknown, so its shape is tested before the list is read. Filtering with
  // isRecord drops entries such as null, whose webSafeKey would otherwise throw when the items are
  // drawn.
  const portionsSupplement: SupplementPortion[] =
    custom && !hasSupplements && isRecord(meal) && Array.isArray(meal.portionsSupplement)
      ? meal.portionsSupplement.filter(isRecord)
      : [];
  // Used for the count in the family line. When no one is ticked the line says `only_for_you`;
  // otherwise the number also picks the singular or plural wording.
  const ticked = tickedMembers(familyMembers);
  const showFamilyLine = !hasSupplements && (!!familyMember || (familyMembers?.length ?? 0) > 0);
  // Mixes two kinds of entry, a member's heading with an optional warning, and an ingredient row
  // that carries its own `index`. Use that index for callbacks and test ids: after one heading,
  // the position in this list is already ahead of it.
  const listed = ingredientListEntries(shoppingList);
  // An empty string becomes undefined, so the section is skipped. What remains is played directly
  // if it contains ".mp4" anywhere, which also covers an address with a query after the extension.
  const video = typeof recipe.video === 'string' && recipe.video !== '' ? recipe.video : undefined;
  // All of these must hold, along with a category, since the ring is drawn inside the meal
  // section. The plan's dietCalories flag does not affect the ring, only the calorie line above
  // it.
  const showMacros = !!showCalories && !!kcal && !!macros && macros.carbs.kcal !== 0 && !hasSupplements;
  // Runs on a press, not while drawing. It tests `macros` itself because the check around the ring
  // does not narrow the type inside this function. The promise from the dialog is deliberately not
  // awaited.
  const macroAlert = useEvent((macro: Macronutrient) => {
    if (!macros) return;
    void dialogs.show({ title: t(macro), message: macroDescription(t, macros[macro]) });
  });
  // Called while the ring draws: it follows the language.
  const describeMacro = useCallback((amount: MacroAmount) => macroDescription(t, amount), [t]);
  // Falls back to `kcal`, unlike the badge, which falls back to caloriesByMeal. It is rounded when
  // shown, so 512.4 reads 512.
  const mealKcal = typeof recipe.kcal === 'number' ? recipe.kcal : kcal;
  // What lies below the first rows of ingredients, a phone shows only once scrolled to.
  const belowFold = useFirstFrameDrawn();
  // The limit counts list entries, headings included: a list that starts with a member heading
  // shows that heading and three rows at first. Entry keys do not depend on the cut, so the rows
  // already drawn are kept when the others join them.
  const entries = belowFold ? listed : listed.slice(0, ROWS_IN_FIRST_FRAME);

  // The sections below the ingredients wait for belowFold as one group. Anything that must be
  // there from the first frame belongs above that check.
  return (
    <ScrollView testID="view-recipe-scroll" contentContainerStyle={{ paddingBottom: BOTTOM_ROOM }}>
      <Picture
        image={typeof recipe.image === 'string' && recipe.image ? recipe.image : undefined}
        title={title}
        badge={badge}
        onCamera={category && hasPortions && !custom && noPhotos && !isTesmoraAccount ? onUpload : undefined}
      />
      <View style={styles.body}>
        <KelvoText variant="title" fontWeight="bold" accessibilityRole="header">
          {title}
        </KelvoText>
        {!custom && !hasSupplements && posts && posts.length > 0 ? (
          <Photos posts={posts} onCamera={category && !isTesmoraAccount ? onUpload : undefined} />
        ) : null}
        {showFamilyLine ? (
          familyMember ? (
            <KelvoText variant="body" testID="view-recipe-family-line">
              {`${t('family_member')}: ${typeof familyMember.name === 'string' ? familyMember.name : ''}`}
            </KelvoText>
          ) : (
            <View style={styles.familyLine}>
              <KelvoText variant="body" testID="view-recipe-family-line" styles={styles.flex}>
                {t('members_in_shopping') +
                  (ticked.length > 0
                    ? `${ticked.length} ${countedText(ticked.length, 'member_and_you', 'members_and_you').toLowerCase()}`
                    : t('only_for_you'))}
              </KelvoText>
              <PrimaryButton
                type="mini"
                text={t('family')}
                textNoUpper
                onPress={onFamily}
                ID="view-recipe-family-button"
              />
            </View>
          )
        ) : null}

        {hasSupplements || portionsSupplement.length > 0 ? (
          <View style={styles.section}>
            <KelvoText variant="subtitle" fontWeight="bold">{`${t('add_ons')}:`}</KelvoText>
            {hasSupplements
              ? supplements.map((supplement, index) => (
                  <SupplementationItem key={supplement.key ?? String(index)} supplement={supplement} />
                ))
              : portionsSupplement.map((portion, index) => (
                  <SupplementationItem
                    key={portion.webSafeKey ?? String(index)}
                    portion={portion}
                    mealTime={category}
                    keyPlan={mealPlan}
                  />
                ))}
          </View>
        ) : null}

        {loadingPortions ? (
          <View style={styles.loading} testID="view-recipe-loading">
            <ActivityIndicator accessibilityLabel={t('loading')} color={theme.texts.gray} />
            <KelvoText variant="body">{t('portion_calculations')}</KelvoText>
          </View>
        ) : null}

        {entries.length > 0 ? (
          <View style={styles.section} testID="view-recipe-ingredients">
            <KelvoText variant="subtitle" fontWeight="bold">{`${t('ingredients')}:`}</KelvoText>
            {entries.map((entry) =>
              entry.kind === 'member' ? (
                <View key={entry.key} style={styles.memberHeading}>
                  <KelvoText variant="subtitle" fontWeight="bold">
                    {`${t('ingredients')} ${t('to')} ${entry.name}:`}
                  </KelvoText>
                  {entry.warning ? (
                    <KelvoText variant="caption" color={theme.texts.gray}>
                      {entry.warning}
                    </KelvoText>
                  ) : null}
                </View>
              ) : (
                <Ingredient
                  key={`${entry.index}-${entry.row.key ?? ''}`}
                  row={entry.row}
                  index={entry.index}
                  showGrams={showGrams}
                  showUserFriendlyPortions={friendlyPortions}
                  forceBrandsReRender={forceBrandsReRender}
                  onChangeIngredient={onChangeIngredient}
                />
              ),
            )}
          </View>
        ) : null}

        {belowFold ? (
          <>
            {complements.some((complement) => complement.trim() !== '') ? (
              <View style={styles.section} testID="view-recipe-complements">
                <KelvoText variant="subtitle" fontWeight="bold">
                  {t('extra_ingredients')}
                </KelvoText>
                {complements.map((complement, index) =>
                  complement.trim() === '' ? null : (
                    <KelvoText key={`${index}-${complement}`} variant="body">
                      {`${index + 1}. ${upperFirst(complement)}`}
                    </KelvoText>
                  ),
                )}
              </View>
            ) : null}

            {video ? (
              <View style={styles.section} testID="view-recipe-video">
                <KelvoText variant="subtitle" fontWeight="bold">{`${t('video')}:`}</KelvoText>
                {video.includes('.mp4') ? (
                  <KelvoVideoPlayer
                    url={video}
                    repeat
                    showControls
                    style={{ width: widthScreen - 30, height: widthScreen / 1.7 }}
                  />
                ) : (
                  <PreviewUrl url={video} video showDescription _openWebView={onOpenWebView} />
                )}
              </View>
            ) : null}

            {steps.length > 0 ? (
              <View style={styles.section} testID="view-recipe-steps">
                <KelvoText variant="subtitle" fontWeight="bold">{`${t('preparation')}:`}</KelvoText>
                {steps.map((step, index) => (
                  <View key={`${index}-${step.slice(0, 12)}`} style={styles.step}>
                    <KelvoText variant="body" fontWeight="bold">{`${index + 1}.`}</KelvoText>
                    <KelvoText variant="body" styles={styles.flex}>
                      {step}
                    </KelvoText>
                  </View>
                ))}
              </View>
            ) : null}

            {category ? (
              <View style={styles.section} testID="view-recipe-meal">
                {showMacros && macros ? (
                  <View testID="view-recipe-macros">
                    <KelvoText variant="subtitle" fontWeight="bold">
                      {title}
                    </KelvoText>
                    {userPlan.dietCalories ? (
                      <KelvoText variant="body">{`🔥 ${Math.round(mealKcal ?? 0)} ${t('calories')}`}</KelvoText>
                    ) : null}
                    <Ring macros={macros} onPressMacro={macroAlert} describe={describeMacro} />
                  </View>
                ) : null}
                <KelvoText variant="subtitle" fontWeight="bold">
                  {t('complements')}
                </KelvoText>
                <KelvoText variant="body">
                  {recommendationPortions && recommendationPortions.trim() !== ''
                    ? recommendationPortions
                    : t('no_recommendations')}
                </KelvoText>
                {!isUSuser && !coach ? (
                  <View style={styles.question}>
                    <PrimaryButton
                      ID="view-recipe-question"
                      text={t('i_have_a_question')}
                      textNoUpper
                      onPress={onQuestion}
                    />
                  </View>
                ) : null}
              </View>
            ) : null}

            {/* The guide's texts and measures are written for the Spanish-speaking plans only. */}
            {!isUSuser && t('language') === 'es' ? <Guide /> : null}
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The side padding of 15 is what the video's width allows for: on a screen 390 wide it takes 390 -
 * 30 = 360. Change one and the other has to follow. `flex` makes a step's text wrap beside its
 * number and leaves the family button its own width.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 14, gap: 8 },
  flex: { flex: 1 },
  familyLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  section: { marginTop: 12, gap: 6 },
  loading: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  memberHeading: { marginTop: 10, gap: 2 },
  step: { flexDirection: 'row', gap: 8 },
  question: { marginTop: 12 },
});
