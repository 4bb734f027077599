import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import type { DietitianPlan, PlanMeal } from '@/api/records/plan';
import type { CustomRecipe, FoodEquivalent, Recipe } from '@/api/records/recipes';
import { jsonOf, replyOf } from '@/api/replies';
import { BottomDrawer, CustomPicker, KelvoText, PrimaryButton, ShoppingItemButton } from '@/components';
import type { PickerOption } from '@/components';
import { placeholderColor } from '@/components/FormInput/fieldLook';
import { useTranslation } from '@/i18n/useTranslation';
import { logger } from '@/logger';
import { Actions } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { keyValueStore, writeJson } from '@/platform/keyValueStore';
import { shareSheet } from '@/platform/share';
import { colors } from '@/theming/colors';
import { readableColor } from '@/theming/contrast';
import { useAppContext, useTheme, useTimers } from '@/units';
import type { ShoppingListRow } from '@/units';
import { isRecord } from '@/utils/values';

import './events';
import {
  buildPortionRows,
  chooseFood,
  newCustomRecipe,
  recommendationText,
  shareMessage,
  splitRow,
  titleFromFoods,
  type PortionChoice,
  type PortionRow,
} from './portionRows';
import { Suggestions } from './Suggestions';

type Props = NativeStackScreenProps<RootStackParamList, 'MyPortions'>;

const SAVE_CONTEXT = 'MyPortions - _saveCustomRecipe';

/** The recipes kept under a plan's key; what is not a list, or no JSON at all, counts as none. */
async function readCustomRecipes(key: string): Promise<unknown[]> {
  const text = await keyValueStore.getItem(key);
  if (text === null) return [];
  try {
    const stored: unknown = JSON.parse(text);
    return Array.isArray(stored) ? stored : [];
  } catch {
    // A damaged list must not keep the new recipe from being stored: it starts a new list.
    return [];
  }
}

/** The row as the shopping line draws it: interactive, with the chosen food's amount. */
function lineOf(row: PortionRow, mealName: string): ShoppingListRow {
  const food = row.data;
  const name = food?.name ?? '';
  return {
    representation: row.representation,
    type: row.type,
    ingredient: {
      key: name,
      food: name,
      originalFood: name,
      type: row.type,
      quantity: row.portion || 0,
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
  const { profile, configuration } = useAppContext();
  const params = route.params ?? { meal: {} };
  const meal = isRecord(params.meal) ? params.meal : {};
  const member = params.familyMember;
  const memberPlan = isRecord(member?.plan) ? (member.plan as DietitianPlan) : undefined;
  const plan: DietitianPlan | undefined =
    memberPlan ??
    ((meal.plan ? profile?.secondaryPlans?.[meal.plan] : undefined) as DietitianPlan | undefined) ??
    (profile?.dietitianPlanV2 as DietitianPlan | undefined);
  const ideasOn = configuration?.showRecipesSuggestions === true;
  const mealName = typeof meal.name === 'string' ? meal.name : '';

  const [rows, setRowsState] = useState<PortionRow[]>([]);
  const [planMeal, setPlanMeal] = useState<PlanMeal | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerInitial, setPickerInitial] = useState<number | undefined>(undefined);
  const [options, setOptions] = useState<PickerOption[]>([]);
  const [saving, setSaving] = useState(false);
  const [shareShown, setShareShown] = useState(true);
  const [title, setTitle] = useState('');
  const rowsNow = useRef<PortionRow[]>([]);
  // Started for the meal's rows when they are built.
  const recipe = useRef<CustomRecipe>(newCustomRecipe([], mealName, '', 0));
  const choice = useRef<PortionChoice | undefined>(undefined);
  const savingNow = useRef(false);
  const list = useRef<FlatList<PortionRow>>(null);

  const setRows = (next: PortionRow[]) => {
    rowsNow.current = next;
    setRowsState(next);
  };

  useEffect(() => {
    void KelvoHandler.addEvent({ action: 'see', data: { screen: 'PlanDetail', kind: meal.key, dev: false } });
    // The visit is reported once, for the meal it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rows of the meal: built when the screen opens and again for another meal.
  useEffect(() => {
    const found = plan?.meals?.find((candidate) => candidate.index === meal.key);
    const built = found ? buildPortionRows(found.portions, plan?.splitSubtypes === true) : [];
    rowsNow.current = built;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRowsState(built);
    setPlanMeal(found ? { ...found } : undefined);
    recipe.current = newCustomRecipe(built, mealName, profile?.email ?? '', Date.now());
    if (built.length === 0) {
      // The user reads why before the screen goes.
      void dialogs.show({ title: 'Kelvo', message: t('no_available') }).then(() => {
        if (timers.isMounted()) navigation.goBack();
      });
    }
    // Only another meal builds the rows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [meal.key]);

  const share = useCallback(async () => {
    if (!planMeal) return;
    const message = shareMessage(mealName, planMeal);
    await clipboard.setString(message);
    await shareSheet.open({ title: 'Kelvo', subject: '#Kelvo #vivesaludable', message });
  }, [planMeal, mealName]);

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

  const onChoose = (index: number) => (food: FoodEquivalent) => {
    const result = chooseFood(rowsNow.current, recipe.current.ingredients, index, food, ideasOn);
    if (result.status === 'none') return;
    if (result.status === 'unwritable') {
      setPickerOpen(false);
      Actions.pop();
      return;
    }
    recipe.current = { ...recipe.current, ingredients: result.ingredients };
    choice.current = result.choice;
    setRows(result.rows);
    Actions.pop();
    if (result.picker) {
      setOptions(result.picker);
      setPickerInitial(rowsNow.current[index]?.portion);
      setPickerOpen(true);
    }
  };

  const openSearch = (index: number) => {
    const row = rowsNow.current[index];
    if (!row) return;
    navigation.push('Search', {
      familyMember: member,
      plan: meal.plan,
      mealIndex: meal.key,
      data: { type: row.type, group: row.group, subgroup: row.subgroup },
      open: onChoose(index),
    });
  };

  const confirmPicker = (value: number | string | undefined) => {
    setPickerOpen(false);
    if (!choice.current) return;
    const split = splitRow(rowsNow.current, recipe.current.ingredients, choice.current, value);
    if (!split) return;
    recipe.current = { ...recipe.current, ingredients: split.ingredients };
    setRows(split.rows);
  };

  const store = async (): Promise<boolean> => {
    const saved = recipe.current;
    if (!saved.title) saved.title = titleFromFoods(rowsNow.current);
    try {
      const key = storageKeys.customRecipesPrefix + (plan?.webSafeKey ?? '');
      const stored = await readCustomRecipes(key);
      await writeJson(key, [...stored, saved]);
      return true;
    } catch (error) {
      logger.error(error, SAVE_CONTEXT);
      void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
      return false;
    }
  };

  const save = async () => {
    void KelvoHandler.trackAnalyticsComplete('patient_recipe');
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setShareShown(false);
    try {
      // The service's wording and picture are welcome; without them the recipe is kept as typed.
      const completed = await replyOf((onSuccess, onError) =>
        KelvoHandler.completRecipe(recipe.current, onSuccess, onError),
      )
        .then(jsonOf)
        .catch(() => undefined);
      if (isRecord(completed)) {
        const next = { ...recipe.current };
        if (typeof completed.title === 'string') next.title = completed.title;
        if (Array.isArray(completed.preparation)) next.preparation = completed.preparation as string[];
        if (typeof completed.image === 'string' && completed.image) next.image = completed.image;
        recipe.current = next;
      }
      if (!(await store()) || !timers.isMounted()) {
        setShareShown(true);
        return;
      }
      navigation.replace('ViewRecipe', {
        caloriesByMeal: typeof meal.calories === 'number' ? meal.calories : 0,
        hour: meal.schedule || meal.hour,
        // A recipe of the user's is a recipe like any other to the recipe view.
        post: recipe.current as unknown as Recipe,
        category: typeof meal.category === 'string' ? meal.category : undefined,
        mealTitle: params.mealTitle,
        weekIndex: params.weekIndex,
        mealIndex: params.mealIndex,
        meal: { ...meal, hourDate: '' },
        change: false,
        mealPlan: params.mealPlan,
        dayToChange: params.dayToChange,
        _onRefresh: (...args: unknown[]) =>
          (params._onRefresh as ((...a: unknown[]) => void) | undefined)?.(...args),
        isUSplan: false,
      });
      params._onRefreshCustomRecipes?.();
    } finally {
      savingNow.current = false;
      if (timers.isMounted()) setSaving(false);
    }
  };

  const submit = () => {
    const missing = rowsNow.current.findIndex((row) => !row.data);
    if (missing >= 0) {
      void dialogs.show({ title: 'Kelvo', message: t('save_custom_recipe_desc') });
      try {
        list.current?.scrollToIndex({ index: missing, animated: true });
      } catch {
        // Not laid out yet: the list cannot tell where the row is.
      }
      return;
    }
    if (title) {
      void save();
      return;
    }
    const saveButton = { text: t('save'), onPress: () => void save() };
    void dialogs.show({
      title: 'Kelvo',
      message: t('title_not_found'),
      buttons: [{ text: t('cancel'), style: 'cancel' }, saveButton],
    });
  };

  if (saving) {
    return (
      <View testID="my-portions-saving" style={[styles.saving, { backgroundColor: theme.colors.background }]}>
        <ActivityIndicator size="large" color={theme.texts.gray} />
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
  const yellow = readableColor(colors.yellow.active, theme.colors.background);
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
          onChangeText={(text) => {
            setTitle(text);
            recipe.current = { ...recipe.current, title: text };
          }}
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
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true });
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
        key={pickerOpen ? 'open' : 'closed'}
        visible={pickerOpen}
        initialValue={pickerInitial}
        onCancel={() => setPickerOpen(false)}
        onConfirm={confirmPicker}
      >
        <CustomPicker options={options} />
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
