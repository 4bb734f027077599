/*
 * Drives the whole meal tracker screen through its visible controls and checks three things: what
 * was written to the day, what was sent to the service and which screens remain. The network is
 * played by request handlers, while dialogs, files and the media picker are fakes whose records
 * the tests read. Time is faked as well, so delayed replies arrive only when a test advances the
 * clock. `open` renders the screen and returns the opener's callbacks as mocks; `settle` must
 * follow an action before its asynchronous results are checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { findPlanRecipe } from '@mocks/data/plan.recipes';
import { faults } from '@mocks/faults';
import { server } from '@mocks/node';
import type { MealTrackerEntry } from '@/api/records/tracking';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeFileSystem } from '@/platform/fileSystem/fake';
import { SAMPLE_PHOTO } from '@/platform/mediaPicker/fake';
import { settle } from '@/testing';

import { NOW, planSession } from '../../../../units/__tests__/planSession';
import {
  ANALYZE_PHOTO,
  ANALYZE_TEXT,
  MealTrackerScreen,
  open,
  sent,
  sentBody,
} from '../../__tests__/mealTrackerHarness';
import { renderTrackingScreen, stackNames } from '../../__tests__/trackingStack';

/**
 * A recipe from the mock plan data, so the expected title and figures are read from it and not
 * repeated here.
 */
const huevos = findPlanRecipe(4102)!;

const save = () => fireEvent.press(screen.getByTestId('meal-tracker-save'));
/**
 * Looks through all dialogs shown so far, so it tells that the message appeared, not that it was
 * the last one.
 */
const errorShown = () => fakeDialogs.shown.some((dialog) => dialog.message === t('error_try_again'));

// Pins the clock to the date the sample session is built around, so the selected day falls in the
// loaded week.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the planned recipe', () => {
  it("shows the week's recipe for the meal, writes nothing on opening and records it on Save", async () => {
    // The meal was marked as not eaten: opening must not turn it into an eaten one.
    const omitted: MealTrackerEntry = { checked: false, category: 'breakfast', note: 'no tuve hambre' };
    const { _updateMealTracker, _onRefresh } = await open({
      weekCells: { breakfast: { recipe: huevos } },
      mealTracker: omitted,
    });
    // The recipe comes from the week, not from the entry, which has none.
    expect(screen.getByText(huevos.title as string)).toBeOnTheScreen();
    expect(_updateMealTracker).not.toHaveBeenCalled();

    save();
    await settle();
    expect(_updateMealTracker).toHaveBeenCalledTimes(1);
    // The entry now says `checked: true` and carries no note: Save writes a new entry rather than
    // merging into the old one.
    expect(_updateMealTracker).toHaveBeenCalledWith({
      recipe: expect.objectContaining({ title: huevos.title }),
      type: 'planned_recipe',
      category: 'breakfast',
      checked: true,
    });
    expect(stackNames()).toEqual(['Home']);
    // The opener's refresh runs once, from the screen's unmount, and not a second time from Save.
    expect(_onRefresh).toHaveBeenCalledTimes(1);
  });

  it('without a recipe in the week shows the empty tab, and Save closes without writing', async () => {
    // Opened without week cells, so no recipe is scheduled for the meal.
    const { _updateMealTracker } = await open();
    expect(screen.getByText(t('no_planned_recipe'))).toBeOnTheScreen();
    save();
    await settle();
    expect(_updateMealTracker).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Home']);
  });

  it('adds a typed ingredient with the picture the service made, and Save records it', async () => {
    const { _updateMealTracker } = await open({ weekCells: { breakfast: { recipe: huevos } } });
    fireEvent.press(screen.getByRole('button', { name: t('add_food_plus') }));
    // Blanks around the name are deliberate: the stored ingredient is expected as 'Manzana verde'.
    fireEvent.changeText(screen.getByTestId('add-ingredient-name'), '  Manzana verde ');
    fireEvent.changeText(screen.getByTestId('add-ingredient-quantity'), '   ');
    fireEvent.press(screen.getByTestId('add-ingredient-unit'));
    fireEvent.press(screen.getByText(t('grams')));
    fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
    // Searches inside the sheet only, because the screen behind it has a Save button with the same
    // name.
    const sheet = within(screen.getByTestId('modal-sheet'));
    // A quantity of blanks is no quantity.
    expect(sheet.getByRole('button', { name: t('save') })).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('add-ingredient-quantity'), '1');
    fireEvent.press(sheet.getByRole('button', { name: t('save') }));
    await settle();
    expect(screen.getByText('Grams')).toBeOnTheScreen();

    save();
    // No settling is needed here, as a planned recipe is written within the press itself.
    const entry = _updateMealTracker.mock.calls[0][0];
    // The new ingredient is expected at the end, after the ones the plan gave.
    const added = (entry.recipe as typeof huevos).ingredients?.at(-1);
    expect(added).toEqual({
      food: 'Manzana verde',
      portion: '1',
      unit: 'grams',
      type: 'custom',
      group: 'custom',
      image: expect.stringContaining('ingredients/custom/'),
    });
    // The recipe's own figures are those of the plan.
    expect((entry.recipe as typeof huevos).kcal).toBe(huevos.kcal);
  });
});

describe('the description', () => {
  it('analyses the typed meal on Save, records the result at once, and the second Save closes', async () => {
    const { _updateMealTracker } = await open({ defaultType: 'description' });
    fireEvent.changeText(screen.getByTestId('description-tab-field'), 'Dos tacos de pollo & café');
    save();
    await settle();
    // The ampersand must be encoded as %26, otherwise it would end the parameter and cut the text
    // to 'Dos tacos de pollo '. The slice drops the first two characters of the handler's pattern
    // to leave the part looked for in sent requests.
    expect(sent(ANALYZE_TEXT.slice(2))[0].url).toContain('text=Dos%20tacos%20de%20pollo%20%26%20caf%C3%A9');
    expect(_updateMealTracker).toHaveBeenCalledWith({
      recipe: expect.objectContaining({
        description: 'Dos tacos de pollo & café',
        appAnalyzeType: 'description',
      }),
      type: 'description',
      category: 'breakfast',
      checked: true,
    });
    // The first Save analyses and stays on the screen to show the result.
    expect(screen.getByTestId('description-success')).toBeOnTheScreen();

    // "modify" brings the text back; the day keeps what was written.
    fireEvent.press(screen.getByRole('button', { name: t('modify') }));
    expect(screen.getByTestId('description-tab-field').props.value).toBe('Dos tacos de pollo & café');
    // Still one call: going back to the text neither writes again nor takes back the entry.
    expect(_updateMealTracker).toHaveBeenCalledTimes(1);
  });

  // Three ways to get no usable dish: nothing in the reply, a recipe marked as failed, and an HTTP
  // error. All must end the same way for the user.
  it.each([
    ['an empty reply', () => HttpResponse.json({})],
    ['a recipe that says it failed', () => HttpResponse.json({ recipe: { title: 'x', success: false } })],
    ['a failed request', () => HttpResponse.json({ error: { code: 500, message: 'down' } }, { status: 500 })],
  ])('%s says "error_try_again", writes nothing and keeps the text', async (_case, reply) => {
    server.use(http.get(ANALYZE_TEXT, reply));
    const { _updateMealTracker } = await open({ defaultType: 'description' });
    fireEvent.changeText(screen.getByTestId('description-tab-field'), 'avena con fruta');
    save();
    await settle();
    expect(errorShown()).toBe(true);
    expect(_updateMealTracker).not.toHaveBeenCalled();
    expect(screen.getByTestId('description-tab-field').props.value).toBe('avena con fruta');
    // The screen stays open, so the user can press Save again with the same text.
    expect(stackNames()).toEqual(['Home', 'MealTracker']);
  });

  it('ignores Save while the analysis runs', async () => {
    server.use(
      http.get(ANALYZE_TEXT, async () => {
        // Holds the reply back for 2000 ms of fake time, which leaves the analysis running during
        // all three presses below.
        await delay(2000);
        return HttpResponse.json({ recipe: { title: 'Avena', kcal: 300 } });
      }),
    );
    const { _updateMealTracker } = await open({ defaultType: 'description' });
    fireEvent.changeText(screen.getByTestId('description-tab-field'), 'avena');
    save();
    save();
    save();
    // 2500 ms goes past the 2000 ms delay, so the single reply has arrived before the counts are
    // checked.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    await settle();
    expect(sent(ANALYZE_TEXT.slice(2))).toHaveLength(1);
    expect(_updateMealTracker).toHaveBeenCalledTimes(1);
    // The two extra presses were dropped, not queued; a queued one would have closed the screen
    // once the result was in.
    expect(stackNames()).toEqual(['Home', 'MealTracker']);
  });
});

describe('the photo', () => {
  // Goes through the source dialog by choosing the gallery, where the fake picker supplies its
  // sample photo. The settling between the steps lets the dialog appear before its button is
  // pressed.
  async function pickPhoto() {
    fireEvent.press(screen.getByTestId('photo-tab-capture'));
    await settle();
    act(() => fakeDialogs.press(t('choose_gallery')));
    await settle();
  }

  it('analyses a picked photo and records the dish with the stored picture', async () => {
    const { _updateMealTracker } = await open({ defaultType: 'photo' });
    await pickPhoto();
    const body = await sentBody(ANALYZE_PHOTO.slice(2));
    expect(body).toMatchObject({ category: 'image_recipe', meal: 'breakfast', base64: SAMPLE_PHOTO.base64 });
    const entry = _updateMealTracker.mock.calls[0][0];
    expect(entry).toMatchObject({ type: 'photo', category: 'breakfast', checked: true });
    // The recorded picture is expected as a data address, so the entry holds the image itself
    // rather than a path on the device.
    expect(entry.recipe).toMatchObject({
      appAnalyzeType: 'photo',
      image: expect.stringMatching(/^data:image/),
    });
    expect(screen.getByTestId('photo-success')).toBeOnTheScreen();
    // The dish was written when the analysis ended, so this press only closes.
    save();
    expect(stackNames()).toEqual(['Home']);
  });

  it.each([
    ['an empty reply', () => HttpResponse.json({})],
    [
      'a reply that says it failed',
      () => HttpResponse.json({ success: false, image: 'https://x.example/a.jpg' }),
    ],
  ])('%s says "error_try_again", writes nothing and keeps the photo for Save', async (_case, reply) => {
    server.use(http.post(ANALYZE_PHOTO, reply));
    const { _updateMealTracker } = await open({ defaultType: 'photo' });
    await pickPhoto();
    expect(errorShown()).toBe(true);
    expect(_updateMealTracker).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-tab-photo')).toBeOnTheScreen();

    // Removes the failing handler, so the default one answers the next request. Save then succeeds
    // without a new pick, which shows that the photo was kept.
    server.resetHandlers();
    save();
    await settle();
    expect(_updateMealTracker).toHaveBeenCalledWith(expect.objectContaining({ type: 'photo' }));
  });
});

describe('an analysis that comes back late', () => {
  // Starts an analysis whose reply takes 2000 ms and returns while it is still running, so the
  // caller can act in between.
  async function startAnalysis(kind: 'description' | 'photo') {
    faults.set(
      kind === 'photo' ? 'POST _ah/api/fileItem/v1/image/analyze' : 'GET _ah/api/agent/v1/recipe/analyze',
      {
        kind: 'slow',
        ms: 2000,
      },
    );
    const opened = await open({ defaultType: kind });
    if (kind === 'description') {
      fireEvent.changeText(screen.getByTestId('description-tab-field'), 'sopa de verduras');
      // A description needs Save to start its analysis, while a photo starts its own as soon as it
      // is picked.
      save();
    } else {
      fireEvent.press(screen.getByTestId('photo-tab-capture'));
      await settle();
      act(() => fakeDialogs.press(t('choose_gallery')));
    }
    await settle();
    return opened;
  }

  it.each(['description', 'photo'] as const)(
    'of a %s, after the screen closed, logs no meal and says nothing',
    async (kind) => {
      const { _updateMealTracker } = await startAnalysis(kind);
      fireEvent.press(screen.getByTestId('meal-tracker-close'));
      await settle();
      expect(stackNames()).toEqual(['Home']);

      // Lets the slow reply arrive after the screen has closed; without this step the checks below
      // would pass before there was anything to ignore.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      await settle();
      expect(_updateMealTracker).not.toHaveBeenCalled();
      // Filters by the error message, because the photo case has already shown the dialog that
      // asks for the source.
      expect(fakeDialogs.shown.filter((dialog) => dialog.message === t('error_try_again'))).toEqual([]);
    },
  );
});

describe('the photo the opener picked', () => {
  // `path` is the temporary copy to read and delete, while `uri` is the address used for display;
  // the two differ on purpose.
  const reference = {
    path: 'file:///cache/temporary-files/1772640000000-sample-photo.jpg',
    fileName: 'sample-photo.jpg',
    contentType: 'image/jpeg',
    uri: 'file:///cache/sample-photo.jpg',
  };

  it('is read from its temporary file, which is then deleted, and analysed at once', async () => {
    fakeFileSystem.temporary.set(reference.path, 'QUJD');
    // The default type asks for the description, yet the photo result is expected below: a picked
    // image takes precedence.
    const { _updateMealTracker } = await open({ imageReference: reference, defaultType: 'description' });
    expect(fakeFileSystem.temporary.has(reference.path)).toBe(false);
    const body = await sentBody(ANALYZE_PHOTO.slice(2));
    expect(body).toMatchObject({ fileName: 'sample-photo.jpg', contentType: 'image/jpeg', base64: 'QUJD' });
    expect(_updateMealTracker).toHaveBeenCalledWith(expect.objectContaining({ type: 'photo' }));
    expect(screen.getByTestId('photo-success')).toBeOnTheScreen();
  });

  it('that cannot be read leaves the capture area, without a message', async () => {
    // The fake file store was not given this path, so the read fails.
    const { _updateMealTracker } = await open({ imageReference: reference });
    expect(screen.getByTestId('photo-tab-capture')).toBeOnTheScreen();
    // The deletion is still asked for after the failed read, exactly once and with the path of the
    // reference.
    expect(fakeFileSystem.argsOf('deleteFile')).toEqual([[reference.path]]);
    expect(sent(ANALYZE_PHOTO.slice(2))).toHaveLength(0);
    expect(fakeDialogs.shown).toHaveLength(0);
    expect(_updateMealTracker).not.toHaveBeenCalled();
  });
});

describe('opening', () => {
  it('a meal the user added offers the photo and the description only, opening on the photo', async () => {
    // Without the planned recipe among its tabs, the first one left is the photo, and that is
    // where the screen opens.
    await open({ category: 'Snack', isCustom: true });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      t('photo'),
      t('description'),
    ]);
    expect(screen.getByRole('tab', { name: t('photo'), selected: true })).toBeTruthy();
    expect(screen.getByRole('header', { name: t('meal_tracker_title', { meal: 'Snack' }) })).toBeTruthy();
  });

  it("restores a described entry's text and result", async () => {
    // A stored entry with its own type and result; the screen is expected to open on that tab
    // without asking the service again.
    const entry: MealTrackerEntry = {
      checked: true,
      category: 'breakfast',
      type: 'description',
      recipe: { title: 'Avena', description: 'avena con leche', appAnalyzeType: 'description', kcal: 310.6 },
    };
    await open({ mealTracker: entry });
    expect(screen.getByTestId('description-success-text')).toHaveTextContent(/avena con leche/);
    // The stored 310.6 is shown rounded, as 311.
    expect(screen.getByTestId('recipe-resume-macros')).toHaveTextContent(/311 kcal/);
  });

  it('without its parameters shows an empty screen instead of failing', async () => {
    const { session } = await planSession();
    // Rendered directly with empty parameters, because `open` would fill in the usual ones.
    renderTrackingScreen(session, 'MealTracker', MealTrackerScreen, {});
    await settle();
    save();
    // Save has no recipe to write and no callback to call, and it still closes the screen.
    expect(stackNames()).toEqual(['Home']);
  });
});
