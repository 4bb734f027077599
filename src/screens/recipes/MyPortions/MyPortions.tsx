/*
 * Lets the user fill the portions of a plan meal with foods, give the result a title and save it
 * as a recipe. The rows, the picker, the title and the saving state live in the useMyPortions
 * hook, while the component draws them and handles navigation. Tapping a row opens the search,
 * which hands the chosen food back through a callback tied to that row's index. A successful save
 * replaces the form with the recipe view and tells the callers to refresh.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { FoodEquivalent, Recipe } from '@/api/records/recipes';
import { BottomDrawer, CustomPicker, KelvoText, PrimaryButton, ShoppingItemButton } from '@/components';
import { placeholderColor } from '@/components/FormInput/fieldLook';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { colors } from '@/theming/colors';
import { readableColor } from '@/theming/contrast';
import { useAppContext, useTheme, useTimers } from '@/units';
import type { ShoppingListRow } from '@/units';
import { isRecord } from '@/utils/values';

import { recommendationText, type PortionRow } from './portionRows';
import { Suggestions } from './Suggestions';
import { useMyPortions } from './useMyPortions';

type Props = NativeStackScreenProps<RootStackParamList, 'MyPortions'>;

/**
 * The row as the shopping line draws it: interactive, with the amount of the chosen food beside it,
 * in the food's unit, as its heading says it; a row without a food shows its group there instead.
 */
function lineOf(row: PortionRow, mealName: string): ShoppingListRow {
  const food = row.data;
  // Without a food the name is empty and the quantity is 0, whatever row.quantity holds, so the
  // line has no amount of a food to show. With a food but no quantity yet, the amount is 0 as
  // well.
  const name = food?.name ?? '';
  return {
    representation: row.representation,
    type: row.type,
    ingredient: {
      key: name,
      food: name,
      originalFood: name,
      type: row.type,
      quantity: food ? (row.quantity ?? 0) : 0,
      portion: row.portion || 0,
      quantityGr: row.quantityGr,
      unity: food?.unity ?? '',
      representation: row.representation,
      meal: mealName,
      choose: false,
      group: row.group,
      subgroup: row.subgroup,
      image: food?.image,
    },
  };
}

/**
 * The portions of one plan meal turned into the user's own recipe: a food chosen for each group
 * (part of a group may go to another food), a title, and the service completes and pictures it.
 */
export function MyPortions({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const timers = useTimers();
  const { configuration } = useAppContext();
  // The route can be opened without parameters; an empty meal then stands in, so the reads below
  // need no further checks.
  const params = route.params ?? { meal: {} };
  // The meal's shape is not certain, so anything that is not an object becomes {}. Each field is
  // then checked for its type before use: a calories value of "500" is a string and would be
  // passed on as 0.
  const meal = isRecord(params.meal) ? params.meal : {};
  const member = params.familyMember;
  const mealName = typeof meal.name === 'string' ? meal.name : '';
  const list = useRef<FlatList<PortionRow>>(null);

  const portions = useMyPortions({
    meal,
    familyMember: member,
    // Without rows there is nothing to choose, so the screen leaves instead of standing empty.
    onNoRows: () => navigation.goBack(),
    // Replacing takes the finished form off the stack: going back from the recipe leads to the
    // screen before it, not to a form that could be saved twice.
    onSaved: (recipe) => {
      navigation.replace('ViewRecipe', {
        caloriesByMeal: typeof meal.calories === 'number' ? meal.calories : 0,
        hour: meal.schedule || meal.hour,
        // A recipe of the user's is a recipe like any other to the recipe view.
        post: recipe as unknown as Recipe,
        category: typeof meal.category === 'string' ? meal.category : undefined,
        mealTitle: params.mealTitle,
        weekIndex: params.weekIndex,
        mealIndex: params.mealIndex,
        meal: { ...meal, hourDate: '' },
        change: false,
        mealPlan: params.mealPlan,
        dayToChange: params.dayToChange,
        // Passes on whatever arguments the recipe view gives, and does nothing when the opener set
        // no callback.
        _onRefresh: (...args: unknown[]) =>
          (params._onRefresh as ((...a: unknown[]) => void) | undefined)?.(...args),
        isUSplan: false,
      });
      // Runs right after the replacement, through the params this render captured, so it does not
      // depend on the form still being on the stack.
      params._onRefreshCustomRecipes?.();
    },
  });
  const { plan, planMeal, rows, picker, title, saving, shareShown, share } = portions;

  // The header button keeps the share function it was built with. With share and shareShown among
  // the dependencies, the options are set again when either changes; otherwise the button would go
  // on calling an old one.
  useEffect(() => {
    navigation.setOptions({
      // Without the meal's name the route's own title stays.
      ...(params.mealTitle ? { title: params.mealTitle } : {}),
      headerRight: shareShown
        ? () => (
            <Pressable
              testID="my-portions-share"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => void share()}
              style={[styles.shareButton, { borderColor: theme.colors.text }]}
            >
              <KelvoText variant="caption" fontWeight="bold">
                {t('export').toUpperCase()}
              </KelvoText>
            </Pressable>
          )
        : () => null,
    });
  }, [navigation, params.mealTitle, shareShown, share, t, theme.colors.text]);

  // Takes the row's index now and the food later, so the search can return a food without knowing
  // which row asked. The search closes only when the hook accepts the food; a refusal leaves it
  // open for another choice.
  const onChoose = (index: number) => (food: FoodEquivalent) => {
    if (portions.choose(index, food)) Actions.pop();
  };

  const openSearch = (index: number) => {
    // Asks the hook for the row at the moment of the tap; an index that no longer has a row opens
    // nothing.
    const row = portions.rowAt(index);
    if (!row) return;
    navigation.push('Search', {
      familyMember: member,
      plan: meal.plan,
      mealIndex: meal.key,
      data: { type: row.type, group: row.group, subgroup: row.subgroup },
      open: onChoose(index),
    });
  };

  const submit = () => {
    // The hook answers with the index of a row that still needs attention, or undefined when there
    // is none to point at. The comparison is with undefined because 0 is a real index: a plain
    // truth test would skip the scroll to the first row.
    const missing = portions.submit();
    if (missing === undefined) return;
    try {
      list.current?.scrollToIndex({ index: missing, animated: true });
    } catch {
      // Not laid out yet: the list cannot tell where the row is.
    }
  };

  // Comes after all the hooks above, since React needs them called in the same order on each
  // render. Returning here also takes the list and its save button off the screen, so a second
  // save cannot be started meanwhile.
  if (saving) {
    return (
      <View testID="my-portions-saving" style={[styles.saving, { backgroundColor: theme.colors.background }]}>
        <ActivityIndicator accessibilityLabel={t('loading')} size="large" color={theme.texts.gray} />
        <KelvoText variant="title" textAlign="center">
          {title || t('my_recipes')}
        </KelvoText>
        <KelvoText variant="body" textAlign="center">
          {t('loading_ai')}
        </KelvoText>
      </View>
    );
  }

  const recommendation = recommendationText(planMeal);
  // The plain yellow may be hard to read on the current background, so the mark that the title is
  // required uses a colour adjusted to it.
  const yellow = readableColor(colors.yellow.active, theme.colors.background);
  // The title and the save button appear only together with rows, so an empty list cannot be
  // submitted.
  const footer =
    rows.length > 0 ? (
      <View style={styles.footer}>
        <KelvoText variant="subtitle" fontWeight="bold">
          {`2.- ${t('title_recipe')}`}
          <KelvoText variant="subtitle" fontWeight="bold" color={yellow}>
            {' *'}
          </KelvoText>
        </KelvoText>
        <TextInput
          testID="my-portions-title"
          accessibilityLabel={t('title_recipe')}
          value={title}
          onChangeText={portions.setTitle}
          placeholder={t('title_recipe')}
          placeholderTextColor={placeholderColor(theme)}
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={submit}
          onFocus={() => list.current?.scrollToEnd({ animated: true })}
          style={[styles.field, { color: theme.texts.default, borderColor: theme.colors.border }]}
        />
        {recommendation.trim() ? (
          <View testID="my-portions-recommendation">
            <KelvoText variant="subtitle" fontWeight="bold">
              {t('recommendation')}
            </KelvoText>
            <KelvoText variant="body">{recommendation}</KelvoText>
          </View>
        ) : null}
        <PrimaryButton ID="my-portions-save" text={t('save_custom_recipe')} onPress={submit} />
      </View>
    ) : null;

  // Rows of a split group can share a type, so the list's keys add the index. The drawer's key
  // changes between 'open' and 'closed', which mounts it anew at each opening; it then starts from
  // that opening's initial value and not from the previous choice.
  return (
    <View testID="my-portions-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        ref={list}
        testID="my-portions-list"
        data={rows}
        keyExtractor={(row, index) => `${row.type}_${index}`}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          // A row that has not been measured cannot be scrolled to exactly, so its place is
          // estimated first: with an average height of 80, row 6 is taken to be at 480. Moving
          // there makes the list render the rows around it.
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true });
          // The exact scroll is tried again 100 ms later, when the rows near the estimate have had
          // time to be laid out.
          timers.later(() => {
            try {
              list.current?.scrollToIndex({ index, animated: true });
            } catch {
              // Still not laid out: the estimate stays.
            }
          }, 100);
        }}
        ListHeaderComponent={
          <Suggestions
            showCalories={plan?.showCalories === true && plan?.splitSubtypes === true}
            meal={meal}
            mealInfo={planMeal}
            portions={rows}
            configuration={configuration}
            haveIngredientSelected={rows.some((row) => !!row.data)}
            familyMember={member}
            mealPlan={meal.plan}
            _onRefresh={() => params._onRefresh?.()}
            dayToChange={params.dayToChange}
            weekIndex={params.weekIndex}
            mealIndex={params.mealIndex}
          />
        }
        renderItem={({ item, index }) => (
          <ShoppingItemButton data={lineOf(item, mealName)} interactive open={() => openSearch(index)} />
        )}
        ListFooterComponent={footer}
      />
      <BottomDrawer
        key={picker.open ? 'open' : 'closed'}
        visible={picker.open}
        initialValue={picker.initial}
        onCancel={portions.closePicker}
        onConfirm={portions.confirmPicker}
      >
        <CustomPicker options={picker.options} />
      </BottomDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  footer: { gap: 10, marginTop: 16 },
  field: { borderWidth: 1, borderRadius: 10, minHeight: 44, paddingHorizontal: 12, fontSize: 14 },
  shareButton: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 32,
    justifyContent: 'center',
  },
  saving: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
});
