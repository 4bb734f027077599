import { useCallback, useEffect, useRef, useState } from 'react';

import { addEvent, trackAnalyticsComplete } from '@/api/analytics';
import type { DietitianPlan, FamilyMember, PlanMeal } from '@/api/records/plan';
import type { CustomRecipe, FoodEquivalent } from '@/api/records/recipes';
import { sessionGeneration } from '@/api/sessionGeneration';
import type { PickerOption } from '@/components';
import { t, type TextKey } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { shareSheet } from '@/platform/share';
import type { OpenedPlanMeal } from '@/screens/recipes/routes';
import { useAppContext, useBusy, useTimers } from '@/units';
import { useCompleteCustomRecipe, useStoreCustomRecipe } from '@/units/data/recipes';
import { isRecord } from '@/utils/values';

import './events';
import {
  buildPortionRows,
  chooseFood,
  newCustomRecipe,
  shareMessage,
  splitRow,
  titleFromFoods,
  type PortionChoice,
  type PortionRow,
} from './portionRows';

const say = (key: TextKey) => dialogs.show({ title: 'Kelvo', message: t(key) });

export interface MyPortionsArgs {
  meal: OpenedPlanMeal;
  /** A family member whose plan the meal is of. */
  familyMember: FamilyMember | undefined;
  /** The meal has no portions to build a recipe from: the user was told, the screen goes. */
  onNoRows(): void;
  /** The recipe is kept: the screen shows it. */
  onSaved(recipe: CustomRecipe): void;
}

export interface PortionPicker {
  open: boolean;
  /** The portions the row holds now, chosen at first. */
  initial: number | undefined;
  options: PickerOption[];
}

export interface MyPortions {
  plan: DietitianPlan | undefined;
  planMeal: PlanMeal | undefined;
  rows: PortionRow[];
  /** The row as it is now, also for a search opened a while ago. */
  rowAt(index: number): PortionRow | undefined;
  /**
   * A food chosen in the search for a row; true when the search is done with and closes (a picker
   * may then ask how many of the row's portions the food takes).
   */
  choose(index: number, food: FoodEquivalent): boolean;
  picker: PortionPicker;
  closePicker(): void;
  /** The portions given to the food chosen last; the rest of the row waits for another food. */
  confirmPicker(value: number | string | undefined): void;
  title: string;
  setTitle(text: string): void;
  /** The recipe is being completed and kept. */
  saving: boolean;
  /** The header offers to share the meal: not while a save is under way. */
  shareShown: boolean;
  share(): Promise<void>;
  /**
   * The save button: asks for every food first (giving the first row without one), for a title
   * next, then saves.
   */
  submit(): number | undefined;
}

const NO_PICKER: PortionPicker = { open: false, initial: undefined, options: [] };

/**
 * The portions of one plan meal turned into the user's own recipe: a food chosen for each group
 * (part of a group may go to another food), a title, the service's wording and picture when it
 * answers, and the recipe kept on the phone under the plan.
 */
export function useMyPortions({ meal, familyMember, onNoRows, onSaved }: MyPortionsArgs): MyPortions {
  const timers = useTimers();
  const { profile, configuration } = useAppContext();
  const memberPlan = isRecord(familyMember?.plan) ? (familyMember.plan as DietitianPlan) : undefined;
  const plan: DietitianPlan | undefined =
    memberPlan ??
    ((meal.plan ? profile?.secondaryPlans?.[meal.plan] : undefined) as DietitianPlan | undefined) ??
    (profile?.dietitianPlanV2 as DietitianPlan | undefined);
  const ideasOn = configuration?.showRecipesSuggestions === true;
  const mealName = typeof meal.name === 'string' ? meal.name : '';
  const completion = useCompleteCustomRecipe('MyPortions - completRecipe');
  const keeping = useStoreCustomRecipe('MyPortions - _saveCustomRecipe');

  const [rows, setRowsState] = useState<PortionRow[]>([]);
  const [planMeal, setPlanMeal] = useState<PlanMeal | undefined>(undefined);
  const [picker, setPicker] = useState<PortionPicker>(NO_PICKER);
  const [shareShown, setShareShown] = useState(true);
  const [title, setTitleState] = useState('');
  const [saving, runSave] = useBusy();
  // Read by the search's callbacks, which belong to the draw that opened it.
  const rowsNow = useRef<PortionRow[]>([]);
  // Started for the meal's rows when they are built.
  const recipe = useRef<CustomRecipe>(newCustomRecipe([], mealName, '', 0));
  const choice = useRef<PortionChoice | undefined>(undefined);

  const setRows = (next: PortionRow[]) => {
    rowsNow.current = next;
    setRowsState(next);
  };

  useEffect(() => {
    void addEvent({ action: 'see', data: { screen: 'PlanDetail', kind: meal.key, dev: false } });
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
      void say('no_available').then(() => {
        if (timers.isMounted()) onNoRows();
      });
    }
    // Only another meal builds the rows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [meal.key]);

  const choose = (index: number, food: FoodEquivalent) => {
    const result = chooseFood(rowsNow.current, recipe.current.ingredients, index, food, ideasOn);
    if (result.status === 'none') return false;
    if (result.status === 'unwritable') {
      setPicker((shown) => ({ ...shown, open: false }));
      return true;
    }
    recipe.current = { ...recipe.current, ingredients: result.ingredients };
    choice.current = result.choice;
    setRows(result.rows);
    if (result.picker) {
      setPicker({ open: true, initial: rowsNow.current[index]?.portion, options: result.picker });
    }
    return true;
  };

  const closePicker = () => setPicker((shown) => ({ ...shown, open: false }));

  const confirmPicker = (value: number | string | undefined) => {
    closePicker();
    if (!choice.current) return;
    const split = splitRow(rowsNow.current, recipe.current.ingredients, choice.current, value);
    if (!split) return;
    recipe.current = { ...recipe.current, ingredients: split.ingredients };
    setRows(split.rows);
  };

  const setTitle = (text: string) => {
    setTitleState(text);
    recipe.current = { ...recipe.current, title: text };
  };

  // The header's button is set up anew only when what it shares changes.
  const share = useCallback(async () => {
    if (!planMeal) return;
    const message = shareMessage(mealName, planMeal);
    await clipboard.setString(message);
    await shareSheet.open({ title: 'Kelvo', subject: '#Kelvo #vivesaludable', message });
  }, [planMeal, mealName]);

  /** Keeps the recipe on the phone; a failure is told, and the user may save again. */
  const store = async (startedUnder: number): Promise<boolean> => {
    const saved = recipe.current;
    if (!saved.title) saved.title = titleFromFoods(rowsNow.current);
    try {
      return await keeping.mutateAsync({ planKey: plan?.webSafeKey ?? '', recipe: saved, startedUnder });
    } catch {
      void say('error_try_again');
      return false;
    }
  };

  const save = () => {
    void trackAnalyticsComplete('patient_recipe');
    void runSave(async () => {
      setShareShown(false);
      const startedUnder = sessionGeneration();
      // The service's wording and picture are welcome; without them the recipe is kept as typed.
      const completed = await completion.mutateAsync(recipe.current);
      if (isRecord(completed)) {
        const next = { ...recipe.current };
        if (typeof completed.title === 'string') next.title = completed.title;
        if (Array.isArray(completed.preparation)) next.preparation = completed.preparation as string[];
        if (typeof completed.image === 'string' && completed.image) next.image = completed.image;
        recipe.current = next;
      }
      if (!(await store(startedUnder))) {
        setShareShown(true);
        return;
      }
      // A screen that has gone shows nothing more.
      if (timers.isMounted()) onSaved(recipe.current);
    });
  };

  const submit = () => {
    const missing = rowsNow.current.findIndex((row) => !row.data);
    if (missing >= 0) {
      void say('save_custom_recipe_desc');
      return missing;
    }
    if (title) {
      save();
      return undefined;
    }
    void dialogs.show({
      title: 'Kelvo',
      message: t('title_not_found'),
      buttons: [
        { text: t('cancel'), style: 'cancel' },
        { text: t('save'), onPress: save },
      ],
    });
    return undefined;
  };

  return {
    plan,
    planMeal,
    rows,
    rowAt: (index) => rowsNow.current[index],
    choose,
    picker,
    closePicker,
    confirmPicker,
    title,
    setTitle,
    saving,
    shareShown,
    share,
    submit,
  };
}
