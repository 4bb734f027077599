/*
 * Draws a two-column grid from the route's parameters and reports what happens on its cards
 * through the `_onRefresh` callback the route brought. Recipes handed over in the route take the
 * place of the fetched list. When the meal has custom recipes, they fill a horizontal row in the
 * header, led by the create card; otherwise the grid's own entries can hold that card. A choice is
 * forwarded first, and only then may the list close, together with the screens above it.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { CustomRecipe, Recipe } from '@/api/records/recipes';
import { KelvoText, RecipeItem } from '@/components';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useCustomRecipes, useKelvo, useTheme, useTimers } from '@/units';
import { useRecipesOfMeal } from '@/units/data/recipes';
import { heightScreen, widthScreen } from '@/utils/screen';

import { GridFooter, NoResults } from '../recipeGrid/GridFooter';
import { RecipeSearchField } from '../recipeGrid/RecipeSearchField';
import { recipeCellKey } from '../recipeGrid/recipePage';
import {
  cardSizeOf,
  categoryOf,
  customRow,
  gridEntries,
  isCreateItem,
  isCustomRecipe,
  type CardSize,
  type GridEntry,
} from './recipeGridModel';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipeListV2'>;
type Params = NonNullable<RootStackParamList['RecipeListV2']>;

/**
 * The wait between a choice made in `override` mode and the closing of the list.
 */
const CLOSE_AFTER_CHOICE_MS = 200;
/**
 * The wait before the row of the user's own recipes slides sideways.
 */
const CUSTOM_ROW_SCROLL_MS = 1000;
const WINDOW = { width: widthScreen, height: heightScreen };
/**
 * The size of the cards in the header's row, and of the create card wherever it is drawn: 190 by
 * 300 on a screen of 400 by 900.
 */
const HALF_CARD: CardSize = { width: widthScreen / 2 - 10, height: heightScreen / 3 };

/** A custom recipe travels as the recipe record it is stored as. */
const asRecipe = (recipe: CustomRecipe): Recipe => recipe as unknown as Recipe;

/**
 * The recipe chooser of one plan meal on one day: the specialist's recipes of the meal, or else the
 * service's recipes for it page by page with a search; above them the user's own recipes of the
 * meal and the card that builds one from the meal's portions. In quick-select mode a card's button
 * puts its recipe on the day at once.
 */
export function RecipeList({ navigation, route }: Props) {
  // A route opened without parameters still draws: `listEnable` and the selected recipes are then
  // absent, so the query stays disabled.
  const params: Params = route.params ?? {};
  const {
    meal = {},
    mealTime,
    mealTitle = '',
    listEnable,
    weekIndex,
    dayToChange,
    override,
    familyMember,
    quickSelect = false,
    caloriesByMeal,
    change,
  } = params;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const timers = useTimers();
  const { _selectRecipe } = useKelvo();

  // Anything but an array counts as no selection. The memo keeps that empty array the same from
  // draw to draw.
  const selected = useMemo(
    () => (Array.isArray(params.selectedRecipes) ? params.selectedRecipes : []),
    [params.selectedRecipes],
  );
  // One recipe is enough to switch the source: the query is disabled, the search field is hidden
  // and a pull does nothing.
  const hasSelected = selected.length > 0;
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);

  const list = useRecipesOfMeal(
    {
      plan: meal.plan,
      meal: meal.key,
      familyMember,
      enabled: !hasSelected && !!listEnable,
    },
    'RecipeList - _onRefreshRecipes',
  );
  const recipes = hasSelected ? selected : list.items;

  const custom = useCustomRecipes({ familyMember, keyPlan: meal.plan });
  // Custom recipes are grouped by `mealTime`, unlike the query above, which goes by `meal.key`.
  // Without a `mealTime` there is no row.
  const ownOfMeal = mealTime ? custom.customRecipes[mealTime] : undefined;
  // The scrolling effect below depends on this array's identity, so without the memo a draw could
  // schedule the scroll again.
  const ownRow = useMemo(() => customRow(ownOfMeal), [ownOfMeal]);
  const hasCustom = ownRow.length > 0;
  const rowRef = useRef<FlatList<CustomRecipe | 'create'>>(null);

  // A layout effect runs before the screen is painted, so the options are already set by then.
  useLayoutEffect(() => {
    if (quickSelect) navigation.setOptions({ presentation: 'modal', animation: 'slide_from_bottom' });
    // The transition is chosen once, as the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty title leaves the header as it is.
  useEffect(() => {
    if (mealTitle) timers.later(() => navigation.setOptions({ title: mealTitle }), 0);
  }, [mealTitle, navigation, timers]);

  useEffect(() => {
    // On a screen 400 wide, the create card and one recipe take 190 + 10 + 190 = 390, barely more
    // than the row's 380. A second recipe makes it 590, and the scroll then moves the row by 400 /
    // 6, about 67.
    if (ownRow.length < 2) return;
    timers.later(
      () => rowRef.current?.scrollToOffset({ offset: widthScreen / 6, animated: true }),
      CUSTOM_ROW_SCROLL_MS,
    );
  }, [ownRow, timers]);

  /** Closes the list and every screen opened above it, if it is still on the stack. */
  const closeList = () => {
    // Counts from the list's own entry up to the top: with five routes and the list at index 2, 5
    // - 2 = 3 are popped, the list included. A plain pop would close just the topmost screen.
    const state = navigation.getState();
    const at = state.routes.findIndex((entry) => entry.key === route.key);
    // The list has already left the stack, and popping now would take away screens that are not
    // its own.
    if (at < 0) return;
    navigation.dispatch(StackActions.pop(state.routes.length - at));
  };

  // Keeps the arguments in their order, since the position carries the meaning: the recipe,
  // whether it is selected, then the days. A route without the callback ignores the call.
  const forwardRefresh = (...args: unknown[]) => {
    (params._onRefresh as ((...forwarded: unknown[]) => void) | undefined)?.(...args);
  };

  const reloadCustomAndClose = () => {
    // The reload is started but not waited for, so the list closes at once.
    void custom._reloadCustomRecipes();
    closeList();
  };

  // Shared by quick selection and the cards, so both put a recipe under the same category.
  const category = categoryOf(meal.name, mealTime ?? '');

  const _quickSelect = (recipe: Recipe, fallback: () => void) => {
    // Quick selection does nothing for a family member's plan; `fallback` is not called either.
    if (familyMember) return;
    _selectRecipe({
      recipe,
      mealTime: category,
      weekIndex: weekIndex ?? 0,
      dayName: dayToChange,
      _onError: fallback,
    })
      .then((result) => {
        // An empty result is not reported, nor is one that arrives after the list has gone.
        if (result && timers.isMounted()) forwardRefresh(result.recipe, result.selected, result.daysSelected);
      })
      .catch(() => undefined);
  };

  const _goToMyPortions = () => {
    // The meal takes the raw `mealTime` as its category here, not the derived `category` that the
    // cards get.
    navigation.push('MyPortions', {
      meal: { ...meal, category: mealTime },
      familyMember,
      // Just reloads the custom recipes. The callback of the same name given to the cards closes
      // the list as well.
      _onRefreshCustomRecipes: () => void custom._reloadCustomRecipes(),
      mealTitle,
      mealPlan: meal.plan,
      mealIndex: meal.key,
      weekIndex,
      override,
      dayToChange,
      caloriesByMeal,
      _onRefresh: (...args: unknown[]) => forwardRefresh(...args),
    });
  };

  // Lower-cases what is sent, not what the field shows: "Avena" is searched as "avena".
  const restartSearch = () => list.reset({ search: search.toLowerCase() });

  const renderRecipe = (recipe: Recipe, size: CardSize) => {
    // A recipe without an id gets no card. The empty values are compared one by one, so an id of 0
    // would still be drawn.
    if (recipe.wp_id === undefined || recipe.wp_id === null || recipe.wp_id === '') return null;
    return (
      <RecipeItem
        recipe={recipe}
        mealTitle={mealTitle}
        weekIndex={weekIndex}
        familyMember={familyMember}
        rankEnabled={!isCustomRecipe(recipe) && !familyMember}
        mealPlan={meal.plan}
        category={category}
        mealIndex={meal.key}
        meal={meal}
        hour={meal.time}
        cardWidth={size.width}
        cardHeight={size.height}
        change={change}
        override={override}
        dayToChange={dayToChange}
        caloriesByMeal={caloriesByMeal}
        {...(quickSelect
          ? {
              buttonText: t('select'),
              // Bound to this card's recipe, so the card only has to supply its fallback. Outside
              // quick-select mode neither this prop nor the button's text is passed.
              _quickSelect: (fallback: () => void) => _quickSelect(recipe, fallback),
            }
          : {})}
        _onRefresh={(...args: unknown[]) => {
          forwardRefresh(...args);
          // The second argument tells whether the recipe was selected. The strict comparison keeps
          // the list open when it is missing or when a choice was taken back with `false`.
          if (override && args[1] === true) timers.later(closeList, CLOSE_AFTER_CHOICE_MS);
        }}
        _onRefreshCustomRecipes={reloadCustomAndClose}
      />
    );
  };

  // A missing or unreadable total turns into NaN, which `|| 0` makes 0.
  const entries = gridEntries(recipes, hasCustom, Number(meal.totalPortions) || 0);
  // The same condition that enables the query, so the field shows exactly when there is a fetched
  // list to search.
  const showSearch = !!listEnable && !hasSelected;
  // One element serves both the header's row and the grid, and keeps its half-card size in either.
  const createCard = (
    <CreateRecipeCard key="create-recipe" mealTitle={mealTitle} size={HALF_CARD} onPress={_goToMyPortions} />
  );

  // Passed to the grid as an element. A component defined inside this function would be a new type
  // on each draw, so React would mount the search field afresh and the focus would be lost while
  // typing.
  const header = (
    <View style={styles.header}>
      {showSearch ? (
        <RecipeSearchField
          testID="recipe-list"
          value={search}
          onChangeText={setSearch}
          onSearch={restartSearch}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // Leaving the field applies the text as well, without a press on search, and it does
            // so even when the text has not changed.
            restartSearch();
          }}
          label={t('search_recipe_px')}
          placeholder={t('search_recipe_px')}
        />
      ) : null}
      {hasCustom ? (
        <>
          <KelvoText variant="subtitle" fontWeight="700" accessibilityRole="header">
            {t('my_recipes')}
          </KelvoText>
          <FlatList
            ref={rowRef}
            testID="recipe-list-my-recipes"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={['create' as const, ...ownRow]}
            keyExtractor={(entry) => (entry === 'create' ? 'create-recipe' : entry.id || String(entry.wp_id))}
            contentContainerStyle={styles.row}
            renderItem={({ item }) =>
              item === 'create' ? createCard : renderRecipe(asRecipe(item), HALF_CARD)
            }
          />
          <KelvoText variant="subtitle" fontWeight="700" accessibilityRole="header">
            {t('kelvo_recipes')}
          </KelvoText>
        </>
      ) : null}
    </View>
  );

  // Drawn under the grid whether or not it has recipes; only `GridFooter` follows the loading
  // state.
  const footer = (
    <View style={styles.footer}>
      <KelvoText variant="body" textAlign="center">
        {t('recipes_description')}
      </KelvoText>
      <Pressable
        testID="recipe-list-read-more"
        accessibilityRole="link"
        accessibilityLabel={t('read_more').toUpperCase()}
        onPress={() => navigation.push('KelvoWebView', { url: settings.HEALTHY_DIET_URL, hideFooter: true })}
        style={styles.readMore}
      >
        <KelvoText variant="button-mini" color={theme.colors.primary} fontWeight="700">
          {t('read_more').toUpperCase()}
        </KelvoText>
      </Pressable>
      <GridFooter loading={list.loading} blank={0} />
      <View style={{ height: heightScreen / 10 }} />
    </View>
  );

  // The no-results text waits until both the fetched and the custom recipes have loaded, so it
  // does not appear while an answer is still due, and until the search field has lost the focus.
  const emptyShown = !list.loading && !custom.loading && !focused;

  return (
    <View testID="recipe-list-screen" style={[styles.screen, { backgroundColor: theme.background.white }]}>
      <FlatList<GridEntry>
        testID="recipe-list-grid"
        data={entries}
        numColumns={2}
        keyExtractor={(entry, index) => (isCreateItem(entry) ? 'create-recipe' : recipeCellKey(entry, index))}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={emptyShown ? <NoResults search={search} /> : null}
        onEndReached={() => list.loadMore()}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={false}
            title={t('updating_recipes')}
            tintColor={theme.colors.text}
            onRefresh={() => {
              // Recipes handed over in the route have nothing to fetch again, so the pull is
              // ignored for them.
              if (!hasSelected) list.reset();
            }}
          />
        }
        renderItem={({ item, index }) =>
          isCreateItem(item)
            ? createCard
            : renderRecipe(
                item,
                cardSizeOf(item, {
                  index,
                  entries,
                  hasCustom,
                  totalPortions: Number(meal.totalPortions) || 0,
                  window: WINDOW,
                }),
              )
        }
      />
    </View>
  );
}

/** The card that leads to building a recipe from the meal's portions. */
function CreateRecipeCard({
  mealTitle,
  size,
  onPress,
}: {
  mealTitle: string;
  size: CardSize;
  /**
   * Called by both the card's body and its button, so a press on either leads to the same place.
   */
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const title = t('use_portions');
  // The title is lower-cased to fit inside the sentence: "Lunch" is inserted as "lunch".
  const description = t('create_recipe_description', { time: mealTitle.toLowerCase() });
  return (
    <View
      testID="recipe-list-create"
      style={[styles.create, { width: size.width, height: size.height, backgroundColor: theme.colors.card }]}
    >
      {/* Named by the title and description it shows, so the spoken name is what is read on it. */}
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.createBody}>
        <KelvoText variant="subtitle" fontWeight="700">
          {title}
        </KelvoText>
        <KelvoText variant="caption">{description}</KelvoText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('create_recipe')}
        onPress={onPress}
        style={[styles.createButton, { backgroundColor: theme.colors.primary }]}
      >
        <KelvoText variant="caption" color={theme.texts.textPrimaryAction} textAlign="center">
          {t('create_recipe')}
        </KelvoText>
      </Pressable>
    </View>
  );
}

/**
 * The create card is given a fixed width and height, so `overflow: 'hidden'` cuts off text that
 * outgrows it. The minimums of 44 keep the link and the button large enough to touch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { gap: 12, paddingHorizontal: 10, paddingTop: 12, paddingBottom: 8 },
  row: { gap: 10, paddingVertical: 4 },
  grid: { paddingBottom: 16 },
  columns: { justifyContent: 'space-evenly', marginBottom: 10 },
  footer: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 16 },
  readMore: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12 },
  create: { borderRadius: 12, padding: 12, justifyContent: 'space-between', overflow: 'hidden' },
  createBody: { flex: 1, gap: 8 },
  createButton: {
    alignSelf: 'flex-start',
    borderRadius: 16,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
});
