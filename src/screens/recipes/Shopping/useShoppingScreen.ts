import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { addEvent, trackAnalyticsComplete } from '@/api/analytics';
import { sessionGeneration } from '@/api/sessionGeneration';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useAppContext, useScreenView, useShopping, useTimers } from '@/units';
import type { ShoppingListRow } from '@/units';
import {
  useClearShoppingPlanning,
  useShoppingListChanged,
  useStoreCustomShoppingItems,
} from '@/units/data/recipes';
import { newCustomShoppingRow } from '@/units/shoppingList';
import { ignoreFailure } from '@/utils/values';

import './events';
import { nextAppointmentOf } from './nextAppointment';
import { quantityOf, type ItemUnit } from './shoppingForm';

type Props = NativeStackScreenProps<RootStackParamList, 'Shopping'>;

/**
 * The sheet that is open: the add form, the add form under its unit picker, or the menu of more
 * actions.
 */
export type ShoppingSheet = 'none' | 'add' | 'unit' | 'more';

/**
 * The shopping list screen's state and actions: the list of `useShopping`, checking a food off, the
 * add form of an own item, clearing the planning and sharing. The view draws what this gives.
 */
export function useShoppingScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const timers = useTimers();
  const { profile, fetching, _fetchProfile } = useAppContext();
  const params = route.params ?? {};
  const member = params.familyMember;
  const memberKey = member?.webSafeKey || undefined;
  const shopping = useShopping({ webSafeKey: memberKey });
  const { list, customList, ingredientsCheck, setList, setCustomList, isLoading } = shopping;
  const listChanged = useShoppingListChanged('Shopping - seen');
  const { mutateAsync: storeCustomItems } = useStoreCustomShoppingItems(memberKey, 'Shopping - _addItem');
  const { mutateAsync: clearPlanning } = useClearShoppingPlanning(memberKey, 'Shopping - _clearSchedule');

  const [title, setTitle] = useState('');
  const [quantity, setQuantity] = useState<number | undefined>(undefined);
  const [quantityText, setQuantityText] = useState('');
  const [unit, setUnit] = useState<ItemUnit | undefined>(undefined);
  const [sheet, setSheet] = useState<ShoppingSheet>('none');
  const [focused, setFocused] = useState(false);
  const [nextAppointment] = useState(() =>
    nextAppointmentOf(profile?.dietitianPlanV2?.revisionDate, new Date(), t('language')),
  );

  useScreenView('Shopping', 'shopping_load');

  const { loaded: markRead, write: writeMark } = listChanged;
  useEffect(() => {
    // The plan tab marks its shopping button while the weeks changed since the list was last seen.
    // Removed once read, so that the read cannot land after the removal and show the mark again.
    if (markRead) writeMark(false).catch(ignoreFailure());
  }, [markRead, writeMark]);

  const onCheck = (row: ShoppingListRow, checked: boolean) => {
    const name = row.representation.toLowerCase();
    const at = ingredientsCheck.indexOf(name);
    // The unit keeps one list of checked names for its whole life; it is edited where it lies.
    if (checked && at < 0) ingredientsCheck.push(name);
    if (!checked && at >= 0) ingredientsCheck.splice(at, 1);
    setList(
      list.map((candidate) =>
        candidate.ingredient.key === row.ingredient.key ? { ...candidate, check: checked } : candidate,
      ),
    );
  };

  const closeAddForm = () => {
    setSheet('none');
    setFocused(false);
  };

  const addItem = () => {
    if (!title || !quantity || !unit) {
      void dialogs.show({ title: 'Kelvo', message: t('comple_it') });
      return;
    }
    void trackAnalyticsComplete('add_item_shopping', { title, quantity: String(quantity), unity: unit });
    const row: ShoppingListRow = {
      ...newCustomShoppingRow(title, quantity, t(unit), Date.now()),
      customAction: (item) => void shopping._deleteCustomItem(item),
    };
    setTitle('');
    setQuantity(undefined);
    setQuantityText('');
    setUnit(undefined);
    closeAddForm();
    const nextCustom = [row, ...customList];
    setCustomList(nextCustom);
    setList([row, ...list]);
    storeCustomItems({ rows: nextCustom }).catch(() => {
      void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
    });
  };

  const typeQuantity = (text: string) => {
    const typed = quantityOf(text);
    setQuantity(typed.quantity);
    setQuantityText(typed.shown);
  };

  const chooseUnit = (value: ItemUnit | undefined) => {
    setUnit(value ?? '');
    setSheet('add');
  };

  const clearSchedule = async () => {
    setSheet('none');
    const startedUnder = sessionGeneration();
    const yes = { text: t('yes') };
    const answer = await dialogs.show({
      title: 'Kelvo',
      message: t('delete'),
      buttons: [yes, { text: t('no'), style: 'cancel' }],
    });
    if (answer !== yes) return;
    if (!memberKey) void addEvent({ action: 'delete_recipes_selection' });
    // A failure is recorded by the change itself; the plan tab is refreshed and the list closes anyway.
    await clearPlanning({ clearPlanSelection: params._clearPlanSelection, startedUnder }).catch(
      ignoreFailure(),
    );
    // A user who left meanwhile is not sent back a second time.
    if (!timers.isMounted()) return;
    params._onRefresh?.();
    navigation.goBack();
  };

  return {
    shopping,
    /** The family member whose list it is; the range chooser is the user's own only. */
    member,
    nextAppointment,
    refreshing: isLoading || fetching,
    refresh: () => void _fetchProfile().catch(ignoreFailure()),
    onCheck,
    sheet,
    openAddForm: () => setSheet('add'),
    openMore: () => setSheet('more'),
    closeMore: () => setSheet('none'),
    openUnitPicker: () => setSheet('unit'),
    closeUnitPicker: () => setSheet('add'),
    closeAddForm,
    title,
    setTitle,
    quantityText,
    typeQuantity,
    unit,
    chooseUnit,
    /** The add button hides while the keyboard or the unit picker would cover it. */
    addHidden: focused || sheet === 'unit',
    setFocused,
    addItem,
    clearSchedule: () => void clearSchedule(),
    share: () => void shopping._share(),
  };
}
