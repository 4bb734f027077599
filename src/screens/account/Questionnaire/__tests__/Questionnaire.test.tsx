/*
 * Drives the questionnaire screen inside a real navigation stack against a mocked HTTP service,
 * checking what the user sees, what is sent and where the stack ends up. The tests open the screen
 * through `openQuestionnaire`, act on it by role, label or test id, then read the recorded
 * requests, the fake dialogs and the route names. Time is faked, so replies and delayed answers
 * move forward only when a test advances the clock through `until`, `settle` or the timers
 * themselves. Hardware back listeners and video players are collected in shared lists that
 * `beforeEach` empties.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, resetToDefaults, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, Text } from 'react-native';

import { db, SEED_PATIENT } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { SEEDS } from '@mocks/seeds';
import { KelvoHandler } from '@/api';
import type { QuestionnaireForm } from '@/api/records/tracking';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import type { RootStackParamList } from '@/navigation/routes';
import { renderScreen, settle } from '@/testing';

import { QUICK_ANSWER_SUBMIT_DELAY_MS } from '@/components/Question';
import { Questionnaire } from '../Questionnaire';
import { players } from '../../../../platform/videoPlayer/__tests__/fakeExpoVideo';

// Jest hoists these mocks above the imports, so the factory has to `require` its module rather
// than use an imported name. It resolves to the same module `players` is imported from, which is
// why the tests can inspect the players that the screen creates.
jest.mock('expo-video', () => require('../../../../platform/videoPlayer/__tests__/fakeExpoVideo'));
jest.mock('@react-native-community/datetimepicker', () =>
  require('@/components/CustomPicker/__tests__/fakeDateTimePicker'),
);

/**
 * Loading and saving share this path, so searches of the recorded requests also filter on the
 * method, and overrides replace either GET or PUT.
 */
const QUESTIONNAIRE_PATH = '_ah/api/consultation/v1/questionnaire/answer';

// The pager draws every page at once and these cases reach the fields of any of them, as a swipe
// would; the pages out of view are hidden from screen readers, so the queries look past that.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => resetToDefaults());

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Sits below the questionnaire in the stack, so `navigation.canGoBack()` is true and leaving pops
 * back to it instead of resetting the stack.
 */
function Home() {
  return <Text testID="home">Home</Text>;
}

/** Lets replies and their handlers run until `check` passes, or fails with what it last threw. */
async function until(check: () => void) {
  let failure: unknown;
  // At most 60 turns of 10 ms, so a check has 600 ms of fake time to pass; that also covers the
  // 200 ms delay of a quick answer. The clock moves before the first check, so even a condition
  // that already holds costs one turn.
  for (let turn = 0; turn < 60; turn += 1) {
    // The async form lets pending promises run between timers, which replies need in order to
    // reach their handlers, and `act` applies the state updates they cause before the check looks
    // at the screen.
    await act(() => jest.advanceTimersByTimeAsync(10));
    try {
      check();
      return;
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

/**
 * Starts with the questionnaire already on top of Home, then waits for the loading layer to go.
 * That layer also goes when the load fails, so the error view can be opened through here too.
 */
async function openQuestionnaire(params: RootStackParamList['Questionnaire']) {
  renderScreen(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Questionnaire', params }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
        <Stack.Screen name="Questionnaire" component={Questionnaire} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await until(() => expect(screen.queryByTestId('questionnaire-loading')).toBeNull());
}

/**
 * Route names from the bottom of the stack to the top; `['Home']` means the questionnaire has been
 * removed.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const page = () => screen.getByTestId('questionnaire-pagination');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The bar's arrows go through `nextQuestion`, which does not check the answer, so they can pass a
 * forced question that the page's own button would hold.
 */
const pressDown = () => fireEvent.press(screen.getByRole('button', { name: t('a11y_next_question') }));
const pressUp = () => fireEvent.press(screen.getByRole('button', { name: t('a11y_previous_question') }));
/** The page's own button, which checks the answer before it moves on. */
const pressNextOf = (position: number) =>
  fireEvent.press(screen.getAllByRole('button', { name: t('next') })[position]);
const fieldOf = (question: string) => screen.getByLabelText(question);

/** The hardware back as the platform runs it: the latest listener first, until one consumes it. */
const backListeners = new Set<() => boolean | null | undefined>();
/**
 * Returns whether a listener consumed the press. A set keeps insertion order and the screen
 * subscribes again as its state changes, so reversing puts its newest listener first. The set is
 * copied before the run because a listener may cause subscriptions to be added or removed.
 */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return consumed;
}

/**
 * Bodies come back in the order the requests were recorded, so a retry is the second entry. Saves
 * that failed are included, since a request is recorded whatever its reply.
 */
async function sentForms(): Promise<QuestionnaireForm[]> {
  const puts = requests.filter(
    (request) => request.method === 'PUT' && request.url.includes(QUESTIONNAIRE_PATH),
  );
  return Promise.all(puts.map(async (request) => JSON.parse(await request.body) as QuestionnaireForm));
}

const answersIn = (form: QuestionnaireForm) =>
  Object.fromEntries(form.items.map((item) => [item.id, item.answer]));

/**
 * Replaces the PUT handler alone, so the questionnaire still loads normally;
 * `server.resetHandlers()` brings the working save back.
 */
function failSaves(reply: () => Response) {
  server.use(...on(QUESTIONNAIRE_PATH).map((path) => http.put(path, reply)));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place: the imported binding cannot be reassigned, and the fake module keeps adding
  // to this same array.
  players.length = 0;
  backListeners.clear();
  KelvoHandler.credentials = { ...SEED_PATIENT, sessionEnabled: false };
  // Keeps the listeners where `pressBack` can call them. `remove` has to delete from the set, or
  // callbacks of earlier subscriptions would still answer a press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.add(listener);
    return { remove: () => backListeners.delete(listener) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the seeded patient answers the first questionnaire and sends it back with every answer', async () => {
  await openQuestionnaire({ questionnaireType: 'FIRST', title: t('diagnosis') });

  const load = requests.find(
    (request) => request.method === 'GET' && request.url.includes(QUESTIONNAIRE_PATH),
  );
  expect(load?.url).toContain('?type=FIRST&language=es');
  // The stored event data is a JSON string, so it is parsed before comparing. The screen passes
  // just the type; `dev` is added further down the line.
  expect(db.events.map((event) => [event.action, JSON.parse(event.data)])).toContainEqual([
    'questionnaire_load',
    { type: 'FIRST', dev: false },
  ]);
  // The caller's title names the screen.
  const header = screen.UNSAFE_root.findAll((node) => node.props.title === t('diagnosis'));
  // The title is looked for as a prop anywhere in the tree, not as rendered text, because it is
  // handed to the navigator through `setOptions`.
  expect(header.length).toBeGreaterThan(0);
  expect(page()).toHaveTextContent('1 / 11');
  // The answers given before show on their pages.
  expect(screen.getByRole('button', { name: 'Bajar de peso' })).toBeTruthy();
  const { occupation } = SEEDS.firstQuestionnaire;
  expect(fieldOf(occupation.question)).toHaveProp('value', occupation.answer);

  // An option is chosen in the picker drawer.
  press('Bajar de peso');
  // The drawer shows labels but confirms values: picking "Controlar mi glucosa" stores `glucose`,
  // which is what the sent form is checked for below.
  fireEvent.press(screen.getByRole('radio', { name: 'Controlar mi glucosa' }));
  press(t('confirm'));
  expect(screen.getByRole('button', { name: 'Controlar mi glucosa' })).toBeTruthy();
  pressNextOf(0);
  expect(page()).toHaveTextContent('2 / 11');

  // The birth date held since the last visit shows on its button, which opens the date picker.
  press(`12 ${KelvoHandler.getMonth(3)} 1991`);
  // Months count from zero both in `Date` and in `getMonth`, so 3 is April and the held date is 12
  // April 1991. The date chosen next, month 0, is 31 January and is sent as `1990-01-31`.
  expect(screen.getByTestId('custom-picker-spinner')).toHaveProp('value', new Date(1991, 3, 12));
  fireEvent(screen.getByTestId('custom-picker-spinner'), 'valueChange', {}, new Date(1990, 0, 31));
  press(t('confirm'));
  expect(screen.getByRole('button', { name: `31 ${KelvoHandler.getMonth(0)} 1990` })).toBeTruthy();
  pressNextOf(1);
  expect(page()).toHaveTextContent('3 / 11');

  // These fields lie on different pages and are filled while the third stays current, so answering
  // must not depend on which page is in view.
  fireEvent.changeText(fieldOf('¿A qué te dedicas?'), 'Ingeniera');
  // Typed with a dot and a space; the answer sent further down holds the digits alone, without the
  // calling code.
  fireEvent.changeText(screen.getByTestId('kelvo-phone-input'), '55.1234 5678');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Gluten' }));
  fireEvent.changeText(fieldOf('¿Cuántas horas duermes por noche?'), '8');
  // Eight moves from page 3 reach page 11, the last one, whose button sends the form instead of
  // moving on.
  for (let move = 0; move < 8; move += 1) pressDown();
  expect(page()).toHaveTextContent('11 / 11');
  press(t('send'));

  await until(() => expect(screen.getByTestId('questionnaire-done')).toBeTruthy());
  expect(screen.getByText(t('waiting_screen_title'))).toBeTruthy();
  const [sent] = await sentForms();
  // Every member of the loaded form goes back unchanged, the answers in their items.
  expect(sent).toMatchObject({
    type: 'FIRST',
    title: 'Historia clínica nutricional',
    webSafeKey: expect.any(String),
  });
  // Compares the whole set of answers, so one that is lost or added fails too. Email, conditions,
  // dislikes, water and activity were not touched here and come from the answers the form was
  // loaded with.
  expect(answersIn(sent)).toEqual({
    goal: 'glucose',
    birthdate: '1990-01-31',
    occupation: 'Ingeniera',
    phone: '5512345678',
    email: SEED_PATIENT.email,
    conditions: 'Ninguna',
    // A pick starts a new selection; the answer held before is not one of the picks.
    allergies: 'Gluten',
    dislikes: 'Hígado y betabel',
    water: '5',
    activity: '1 a 2 veces por semana',
    sleep: '8',
  });

  // The service keeps what was sent.
  const reread = (await (
    await new Promise<Response>((resolve, reject) => KelvoHandler.getQuestionnaire('FIRST', resolve, reject))
  ).json()) as QuestionnaireForm;
  // Reads the form again through the API handler, whose callbacks are wrapped in a promise above,
  // to show that the save reached the mock's stored data and not just the request log.
  expect(answersIn(reread)).toEqual(answersIn(sent));

  press(t('exit'));
  await settle();
  expect(stack()).toEqual(['Home']);
});

test('a quick answer on the last question sends the questionnaire 200 ms later; items without an answer go empty', async () => {
  await openQuestionnaire({ questionnaireType: 'SUBSEQUENT' });
  expect(page()).toHaveTextContent('1 / 5');
  // Four moves lead from page 1 to page 5. The first question is forced, yet the arrows pass it
  // without an answer.
  for (let move = 0; move < 4; move += 1) pressDown();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Inflamación' }));
  // Stops one millisecond short of the delay, at 199 ms, where nothing may have been sent; the
  // wait that follows carries the clock over it.
  act(() => jest.advanceTimersByTime(QUICK_ANSWER_SUBMIT_DELAY_MS - 1));
  expect(await sentForms()).toEqual([]);
  await until(() => expect(screen.getByTestId('questionnaire-done')).toBeTruthy());
  const [sent] = await sentForms();
  // Sending checks the answer of the last page alone, so the forced first question goes out empty
  // as well. Unanswered items are sent as empty strings, not left out.
  expect(answersIn(sent)).toEqual({
    feeling: '',
    adherence: '',
    hardest: '',
    current_weight: '',
    symptoms: 'Inflamación',
  });
});

test('only the question in view is open to screen readers, and a move carries that along', async () => {
  await openQuestionnaire({ questionnaireType: 'FIRST', title: t('diagnosis') });
  // Overrides the file-wide setting that includes hidden elements, so pages hidden from screen
  // readers drop out of the result. Both helpers are functions because they must query again after
  // a move.
  const reachable = () =>
    screen
      .getAllByTestId(/^questionnaire-page-/, { includeHiddenElements: false })
      .map((node) => String(node.props.testID));
  const goal = () => screen.queryByRole('button', { name: 'Bajar de peso', includeHiddenElements: false });

  expect(reachable()).toEqual(['questionnaire-page-1']);
  expect(goal()).not.toBeNull();
  pressDown();
  expect(reachable()).toEqual(['questionnaire-page-2']);
  expect(goal()).toBeNull();
  pressUp();
  expect(reachable()).toEqual(['questionnaire-page-1']);
  expect(goal()).not.toBeNull();
});

describe('the pickers of a page', () => {
  const BIRTH = '¿Cuál es tu fecha de nacimiento?';
  // Neither item carries an `answer`, unlike the seeded form, so both pages start out empty and
  // the forced checks can be seen at work.
  const unanswered: QuestionnaireForm = {
    type: 'FIRST',
    items: [
      { id: 'birthdate', question: BIRTH, type: 'DATE', forceAnswer: true },
      { id: 'phone', question: '¿Cuál es tu número de celular?', type: 'PHONE', forceAnswer: true },
    ],
  };
  // Replaces the load alone; the save still goes to the usual handler, so the first test can send
  // its answers.
  beforeEach(() => {
    server.use(...on(QUESTIONNAIRE_PATH).map((path) => http.get(path, () => HttpResponse.json(unanswered))));
  });

  test('a required date is answered in the date picker; until then the page keeps asking for it', async () => {
    await openQuestionnaire({ questionnaireType: 'FIRST' });
    // `submitPage` returns early when `canGoOn` refuses the item, so the count stays at the first
    // page while the page shows its alert.
    pressNextOf(0);
    expect(screen.getByRole('alert')).toHaveTextContent(`*${t('force_answer')}`);
    expect(page()).toHaveTextContent('1 / 2');

    // Cancelled, the picker leaves the question unanswered.
    press(t('touch_to_configure'));
    // Closing the picker clears `dateFor` without calling `setAnswer`, which is why the next
    // attempt to go on is refused again.
    press(t('cancel'));
    expect(screen.queryByTestId('custom-picker-spinner')).toBeNull();
    pressNextOf(0);
    expect(page()).toHaveTextContent('1 / 2');

    press(t('touch_to_configure'));
    // A late hour shows up a conversion through UTC: at UTC-6, 23:30 on 3 December is already
    // 05:30 on 4 December, and the sent answer would be a day off.
    fireEvent(screen.getByTestId('custom-picker-spinner'), 'valueChange', {}, new Date(1988, 11, 3, 23, 30));
    press(t('confirm'));
    expect(screen.getByRole('button', { name: `3 ${KelvoHandler.getMonth(11)} 1988` })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    pressNextOf(0);
    expect(page()).toHaveTextContent('2 / 2');

    fireEvent.changeText(screen.getByTestId('kelvo-phone-input'), '55 8765 4321');
    press(t('send'));
    await until(() => expect(screen.getByTestId('questionnaire-done')).toBeTruthy());
    const [sent] = await sentForms();
    // The day as the device's calendar has it, late in the evening or not.
    expect(answersIn(sent)).toEqual({ birthdate: '1988-12-03', phone: '5587654321' });
  });

  test('the country-code button opens the list of calling codes and shows the one chosen', async () => {
    await openQuestionnaire({ questionnaireType: 'FIRST' });
    pressDown();
    const code = () => screen.getByTestId('kelvo-phone-lada');
    expect(code()).toHaveProp('accessibilityLabel', '🇲🇽 +52');

    // The phone page asks for its picker without options, so `showPicker` looks up the question's
    // type and opens the list of calling codes. The choice is kept in `ladas`, apart from the
    // answers.
    fireEvent.press(code());
    fireEvent.press(screen.getByRole('radio', { name: '🇧🇷 +55' }));
    press(t('confirm'));
    expect(code()).toHaveProp('accessibilityLabel', '🇧🇷 +55');

    // Opened again, the list starts at the code chosen.
    fireEvent.press(code());
    // The drawer gets a new key at each opening, so it mounts afresh and takes its initial value
    // from the code held now instead of the default.
    expect(screen.getByRole('radio', { name: '🇧🇷 +55' })).toBeChecked();
  });
});

describe('a save that fails', () => {
  // Answers pages 1 and 3 and skips 2 and 4, leaving the form on page 5 with a mix of given and
  // empty answers to compare after the failure.
  async function answerAndSend() {
    await openQuestionnaire({ questionnaireType: 'SUBSEQUENT' });
    press(t('touch_to_configure'));
    fireEvent.press(screen.getByRole('radio', { name: 'Bien' }));
    press(t('confirm'));
    pressDown();
    pressDown();
    fireEvent.changeText(fieldOf('¿Qué se te dificultó más?'), 'Las cenas');
    pressDown();
    pressDown();
    press(t('send'));
  }

  const heldAnswers = {
    feeling: 'good',
    adherence: '',
    hardest: 'Las cenas',
    current_weight: '',
    symptoms: '',
  };

  test('rejected by the service keeps the questions and their answers, and sends them again', async () => {
    failSaves(() => new HttpResponse('<html>Internal error</html>', { status: 500 }));
    await answerAndSend();
    await until(() => expect(screen.getByTestId('questionnaire-save-failed')).toBeTruthy());

    expect(screen.queryByTestId('questionnaire-done')).toBeNull();
    // A failed save leaves the current page, the answers and the `changed` flag as they were, so
    // the back press below still finds something to save.
    expect(page()).toHaveTextContent('5 / 5');
    expect(fieldOf('¿Qué se te dificultó más?')).toHaveProp('value', 'Las cenas');
    expect(screen.getByRole('button', { name: 'Bien' })).toBeTruthy();
    expect(stack()).toEqual(['Home', 'Questionnaire']);
    // Leaving now asks whether to save the changes.
    expect(pressBack()).toBe(true);
    expect(fakeDialogs.last()).toMatchObject({ title: t('save_changes'), message: t('exit_save') });

    // The failing handler has to go before the retry. The exit question is still open at this
    // point, and retrying from the notice does not depend on its being answered.
    server.resetHandlers();
    press(t('retry'));
    await until(() => expect(screen.getByTestId('questionnaire-done')).toBeTruthy());
    // Both attempts must carry the same answers, which shows that the failure neither cleared nor
    // altered what `answersRef` holds.
    const [first, second] = await sentForms();
    expect(answersIn(first)).toEqual(heldAnswers);
    expect(answersIn(second)).toEqual(heldAnswers);
  });

  test('over a lost connection alerts and stays, even when the user chose to save and leave', async () => {
    // A network error rather than a status code: the request itself fails, which takes the save
    // through its `catch` and so raises the alert expected below.
    failSaves(() => HttpResponse.error());
    await openQuestionnaire({ questionnaireType: 'SUBSEQUENT' });
    press(t('touch_to_configure'));
    fireEvent.press(screen.getByRole('radio', { name: 'Mal' }));
    press(t('confirm'));

    expect(pressBack()).toBe(true);
    // The buttons hold functions, which an equality check cannot match usefully, so they are split
    // off and compared by text and style. The empty fallback makes a missing dialog fail at the
    // assertion instead of at the destructuring.
    const { buttons, ...asked } = fakeDialogs.last() ?? {};
    expect(asked).toEqual({ title: t('save_changes'), message: t('exit_save'), cancelable: false });
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      [t('save'), undefined],
      [t('exit'), 'cancel'],
    ]);
    // Starts a save with `leaving` set. The screen leaves once `saved` is true, so a failed
    // attempt must keep it in the stack even though the user asked to go.
    act(() => fakeDialogs.press(t('save')));

    await until(() => expect(screen.getByTestId('questionnaire-save-failed')).toBeTruthy());
    expect(fakeDialogs.last()).toEqual({ title: 'Kelvo', message: t('unknown_error') });
    expect(stack()).toEqual(['Home', 'Questionnaire']);
    expect(screen.getByRole('button', { name: 'Mal' })).toBeTruthy();
    expect(page()).toHaveTextContent('1 / 5');
  });
});

test('a questionnaire that does not load shows the error view, whose exit leaves', async () => {
  server.use(
    ...on(QUESTIONNAIRE_PATH).map((path) =>
      http.get(path, () => new HttpResponse('<html/>', { status: 500 })),
    ),
  );
  await openQuestionnaire({ questionnaireType: 'FIRST' });
  expect(screen.getByTestId('questionnaire-error')).toBeTruthy();
  expect(screen.getByText(t('unknown_error'))).toBeTruthy();
  // The error view's button calls `leave` directly, with no question asked, as there are no
  // answers to save.
  press(t('exit'));
  await settle();
  expect(stack()).toEqual(['Home']);
});

describe('the hardware back', () => {
  test('leaves at once when nothing changed', async () => {
    await openQuestionnaire({ questionnaireType: 'SUBSEQUENT' });
    // The listener consumes the press even when the screen leaves at once, so the platform's own
    // back handling does not run as well.
    expect(pressBack()).toBe(true);
    await settle();
    expect(fakeDialogs.shown).toEqual([]);
    expect(stack()).toEqual(['Home']);
  });

  test('counts focusing and leaving a field as a change; "exit" leaves without saving', async () => {
    await openQuestionnaire({ questionnaireType: 'SUBSEQUENT' });
    pressDown();
    pressDown();
    // No text is typed: leaving the field reports its value, and `setAnswer` marks the form as
    // changed without comparing old and new.
    fireEvent(fieldOf('¿Qué se te dificultó más?'), 'focus');
    fireEvent(fieldOf('¿Qué se te dificultó más?'), 'blur');
    pressBack();
    // Pressing a button of the open dialog also proves that it was shown; without the change
    // above, the screen would have left with no dialog.
    act(() => fakeDialogs.press(t('exit')));
    await settle();
    expect(stack()).toEqual(['Home']);
    expect(await sentForms()).toEqual([]);
  });

  test.each([
    ['the hardware back twice', pressBack, pressBack],
    ['the back arrow, then the hardware back', () => act(() => navigationRef.goBack()), pressBack],
    [
      'the back arrow twice',
      () => act(() => navigationRef.goBack()),
      () => act(() => navigationRef.goBack()),
    ],
  ])(
    '%s in quick succession ask once whether to save, and the answers go once',
    async (_way, first, second) => {
      await openQuestionnaire({ questionnaireType: 'SUBSEQUENT' });
      press(t('touch_to_configure'));
      fireEvent.press(screen.getByRole('radio', { name: 'Mal' }));
      press(t('confirm'));

      // Nothing is awaited between the two, so the second way out arrives while the question
      // raised by the first is still open. `askOnce` must then drop it.
      first();
      second();
      // Whatever is open is answered "save", one dialog after the other, each save given time to end.
      while (fakeDialogs.open().length > 0) {
        // Answering in a loop lets a surplus dialog show its effect: a second question answered
        // "save" could send a second form, which the count of requests below would catch.
        act(() => fakeDialogs.press(t('save')));
        await settle();
      }
      await until(() => expect(stack()).toEqual(['Home']));
      const sent = await sentForms();
      expect(sent).toHaveLength(1);
      expect(answersIn(sent[0])).toMatchObject({ feeling: 'bad' });
      // Counts dialogs over the whole test, closed ones included, so a second question fails here
      // even if it led to no further request.
      expect(fakeDialogs.shown).toHaveLength(1);
    },
  );

  test('waits while a save is under way, and leaves once saved', async () => {
    let reply: (() => void) | undefined;
    server.use(
      ...on(QUESTIONNAIRE_PATH).map((path) =>
        http.put(
          path,
          () =>
            new Promise<Response>((resolve) => {
              // Keeps the resolver so that the test decides when the save ends. `reply` stays
              // undefined until the request reaches the handler, which makes it the sign that a
              // save is really under way.
              reply = () => resolve(HttpResponse.json({ ok: true }));
            }),
        ),
      ),
    );
    await openQuestionnaire({ questionnaireType: 'SUBSEQUENT' });
    for (let move = 0; move < 4; move += 1) pressDown();
    press(t('send'));
    await until(() => expect(reply).toBeDefined());
    expect(screen.getByTestId('questionnaire-loading')).toBeTruthy();
    // While saving, the exit logic shows a notice and returns before looking at changes, so the
    // press neither leaves nor offers a second save.
    pressBack();
    expect(fakeDialogs.last()).toEqual({ title: 'Kelvo', message: t('updating') });
    expect(stack()).toEqual(['Home', 'Questionnaire']);

    reply?.();
    await until(() => expect(screen.getByTestId('questionnaire-done')).toBeTruthy());
    // With the form saved, `done` is checked first and the same press leaves without asking.
    pressBack();
    await settle();
    expect(stack()).toEqual(['Home']);
  });
});

describe("the header's back arrow and the iOS swipe", () => {
  async function changeAnAnswer() {
    await openQuestionnaire({ questionnaireType: 'SUBSEQUENT' });
    press(t('touch_to_configure'));
    fireEvent.press(screen.getByRole('radio', { name: 'Mal' }));
    press(t('confirm'));
  }

  // `goBack` dispatches `GO_BACK` and `StackActions.pop()` dispatches `POP`. Both are in the
  // screen's set of back actions, so either must be held and lead to the same question.
  test.each([
    ['the back arrow', () => navigationRef.goBack()],
    ['the swipe', () => navigationRef.dispatch(StackActions.pop())],
  ])('%s asks before leaving changed answers, and "save" sends them and leaves', async (_way, back) => {
    await changeAnAnswer();
    act(back);
    await settle();
    // The removal is held, not merely delayed: after settling, the screen is still there and the
    // question is waiting for its answer.
    expect(stack()).toEqual(['Home', 'Questionnaire']);
    expect(fakeDialogs.open()).toMatchObject([{ title: t('save_changes'), message: t('exit_save') }]);

    act(() => fakeDialogs.press(t('save')));
    await until(() => expect(stack()).toEqual(['Home']));
    const [sent] = await sentForms();
    expect(answersIn(sent)).toMatchObject({ feeling: 'bad' });
    expect(fakeDialogs.shown).toHaveLength(1);
  });

  test('"exit" leaves without saving', async () => {
    await changeAnAnswer();
    act(() => navigationRef.goBack());
    // The answers still count as changed when `leave` pops, so this removal meets the same guard
    // again. The `exiting` flag set beforehand lets it through; without it, the question would
    // come back.
    act(() => fakeDialogs.press(t('exit')));
    await settle();
    expect(stack()).toEqual(['Home']);
    expect(await sentForms()).toEqual([]);
  });

  test('a reset from elsewhere, as a logout makes, is not held', async () => {
    await changeAnAnswer();
    // A reset is not among the back actions, so the guard dispatches it again unchanged and the
    // screen goes without a dialog, unsaved answers included.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await settle();
    expect(stack()).toEqual(['Home']);
    expect(fakeDialogs.shown).toEqual([]);
  });
});

test('a forced question holds the pager until it is passed with the bar', async () => {
  await openQuestionnaire({ questionnaireType: 'SUBSEQUENT' });
  // A function, because the props have to be read again after each draw; `scrollEnabled` changes
  // with the current question.
  const pager = () => screen.UNSAFE_getByType(require('react-native').FlatList);
  expect(pager().props.scrollEnabled).toBe(false);
  pressNextOf(0);
  expect(screen.getByText(`*${t('force_answer')}`)).toBeTruthy();
  expect(page()).toHaveTextContent('1 / 5');
  pressDown();
  expect(page()).toHaveTextContent('2 / 5');
  expect(pager().props.scrollEnabled).toBe(true);
  // A swipe to the third page is followed by the count.
  fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  // The scroll event before this one reports offset 0 while the button move still heads for page
  // 2, so it is ignored. Starting a drag clears that target, and later offsets count as pages
  // reached.
  fireEvent(pager(), 'scrollBeginDrag');
  // Takes the height the pager itself uses for its layout. An offset of twice that height rounds
  // to index 2, shown as page 3.
  const height = (pager().props.getItemLayout(null, 1) as { length: number }).length;
  fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: 0, y: height * 2 } } });
  expect(page()).toHaveTextContent('3 / 5');
});

describe('the intro video', () => {
  test('previews on the first two pages and opens full screen until it ends or is dismissed', async () => {
    await openQuestionnaire({ questionnaireType: 'FIRST' });
    // The player component is loaded lazily and nothing is drawn in its place meanwhile, so the
    // preview may appear after the questions do.
    await until(() => expect(screen.getByTestId('questionnaire-video-preview')).toBeTruthy());
    const [preview] = players;
    // Muted and looping, and not yet playing: playback starts once the player reports that it is
    // ready, as the event below shows.
    expect(preview).toMatchObject({ loop: true, muted: true, plays: 0 });
    expect(preview.source).toEqual({
      uri: expect.stringContaining('bienvenida-dra-rivera.mp4'),
      useCaching: true,
    });
    act(() => preview.emit('statusChange', { status: 'readyToPlay' }));
    expect(preview.plays).toBe(1);

    pressDown();
    expect(screen.getByTestId('questionnaire-video-preview')).toBeTruthy();
    // The preview shows while the index is at most 1. This move reaches index 2 and hides it; the
    // move back to index 1 brings it and its play button back.
    pressDown();
    expect(screen.queryByTestId('questionnaire-video-preview')).toBeNull();
    pressUp();
    press(t('play'));

    expect(screen.getByTestId('questionnaire-video-player')).toBeTruthy();
    expect(screen.queryByTestId('questionnaire-video-preview')).toBeNull();
    // Full screen uses a player of its own, the last one added, with sound and without looping so
    // that it can reach its end and close.
    const full = players.at(-1);
    expect(full).toMatchObject({ loop: false, muted: false });
    act(() => full?.emit('statusChange', { status: 'readyToPlay' }));
    expect(full?.plays).toBe(1);
    act(() => full?.emit('playToEnd'));
    expect(screen.queryByTestId('questionnaire-video-player')).toBeNull();

    press(t('play'));
    press(t('answer_now'));
    expect(screen.queryByTestId('questionnaire-video-player')).toBeNull();
    expect(screen.getByTestId('questionnaire-video-preview')).toBeTruthy();
  });

  test('a video that cannot play leaves no preview behind', async () => {
    await openQuestionnaire({ questionnaireType: 'FIRST' });
    await until(() => expect(screen.getByTestId('questionnaire-video-preview')).toBeTruthy());
    // A failing preview disappears silently and the questions stay usable, whereas a failure in
    // full screen, tested next, is told to the user.
    act(() => players[0].emit('statusChange', { status: 'error' }));
    expect(screen.queryByTestId('questionnaire-video-preview')).toBeNull();
    expect(page()).toHaveTextContent('1 / 11');
  });

  test('a full-screen video that cannot play says so, and answering now leads back to the questions', async () => {
    await openQuestionnaire({ questionnaireType: 'FIRST' });
    await until(() => expect(screen.getByTestId('questionnaire-video-preview')).toBeTruthy());
    press(t('play'));
    act(() => players.at(-1)?.emit('statusChange', { status: 'error' }));
    // The full-screen view stays open on an error so that its message can be read; the user closes
    // it with the same button that dismisses a playing video.
    expect(screen.getByTestId('questionnaire-video-player')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(t('video_error_message'));
    press(t('answer_now'));
    expect(screen.queryByTestId('questionnaire-video-player')).toBeNull();
    expect(page()).toHaveTextContent('1 / 11');
  });

  test('a form without a video shows no preview', async () => {
    await openQuestionnaire({ questionnaireType: 'SUBSEQUENT' });
    // Gives a lazily loaded preview time to appear, so that its absence means more than having
    // looked too early. The empty player list also shows that none was created out of sight.
    await settle();
    expect(screen.queryByTestId('questionnaire-video-preview')).toBeNull();
    expect(players).toEqual([]);
  });
});
