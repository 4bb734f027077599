/*
 * Draws one meal in one of three states taken from its entry: no entry yet, skipped, or eaten. The
 * header carries the name and the buttons, and the body below it appears once an entry exists.
 * Presses become new entries or requests sent to the parent, and the card changes when the parent
 * passes a new tracker back. A planned recipe and an analysed dish store their nutrients
 * differently, so each has its own row builder feeding the same RecipeCard.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PlanScheduleMeal } from '@/api/records/plan';
import type { AnalyzedRecipe, MealTrackerEntry } from '@/api/records/tracking';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { CheckIcon, CrossIcon, PenIcon, PhotoIcon } from '@/components/trackerIcons';
import { mealKey, textOrName } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';
import { isRecord, jsonCopy } from '@/utils/values';

import { Entrance, IconButton, NoteRow } from './cardParts';
import { RecipeCard } from './RecipeCard';

export interface MealCardProps {
  /** Position in the meals card (0 for the user's own meals), for the entrance delay. */
  index: number;
  /** The meal category, or for a meal of the user's own its name. */
  category: string;
  /** The plan meal's name, or for a meal of the user's own its name. */
  name: string;
  /** The day's planned meal of this category. */
  mealPlan?: PlanScheduleMeal | null;
  /** The day's entry of this category. */
  tracker?: MealTrackerEntry | null;
  /**
   * Turns the skip button into a delete button and shows the name without a lookup.
   */
  isCustom?: boolean;
  /** Opens the meal tracker on a tab ("description"), or on its own choice. */
  _openMealTracker: (defaultType?: 'description') => void;
  _deleteCustomMeal?: () => void;
  _omitMealRequest?: () => void;
  /**
   * Gets a complete entry for the category, built from scratch by the buttons.
   */
  _updateMealTracker: (category: string, entry: MealTrackerEntry) => void;
  _launchPickerMedia: () => void;
  _openRecipeList?: () => void;
  hideMacros?: boolean;
}

/**
 * Recipe fields are typed as unknown because they are checked one by one when read.
 */
type RecipeFields = Record<string, unknown> & { macros?: Record<string, unknown> };

/**
 * Anything but a string becomes an empty string, so a missing image fails the test in the header
 * and no picture is drawn.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A real 0 stays 0, while the string "120" or a missing value becomes undefined.
 */
const numberOf = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * One meal of the day: its name or planned recipe, the skip and eaten buttons, and once it has an
 * entry what was eaten (or why not) with the ways to log a different dish. It only shows and
 * forwards; the meals card owns the changes.
 */
export function MealCard({
  index,
  category,
  name,
  mealPlan,
  tracker,
  isCustom = false,
  _openMealTracker,
  _deleteCustomMeal,
  _omitMealRequest,
  _updateMealTracker,
  _launchPickerMedia,
  _openRecipeList,
  hideMacros = false,
}: MealCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { customMealNames } = useAppContext();

  // The plan's recipe for the day, kept apart from the recipe stored in the entry: the first feeds
  // the header and the eaten button, the second the body.
  const planned = isRecord(mealPlan?.recipe) ? (mealPlan.recipe as RecipeFields) : undefined;
  const entryRecipe = isRecord(tracker?.recipe) ? (tracker.recipe as RecipeFields) : undefined;
  // Without an entry, skipped and eaten are both false. With one, exactly one of them is true, and
  // an entry whose checked is missing counts as skipped.
  const hasEntry = !!tracker;
  const skipped = hasEntry && !tracker.checked;
  const eaten = hasEntry && tracker.checked;
  // A meal of the user's own has no dictionary text: its name shows as typed.
  const title = isCustom ? name : (customMealNames?.[name] ?? textOrName(mealKey(category), category));

  // A meal of the user's own is removed rather than marked. For a plan meal the new entry carries
  // just the flag and the category, with no recipe or type.
  const skip = () => {
    if (isCustom) _deleteCustomMeal?.();
    else _updateMealTracker(category, { checked: false, category });
  };
  const markEaten = () => {
    // A second press must not replace what was logged: without this return, a meal entered by
    // photo would turn into the planned recipe. A skipped meal passes and becomes eaten.
    if (eaten) return;
    // With nothing planned there is no dish to record, so the entry has no recipe and the body
    // offers to describe or photograph one.
    if (!planned) _updateMealTracker(category, { checked: true, category });
    else
      _updateMealTracker(category, {
        checked: true,
        category,
        type: 'planned_recipe',
        recipe: jsonCopy(planned) as MealTrackerEntry['recipe'],
      });
  };

  // Reads the recipe of the entry, not of the plan, so the row shows what was logged even if the
  // plan has changed since.
  const plannedRow = () => {
    // A planned recipe keeps its nutrients in a nested macros object; when that is missing, the
    // values are passed as undefined.
    const macros = isRecord(entryRecipe?.macros) ? entryRecipe.macros : {};
    return (
      <RecipeCard
        key="planned"
        index={0}
        category={category}
        title={text(entryRecipe?.title)}
        image={text(entryRecipe?.image)}
        kcal={numberOf(entryRecipe?.kcal)}
        protein={numberOf(macros.protein)}
        lipids={numberOf(macros.lipids)}
        carbs={numberOf(macros.carbs)}
        hideMacros={hideMacros}
        _openMealTracker={() => _openMealTracker()}
      />
    );
  };

  // Gives either the dish found from a description or photo, or a prompt to log one. Which of the
  // two depends on the entry's type alone, not on whether it has a recipe.
  const analysisRow = () => {
    const type = tracker?.type;
    if (type === 'description' || type === 'photo') {
      // An analysed dish has its nutrients on the recipe itself and names one of them fat, which
      // goes into the lipids prop. The title comes from title for a described dish and from
      // description for a photographed one.
      const dish = (entryRecipe ?? {}) as AnalyzedRecipe;
      return (
        <RecipeCard
          key="analysis"
          index={index}
          category={category}
          title={text(type === 'description' ? dish.title : dish.description)}
          image={text(dish.image)}
          kcal={dish.kcal}
          protein={dish.protein}
          lipids={dish.fat}
          carbs={dish.carbs}
          hideMacros={hideMacros}
          _openMealTracker={() => _openMealTracker()}
        />
      );
    }
    // With a recipe already in the entry, the prompt offers an alternative to it instead of a
    // first analysis.
    const prompt = t(entryRecipe ? 'analyze_meal_alternative' : 'analyze_meal');
    const iconColor = theme.texts.default;
    // The text and the pen both open the description tab; the photo button starts the picker
    // without opening the tracker first.
    return (
      <Entrance key="analysis" delay={50} style={[styles.prompt, styles.faint]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={prompt}
          onPress={() => _openMealTracker('description')}
          style={styles.promptText}
        >
          <KelvoText variant="caption">{prompt}</KelvoText>
        </Pressable>
        <IconButton label={t('a11y_describe_meal')} onPress={() => _openMealTracker('description')}>
          <PenIcon color={iconColor} />
        </IconButton>
        <IconButton label={t('a11y_meal_photo')} onPress={_launchPickerMedia}>
          <PhotoIcon color={iconColor} />
        </IconButton>
      </Entrance>
    );
  };

  // Chooses the rows under the header. A skipped meal shows its note alone.
  const body = () => {
    if (!hasEntry) return null;
    if (skipped) return <NoteRow note={tracker.note} onPress={() => _omitMealRequest?.()} />;
    let rows;
    // A logged planned recipe keeps the prompt below it, so the user can still log something else.
    // A described dish takes the next branch and shows just itself. The rows are rendered as an
    // array, which is why their builders set the keys "planned" and "analysis".
    if (entryRecipe && tracker.type === 'planned_recipe') rows = [plannedRow(), analysisRow()];
    else if (entryRecipe) rows = [analysisRow()];
    else if (planned && !isCustom) rows = [plannedRow(), analysisRow()];
    else rows = [analysisRow()];
    return <View style={styles.body}>{rows}</View>;
  };

  // A filled button needs the contrasting icon colour.
  const buttonIcon = (on: boolean) => (on ? theme.texts.textPrimaryAction : theme.texts.default);
  // The planned picture and title stand in the header until there is an entry; after that the body
  // shows the dish. The delay is 150 per position, so index 2 waits 300. A plan meal with neither
  // a recipe nor an entry gets the button to add a recipe in place of skip and eaten.
  return (
    <Entrance
      testID={`meal-card-${category}`}
      delay={index * 150}
      style={[styles.card, { borderColor: theme.background.borderColor }]}
    >
      <View style={styles.header}>
        {!hasEntry && planned ? (
          <View style={styles.headerStart}>
            {text(planned.image) ? (
              <Image
                source={{ uri: text(planned.image) }}
                style={styles.plannedPicture}
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <View style={styles.headerTexts}>
              <KelvoText variant="body" fontWeight="600">
                {title}
              </KelvoText>
              <KelvoText variant="caption" color={theme.texts.gray} numberOfLines={1}>
                {text(planned.title)}
              </KelvoText>
            </View>
          </View>
        ) : (
          <View style={styles.headerStart}>
            <KelvoText variant="body" fontWeight="600">
              {title}
            </KelvoText>
          </View>
        )}
        {planned || isCustom || hasEntry ? (
          <View style={styles.buttons}>
            <IconButton
              label={t(isCustom ? 'a11y_delete_meal' : 'a11y_skip_meal', { meal: title })}
              checked={isCustom ? undefined : skipped}
              filled={skipped}
              onPress={skip}
            >
              <CrossIcon color={buttonIcon(skipped)} />
            </IconButton>
            <IconButton
              label={t('a11y_meal_eaten', { meal: title })}
              checked={eaten}
              filled={eaten}
              onPress={markEaten}
            >
              <CheckIcon size={18} color={buttonIcon(eaten)} />
            </IconButton>
          </View>
        ) : (
          <PrimaryButton type="mini" text={t('add_recipe')} textNoUpper onPress={() => _openRecipeList?.()} />
        )}
      </View>
      {body()}
    </Entrance>
  );
}

/**
 * The prompt's text keeps a height of 44 so that a single short line is still easy to press.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  headerStart: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  headerTexts: { flex: 1 },
  plannedPicture: { width: 30, height: 30, borderRadius: 6 },
  buttons: { flexDirection: 'row', gap: 8 },
  body: { gap: 8 },
  prompt: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  promptText: { flex: 1, minHeight: 44, justifyContent: 'center' },
  faint: { opacity: 0.6 },
});
