/*
 * Exercises the meals card against a small plan, a profile and fakes for dialogs, photos, files
 * and notifications. The card owns no record of what was eaten: it reports changes through
 * callbacks, and a test passes the new entry back as a prop to see it drawn. Navigation is
 * recorded, and callbacks given to other screens are called by hand. The later tests follow a
 * photo from the chooser to the meal tracker, and the reminder bell from its stored key to the
 * scheduled notifications.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserInfo } from '@/api/records/account';
import type { MealTrackerEntry } from '@/api/records/tracking';
import { textOf as t } from '@/testing/texts';
import { Actions } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeFileSystem } from '@/platform/fileSystem/fake';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { fakeMediaPicker, SAMPLE_PHOTO } from '@/platform/mediaPicker/fake';
import { renderScreen, settle } from '@/testing';

import { MealTrackerResume, type MealTrackerResumeProps } from '../MealTrackerResume';
import { recipeNumbersLine } from '../RecipeCard';

/**
 * Shared by the plan, the schedule and the expected entries, so its identity can show whether the
 * card recorded a copy or the plan's own object.
 */
const OATS = {
  wp_id: 'r1',
  title: 'Avena con fruta',
  image: 'https://cdn.kelvo.example/oats.jpg',
  kcal: 350,
  macros: { protein: 20, lipids: 10, carbs: 40 },
};
const MEALS = [
  { category: 'breakfast', name: 'breakfast' },
  { category: 'daymeal', name: 'daymeal' },
  { category: 'dinner', name: 'dinner' },
];
/**
 * The two meals name their time differently, schedule for breakfast and hour for daymeal. Only
 * breakfast brings recipes, and there is no dinner here.
 */
const PLAN_MEALS = {
  breakfast: { index: 0, name: 'breakfast', schedule: '08:00am', calories: 400, recipes: [OATS] },
  daymeal: { index: 2, name: 'daymeal', hour: '02:00pm', calories: 700 },
};
/**
 * Holds just a few fields of a user, hence the cast through unknown. The mealsTime list has no
 * daymeal entry.
 */
const PROFILE = {
  name: 'Ana',
  weight: 70,
  mealsTime: [
    { index: 0, name: 'breakfast', time: '08:00am' },
    { index: 4, name: 'dinner', time: '08:00pm' },
  ],
  coachInfo: { picture: 'https://cdn.kelvo.example/coach.jpg' },
} as unknown as UserInfo;

let push: jest.SpyInstance;
let pop: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  pop = jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
});
// Spies are restored before the real timers return. The requestAnimationFrame spy is set over the
// faked function, and restoring it afterwards would put the faked one back over the real one.
afterEach(() => {
  push.mockRestore();
  pop.mockRestore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The names of planned meals are translation keys; those of the user's own meals are shown as
 * written.
 */
const meal = (name: string) => t(name);
/**
 * A Friday, in agreement with the dayName passed below.
 */
const SELECTED = new Date(2025, 2, 7, 10, 0);

/**
 * The default schedule gives each meal a different case: breakfast has a recipe, dinner is
 * disabled, and daymeal has no entry at all. Props replace whole values, so a test that passes
 * mealTracker supplies all of it.
 */
async function renderCard(props: Partial<MealTrackerResumeProps> = {}) {
  const all: MealTrackerResumeProps = {
    meals: MEALS,
    mealTracker: {},
    customMeals: [],
    daySchedule: { plan: 'plan-a', breakfast: { recipe: OATS as never }, dinner: { disabled: true } },
    selectedDate: SELECTED,
    dayName: 'friday',
    _updateMealTracker: jest.fn(),
    _addNewMealRequest: jest.fn(),
    _deleteCustomMeal: jest.fn(),
    _omitMealRequest: jest.fn(),
    _refreshSchedule: jest.fn(),
    ...props,
  };
  const view = renderScreen(<MealTrackerResume {...all} />, {
    state: {
      profile: PROFILE,
      plans: { masterplan: 'plan-a', 'plan-a': PLAN_MEALS },
      currentWeekIndex: '1',
    },
  });
  // The stored switches are read through the data layer, a few turns after the first draw.
  await settle();
  return {
    ...view,
    props: all,
    // Starts again from the first props, and unlike renderCard it does not settle afterwards.
    rerenderWith: (next: Partial<MealTrackerResumeProps>) =>
      view.rerender(<MealTrackerResume {...all} {...next} />),
  };
}

describe('the meals card', () => {
  it('lists the planned meals but the disabled ones, then the user’s own, then the add button', async () => {
    const { props } = await renderCard({ customMeals: ['Merienda extra'] });
    expect(screen.getByText(meal('breakfast'))).toBeOnTheScreen();
    expect(screen.getByText(meal('daymeal'))).toBeOnTheScreen();
    expect(screen.queryByText(meal('dinner'))).toBeNull();
    expect(screen.getByText('Merienda extra')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('add_food_plus') }));
    expect(props._addNewMealRequest).toHaveBeenCalledTimes(1);
  });

  it('draws its first two shown meals in the first frame, and the rest of the card after it', async () => {
    const held: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, which freezes the card after its first draw.
    // The array's push returns the new length, and that number serves as the frame id.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => held.push(callback));
    await renderCard({
      meals: [
        { category: 'dinner', name: 'dinner' },
        { category: 'breakfast', name: 'breakfast' },
        { category: 'collation_one', name: 'collation_one' },
        { category: 'daymeal', name: 'daymeal' },
      ],
      customMeals: ['Merienda extra'],
    });
    // The disabled dinner takes no place of the two.
    expect(screen.getByText(meal('breakfast'))).toBeOnTheScreen();
    expect(screen.getByText(meal('collation_one'))).toBeOnTheScreen();
    for (const later of [meal('daymeal'), 'Merienda extra', t('add_food_plus')])
      expect(screen.queryByText(later)).toBeNull();
    // Taking everything out with splice first means that callbacks requested during this run wait
    // in the emptied list instead of being called in the same pass.
    act(() => held.splice(0).forEach((callback) => callback(0)));
    await settle();
    for (const shown of [meal('daymeal'), 'Merienda extra', t('add_food_plus')])
      expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(meal('dinner'))).toBeNull();
  });

  it('shows a planned recipe until the meal is eaten, and records a copy of it when it is', async () => {
    const { props, rerenderWith } = await renderCard();
    expect(screen.getByText('Avena con fruta')).toBeOnTheScreen();
    const eaten = screen.getByRole('checkbox', { name: t('a11y_meal_eaten', { meal: meal('breakfast') }) });
    fireEvent.press(eaten);
    const entry = { checked: true, category: 'breakfast', type: 'planned_recipe', recipe: OATS };
    expect(props._updateMealTracker).toHaveBeenCalledWith('breakfast', entry);
    // Equal in content but a different object, so a later change to the logged recipe cannot reach
    // the planned one.
    expect((props._updateMealTracker as jest.Mock).mock.calls[0][1].recipe).not.toBe(OATS);

    // The mocked update stores nothing, so the entry is handed back as the parent would do.
    rerenderWith({ mealTracker: { breakfast: entry as MealTrackerEntry } });
    expect(
      screen.getByRole('checkbox', {
        name: t('a11y_meal_eaten', { meal: meal('breakfast') }),
        checked: true,
      }),
    ).toBeOnTheScreen();
    // The line ends with separator spaces, which are cut from the text to look for.
    const numbers = recipeNumbersLine(t, { kcal: 350, protein: 20, lipids: 10, carbs: 40 }).trimEnd();
    expect(screen.getByText(numbers)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('analyze_meal_alternative') })).toBeOnTheScreen();
    // Eaten again: nothing more.
    fireEvent.press(
      screen.getByRole('checkbox', { name: t('a11y_meal_eaten', { meal: meal('breakfast') }) }),
    );
    // The count is still one: pressing the box of an eaten meal neither records it again nor
    // clears it.
    expect(props._updateMealTracker).toHaveBeenCalledTimes(1);
  });

  // A checked value of false means a skipped meal. Its note opens the reason request, while
  // pressing the ticked skip box writes the entry anew without the note. A meal of the user's own
  // offers deletion in that place.
  it('skips a meal again without its note, and deletes a meal of the user’s own instead', async () => {
    const { props } = await renderCard({
      customMeals: ['Snack'],
      mealTracker: {
        breakfast: { checked: false, category: 'breakfast', note: 'Sin tiempo' },
        Snack: { checked: true, category: 'Snack' },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sin tiempo' }));
    expect(props._omitMealRequest).toHaveBeenCalledWith('breakfast');
    fireEvent.press(
      screen.getByRole('checkbox', { name: t('a11y_skip_meal', { meal: meal('breakfast') }), checked: true }),
    );
    expect(props._updateMealTracker).toHaveBeenCalledWith('breakfast', {
      checked: false,
      category: 'breakfast',
    });
    fireEvent.press(screen.getByRole('button', { name: t('a11y_delete_meal', { meal: 'Snack' }) }));
    expect(props._deleteCustomMeal).toHaveBeenCalledWith('Snack');
  });

  it('chooses the planned recipe of a meal without one on the recipe list, and records it eaten', async () => {
    const { props } = await renderCard();
    // With no recipe planned there is nothing to mark as eaten, so this meal offers the recipe
    // list in place of the checkbox.
    expect(
      screen.queryByRole('checkbox', { name: t('a11y_meal_eaten', { meal: meal('daymeal') }) }),
    ).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('add_recipe') }));
    const [route, params] = push.mock.calls[0];
    expect(route).toBe('RecipeListV2');
    // Traces the plan into the route: calories 700 becomes caloriesByMeal, index 2 becomes key,
    // and hour becomes time. The week index is held as the text 1 but passed as a number.
    expect(params).toEqual(
      expect.objectContaining({
        caloriesByMeal: 700,
        selectedRecipes: [],
        weekIndex: 1,
        mealTime: 'daymeal',
        mealTitle: meal('daymeal'),
        meal: expect.objectContaining({
          plan: 'plan-a',
          name: 'daymeal',
          time: '02:00pm',
          key: 2,
          hourDate: '',
        }),
        override: false,
        dayToChange: 'friday',
        listEnable: true,
        change: false,
        onboarding: false,
        quickSelect: true,
      }),
    );
    // Stands for the list returning its choice. One call has to do three things: refresh the
    // schedule, record the meal as eaten with that recipe, and close the list.
    params._onRefresh(OATS);
    expect(props._refreshSchedule).toHaveBeenCalled();
    expect(props._updateMealTracker).toHaveBeenCalledWith('daymeal', {
      checked: true,
      category: 'daymeal',
      type: 'planned_recipe',
      recipe: OATS,
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The source of the title depends on how the dish was logged. A photo shows the description,
  // Tacos de pollo rather than Plato; a written description shows the title, Ensalada rather than
  // Verde.
  it.each<[string, MealTrackerEntry, string]>([
    [
      'a photo',
      {
        checked: true,
        category: 'daymeal',
        type: 'photo',
        recipe: { title: 'Plato', description: 'Tacos de pollo', kcal: 500 },
      },
      'Tacos de pollo',
    ],
    [
      'a description',
      {
        checked: true,
        category: 'daymeal',
        type: 'description',
        recipe: { title: 'Ensalada', description: 'Verde' },
      },
      'Ensalada',
    ],
  ])('titles a dish logged by %s from the analysis', async (_case, entry, title) => {
    await renderCard({ mealTracker: { daymeal: entry } });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('analyze_meal') })).toBeNull();
  });

  it('titles a planned row with the meal’s text when the meal was marked eaten without a recipe', async () => {
    await renderCard({ mealTracker: { breakfast: { checked: true, category: 'breakfast' } } });
    // The meal's text appears once as its heading and once as the title of the row. The recipe in
    // the schedule is not used, because the entry says what was eaten and names none.
    expect(screen.getAllByText(meal('breakfast'))).toHaveLength(2);
    expect(screen.getByRole('button', { name: t('analyze_meal') })).toBeOnTheScreen();
  });

  it('hides the macro bar and every number when the plan hides them', async () => {
    await renderCard({
      hideMacros: true,
      mealTracker: {
        daymeal: {
          checked: true,
          category: 'daymeal',
          type: 'photo',
          recipe: { description: 'Tacos', kcal: 500 },
        },
      },
    });
    // The pattern covers the 500 kcal of the logged dish as well as the figures of the plan.
    expect(screen.queryByText(/kcal/)).toBeNull();
  });

  it('opens the meal tracker from the prompt, focused unless the meal is already described', async () => {
    const { rerenderWith } = await renderCard({
      mealTracker: { daymeal: { checked: true, category: 'daymeal' } },
    });
    fireEvent.press(screen.getByRole('button', { name: t('analyze_meal') }));
    expect(push).toHaveBeenLastCalledWith(
      'MealTracker',
      expect.objectContaining({
        category: 'daymeal',
        defaultType: 'description',
        autoFocus: true,
        isCustom: false,
        selectedDate: SELECTED,
      }),
    );
    // An entry of type description counts as described even with a null recipe. The tracker then
    // opens without focus and without a default type, so that the stored type is not overridden.
    rerenderWith({
      mealTracker: { daymeal: { checked: true, category: 'daymeal', type: 'description', recipe: null } },
    });
    fireEvent.press(screen.getByRole('button', { name: `${t('modify')} ${meal('daymeal')}` }));
    expect(push).toHaveBeenLastCalledWith('MealTracker', expect.objectContaining({ autoFocus: false }));
    expect(push.mock.lastCall[1]).not.toHaveProperty('defaultType');
  });
});

describe('a meal photo', () => {
  // Leaves the chooser dialog open; each test then answers it in its own way. The empty act gives
  // the dialog time to appear.
  async function pickPhoto() {
    await renderCard({ mealTracker: { daymeal: { checked: true, category: 'daymeal' } } });
    fireEvent.press(screen.getByRole('button', { name: t('a11y_meal_photo') }));
    await act(async () => undefined);
    expect(fakeDialogs.last()?.message).toBe(t('select_meal_photo'));
  }

  it('is written to a temporary file and handed to the meal tracker', async () => {
    // The clock is fixed because the file name starts with the current time in milliseconds,
    // followed by the name of the photo.
    jest.setSystemTime(new Date(1_700_000_000_000));
    await pickPhoto();
    await act(async () => fakeDialogs.press(t('choose_gallery')));
    const path = 'file:///cache/temporary-files/1700000000000-sample-photo.jpg';
    // The file receives the base64 content, while the original uri travels on beside the new path.
    expect(fakeFileSystem.temporary.get(path)).toBe(SAMPLE_PHOTO.base64);
    expect(push).toHaveBeenLastCalledWith(
      'MealTracker',
      expect.objectContaining({
        category: 'daymeal',
        defaultType: 'photo',
        imageReference: {
          path,
          fileName: 'sample-photo.jpg',
          contentType: 'image/jpeg',
          uri: SAMPLE_PHOTO.uri,
        },
      }),
    );
  });

  it('without content still opens the meal tracker, with nothing written', async () => {
    // A picked photo may come without base64. That is not treated as an error: nothing is written,
    // and the tracker still opens on the photo type.
    fakeMediaPicker.answer = { status: 'picked', asset: { ...SAMPLE_PHOTO, base64: undefined } };
    await pickPhoto();
    await act(async () => fakeDialogs.press(t('take_photo')));
    expect(fakeFileSystem.temporary.size).toBe(0);
    expect(push).toHaveBeenLastCalledWith('MealTracker', expect.objectContaining({ defaultType: 'photo' }));
  });

  it('cancelled ends silently; a failure alerts and opens nothing', async () => {
    await pickPhoto();
    await act(async () => fakeDialogs.press(t('cancel')));
    // The one dialog shown is the chooser itself, so cancelling raised no alert.
    expect(fakeDialogs.shown).toHaveLength(1);
    // The failure is set after the cancelled attempt, so it affects just the second pick. The
    // final check covers both attempts, since neither may open the tracker.
    fakeFileSystem.writeFailure = new Error('disk full');
    fireEvent.press(screen.getByRole('button', { name: t('a11y_meal_photo') }));
    await act(async () => undefined);
    await act(async () => fakeDialogs.press(t('choose_gallery')));
    expect(fakeDialogs.last()).toEqual(
      expect.objectContaining({ title: 'Kelvo', message: t('photo_error_message') }),
    );
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the meal reminders bell', () => {
  it('reads a stored "0" as off and any other value as on', async () => {
    // The key reads contrary to its name: 0 means the reminders are off, and 1 leaves them on. A
    // missing key also means on, which is why switching on removes it.
    await AsyncStorage.setItem('meal_notifications_disabled', '1');
    await renderCard();
    expect(screen.getByRole('switch', { name: t('a11y_meal_reminders'), checked: true })).toBeOnTheScreen();
  });

  it('switched on removes the key, brings the water reminders back after the meals ones, and confirms', async () => {
    await AsyncStorage.setItem('meal_notifications_disabled', '0');
    // Marks the water reminders as on, so that the card has something to bring back after the meal
    // reminders have cancelled everything.
    await AsyncStorage.setItem('water_alert', '1');
    await renderCard();
    const bell = screen.getByRole('switch', { name: t('a11y_meal_reminders'), checked: false });
    await act(async () => fireEvent.press(bell));
    expect(await AsyncStorage.getItem('meal_notifications_disabled')).toBeNull();
    expect(screen.getByRole('switch', { name: t('a11y_meal_reminders'), checked: true })).toBeOnTheScreen();
    // The confirmation comes exactly 700 ms after the switch: nothing at 699, and the notification
    // one millisecond later.
    await act(async () => jest.advanceTimersByTime(699));
    expect(fakeLocalNotifications.presented.size).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(fakeLocalNotifications.presented.get('8')).toEqual(
      expect.objectContaining({
        body: t('meal_reminder_enabled'),
        data: { id: '8', action: 'meal_notification', link: 'plan' },
      }),
    );
    const names = fakeLocalNotifications.calls.map((call) => call.name);
    // The meal reminders cancel everything first; the water ones are scheduled after that.
    expect(names.indexOf('cancelAll')).toBeLessThan(names.lastIndexOf('scheduleDaily'));
    // Looks at what is still scheduled at the end, not at the calls made, so water reminders wiped
    // by a later cancellation would fail here.
    expect([...fakeLocalNotifications.scheduled.keys()].some((id) => id.startsWith('12'))).toBe(true);
  });

  it('switched off stores "0"; a failed store changes nothing', async () => {
    // Nothing is stored yet, so the bell starts on and the first press switches it off.
    await renderCard();
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: t('a11y_meal_reminders') })));
    expect(await AsyncStorage.getItem('meal_notifications_disabled')).toBe('0');
    await act(async () => jest.advanceTimersByTime(700));
    expect(fakeLocalNotifications.presented.get('8')?.body).toBe(t('meal_reminder_disabled'));

    // Switching on works by removing the key, so a rejected removal is the failure to test. The
    // bell must stay off, in agreement with the 0 still stored.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('full'));
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: t('a11y_meal_reminders') })));
    expect(screen.getByRole('switch', { name: t('a11y_meal_reminders'), checked: false })).toBeOnTheScreen();
  });
});

// Zero and missing numbers are left out, so four zeros give an empty line. The others are rounded,
// 349.6 to 350 and 40.4 to 40, and each part is followed by two spaces, the last one included.
test.each([
  [{ kcal: 0, protein: 0, lipids: 0, carbs: 0 }, ''],
  [{ kcal: 349.6, carbs: 40.4 }, `350 ${t('nomenclature.calories')}  ${t('nomenclature.carbs')}: 40g  `],
])('the numbers line of %p', (numbers, line) => {
  expect(recipeNumbersLine(t, numbers)).toBe(line);
});
