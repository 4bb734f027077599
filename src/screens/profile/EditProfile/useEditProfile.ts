/*
 * Holds the editing state for a single profile field and saves it. Edits go into a private copy of
 * the profile through `change`, which also marks the editor as changed, while `selected`, `lada`
 * and `pickedTime` hold what the inputs show. Saving without a change just leaves the screen.
 * Otherwise the whole copy is sent, except for a meal time, where only the meal times are sent and
 * the reminders are then rescheduled. A language choice stands apart: it applies at once and does
 * not go through `save`.
 */
import { useMemo, useState } from 'react';

import type { UserInfo } from '@/api/records/account';
import { timeToString } from '@/api/schedule/reminders';
import { t, type TextKey } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { useAppContext } from '@/units/useAppContext';
import { useBusy } from '@/units/useBusy';
import { useTimers } from '@/units/useTimers';
import { jsonCopy, logFailure } from '@/utils/values';

import { mealEditorTitle, recommendedTimeOf } from '../mealTimes';
import { rescheduleReminders } from '../reminders';
import type { EditableMeal, ProfileField } from '../routes';
import { birthdayChanges, isWeightText, mealsTimeWith, shownBirthday } from './profileFields';

const DEFAULT_LADA = '52';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Null, other types and unreadable dates all give undefined, so the caller can fall back with
 * `??`. Without the type check, `new Date(null)` would pass for a real date, 1 January 1970.
 */
function dateOf(value: unknown): Date | undefined {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const isDateField = (field: ProfileField) => field === 'birthday' || field === 'age';

/**
 * A weight stored as the number 70 starts as the text "70"; fields not named here start empty.
 */
function initialSelection(field: ProfileField, profile: UserInfo): string {
  if (field === 'gender') return text(profile.gender);
  if (field === 'name') return text(profile.name);
  if (field === 'phone') return text(profile.phone);
  if (field === 'weight') return text(profile.weight);
  return '';
}

const TITLES: Partial<Record<ProfileField, TextKey>> = {
  language_app: 'language_user',
  weight: 'config_weight',
};

/** The field editor's state and handlers, for one field of the signed-in user's profile. */
export function useEditProfile(field: ProfileField, meal: EditableMeal | undefined) {
  const { profile, plans, customMealNames, _updateProfile, _setLanguage } = useAppContext();
  const timers = useTimers();
  const [busy, run] = useBusy();
  // Every editor writes into this copy, taken once; later profiles do not reach it.
  const [copy, setCopy] = useState<UserInfo>(() => jsonCopy(profile));
  const [changed, setChanged] = useState(false);
  const [selected, setSelected] = useState(() => initialSelection(field, profile));
  const [pickerShown, setPickerShown] = useState(isDateField(field) || field === 'mealTime');
  const [pickedTime, setPickedTime] = useState<Date>(() => dateOf(meal?.hourDate) ?? new Date());
  const [lada, setLada] = useState(() => text(profile.lada) || DEFAULT_LADA);
  const [drawerShown, setDrawerShown] = useState(false);
  // A state initializer runs on the first render only, so plans that arrive later do not move the
  // recommendation while the editor is open.
  const [recommended] = useState(() =>
    field === 'mealTime' ? recommendedTimeOf(plans, meal?.index) : undefined,
  );
  const birthday = useMemo(() => shownBirthday(copy.birthday, new Date()), [copy.birthday]);

  const title = useMemo(() => {
    if (field === 'mealTime' && meal) return mealEditorTitle(meal, customMealNames);
    const key = TITLES[field];
    return key ? t(key) : undefined;
  }, [field, meal, customMealNames]);

  // The updater form merges into the latest copy, so two changes before a render both survive.
  // Nothing is compared with the old value: typing the same text again still counts as a change.
  const change = (changes: Partial<UserInfo>) => {
    setChanged(true);
    setCopy((current) => ({ ...current, ...changes }));
  };

  const chooseGender = (gender: string) => {
    // "Select" is no gender: it leaves the profile's as it is.
    if (gender !== 'male' && gender !== 'female') return;
    setSelected(gender);
    change({ gender });
  };

  const typeName = (name: string) => {
    setSelected(name);
    change({ name });
  };

  const typePhone = (phone: string) => {
    setSelected(phone);
    change({ phone });
  };

  // The drawer closes whatever was confirmed, but only a non-empty string is taken; the number 52,
  // a date or undefined leaves the code as it was.
  const confirmLada = (code: string | number | Date | undefined) => {
    setDrawerShown(false);
    if (typeof code !== 'string' || code === '') return;
    setLada(code);
    change({ lada: code });
  };

  const typeWeight = (weight: string) => {
    // Anything that is no decimal number is not taken: the field keeps its text.
    if (!isWeightText(weight)) return;
    setSelected(weight);
    change({ weight });
  };

  const pickBirthday = (date: Date) => change(birthdayChanges(date, new Date()));

  // The copy is not touched here: the picked date becomes a meal time only in `saveMealTime`, so
  // `changed` has to be set by hand.
  const pickTime = (date: Date) => {
    setChanged(true);
    setPickerShown(false);
    setPickedTime(date);
  };

  // Picking the language already in use only closes the editor.
  const chooseLanguage = (language: string) => {
    if (language === t('language')) Actions.pop();
    else void _setLanguage(language);
  };

  /** The new meal time, then the reminders from it; true once the service took it. */
  const saveMealTime = async (): Promise<boolean> => {
    const time = (timeToString(pickedTime) ?? '').toLowerCase();
    const mealsTime = mealsTimeWith(copy.mealsTime, meal ?? {}, time);
    const saved = await _updateProfile({ mealsTime });
    if (!saved) return false;
    // The editor may have been left during the request, so its state is touched only while it is
    // mounted.
    if (timers.isMounted()) setCopy((current) => ({ ...current, mealsTime }));
    // `copy` in this closure still holds the old meal times, so the new ones are passed
    // explicitly. A rejection is only logged: the service has already taken the time, and the save
    // still counts as done.
    await rescheduleReminders({ ...copy, mealsTime }).catch(logFailure('EditProfile reminders'));
    return true;
  };

  const save = () =>
    run(async () => {
      if (!changed) {
        Actions.pop();
        return;
      }
      const saved = field === 'mealTime' ? await saveMealTime() : await _updateProfile(copy);
      // A refused save keeps the editor open with what the user entered; the alert has told them.
      if (saved && timers.isMounted()) Actions.pop();
    });

  return {
    title,
    busy,
    copy,
    selected,
    pickerShown,
    showPicker: () => setPickerShown(true),
    hidePicker: () => setPickerShown(false),
    pickedTime,
    birthday,
    recommended,
    lada,
    drawerShown,
    openDrawer: () => setDrawerShown(true),
    closeDrawer: () => setDrawerShown(false),
    chooseGender,
    typeName,
    typePhone,
    confirmLada,
    typeWeight,
    pickBirthday,
    pickTime,
    chooseLanguage,
    save,
  };
}
