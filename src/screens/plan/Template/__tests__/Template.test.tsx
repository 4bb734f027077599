/*
 * Runs the `Template` screen on a small navigation stack, signed in as a patient, against the
 * mocked service. The first group reads the rows from the list's data while paging and pulling;
 * the second opens a menu, answers its dialogs and then checks the events sent, the stack and the
 * profile refresh. Catalogue, events, faults and dialogs are shared mock state, so a test sets its
 * catalogue before opening the screen. `settle` must follow whatever starts a request, because
 * replies arrive asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { planStore } from '@mocks/data/plan';
import type { StoredTemplate } from '@mocks/data/plan.templates';
import { db } from '@mocks/db';
import { faults } from '@mocks/faults';
import type { UserInfo } from '@/api/records/account';
import type { TemplateCategory } from '@/api/records/plan';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn } from '@/testing';

import { renderStack, stackNames } from '../../__tests__/planStack';
import { PROFILE_REFRESH_DELAY_MS, Template } from '../Template';

const EVENTS = 'POST _ah/api/event/v1/event';
const PAGES = '_ah/api/dietitianPlan/v1/template/category';
const ALL: TemplateCategory = { key: 'ALL', title: 'Todos' };
const profile: UserInfo = { email: 'ana@kelvo.example', gender: 'male', weight: 70, height: 1.75, age: 30 };

/** `count` templates of twelve recipes each, in the stand-in's catalogue. */
function catalogueOf(count: number): void {
  // The first stored template serves as the model, so fields not listed here, such as its meals,
  // stay realistic. Twelve recipes put each copy above the limit of ten, so none is filtered out
  // and the row counts equal the catalogue counts.
  const [model] = planStore.templates;
  planStore.templates = Array.from({ length: count }, (_, n): StoredTemplate => ({
    categories: [],
    template: { ...model.template, webSafeKey: `tpl-${n}`, title: `MENÚ ${n}`, recipes: 12 },
  }));
}

/**
 * The route below has no component of its own here: it is there so that going back has a screen to
 * land on. The profile in the state feeds the calorie calculator.
 */
async function openTemplate(category: TemplateCategory = ALL) {
  await signIn('patient');
  const rendered = renderStack(
    [{ name: 'Templates' }, { name: 'Template', component: Template, params: { category } }],
    { state: { profile } },
  );
  await settle();
  return rendered;
}

const list = () => screen.UNSAFE_getByType(FlatList);
// The list draws only its first rows at once; what it holds is what it was given.
const shown = () => (list().props.data as { webSafeKey: string }[]).map((template) => template.webSafeKey);
/**
 * An event's data is stored as JSON text, so it is parsed before comparing. Other events, such as
 * `template_screen`, are left out.
 */
const selectEvents = () =>
  db.events.filter((event) => event.action === 'select_template').map((event) => JSON.parse(event.data));

// The fake clock is installed before a test renders, so the slow replies and the delayed profile
// refresh run only when a test advances the time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it("shows the category's offered templates with the calorie calculator of the profile", async () => {
    await openTemplate();
    // Of the stand-in's catalogue only this menu is a single plan of more than ten recipes.
    expect(shown()).toEqual(['tpl-mex-1500']);
    expect(screen.getByText('Menú mexicano equilibrado 1,500 kcal')).toBeOnTheScreen();
    // For this man: 9.99 × 70 + 6.25 × 175 - 4.92 × 30 + 5 = 1650.45, times 1.2 gives 1980.54;
    // losing takes off 300 and gaining adds 400.
    expect(screen.getByTestId('template-calculator-summary').props.children).toBe(
      t('resumen_patient', {
        gender: t('male'),
        age: '30',
        height: '1.75 mts',
        weight: '70 kg',
        base: '1980.54 kcal',
        lose: '1680.54 kcal',
        gain: '2380.54 kcal',
      }),
    );
    // Lets pending promises finish before the event log is read.
    await act(async () => undefined);
    const opened = db.events.find((event) => event.action === 'template_screen');
    expect(JSON.parse(opened?.data ?? '{}')).toEqual({ category: 'ALL', dev: false });
  });

  it('pages by twenty, and a pull shows each template once', async () => {
    catalogueOf(25);
    await openTemplate();
    // Twenty items make a full page, so the list may ask for another. The second brings only five,
    // a short page that ends the paging, and the third reach of the end must add nothing.
    expect(shown()).toHaveLength(20);
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(shown()).toHaveLength(25);
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(shown()).toHaveLength(25);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // A pull starts again from the first page, which replaces the 25 rows instead of being added
    // to them.
    expect(shown()).toEqual(Array.from({ length: 20 }, (_, n) => `tpl-${n}`));
  });

  it('drops the reply of a next page that a pull overtook', async () => {
    catalogueOf(25);
    await openTemplate();
    // `once` slows a single request, so the next page has to be asked for before the pull: it is
    // held for three seconds while the pull's first page is answered.
    faults.once(PAGES, { kind: 'slow', ms: 3000 });
    fireEvent(list(), 'onEndReached');
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // Now the late reply arrives. Were it still appended, the list would hold 25 rows.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await settle();
    expect(shown()).toHaveLength(20);
    expect(new Set(shown()).size).toBe(20);
  });
});

describe('the request', () => {
  // Leads up to the warning and stops there with the dialog open, so each test decides whether to
  // agree or cancel.
  async function askForMenu() {
    const rendered = await openTemplate();
    fireEvent.press(screen.getByTestId('template-tpl-mex-1500'));
    expect(screen.getByTestId('template-detail')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('get_menu') }));
    expect(fakeDialogs.last()?.message).toBe(t('templates_warning'));
    return rendered;
  }

  it('sends the request once agreed, confirms it, goes back to the first screen and refreshes the profile later', async () => {
    const { stubs } = await askForMenu();
    act(() => fakeDialogs.press(t('agree')));
    await settle();
    expect(selectEvents()).toEqual([{ templateWebSafeKey: 'tpl-mex-1500', dev: false }]);
    expect(fakeDialogs.last()?.message).toBe(t('plan_request_confirmation'));

    act(() => fakeDialogs.press(t('ok')));
    await settle();
    expect(stackNames()).toEqual(['Templates']);
    // The refresh waits for `PROFILE_REFRESH_DELAY_MS` after the request, so it must not have run
    // yet when the first screen is back.
    expect(stubs!._fetchProfile).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(PROFILE_REFRESH_DELAY_MS));
    expect(stubs!._fetchProfile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 500 page', 500],
    ['no connection', 'offline'],
  ] as const)('says "error_try_again" instead of confirming when the post meets %s', async (_case, fault) => {
    const { stubs } = await askForMenu();
    // Set only once the menu is open, so the fault meets the post that follows agreeing.
    faults.set(EVENTS, fault);
    act(() => fakeDialogs.press(t('agree')));
    await settle();
    // Comparing the whole list of dialogs also proves that no confirmation was shown beside the
    // error.
    expect(fakeDialogs.shown.map((dialog) => dialog.message)).toEqual([
      t('templates_warning'),
      t('error_try_again'),
    ]);
    expect(screen.getByTestId('template-detail')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Templates', 'Template']);
    // The full delay has to pass before the missing call means anything: it shows that a failed
    // request schedules no refresh.
    await act(() => jest.advanceTimersByTimeAsync(PROFILE_REFRESH_DELAY_MS));
    expect(stubs!._fetchProfile).not.toHaveBeenCalled();
  });

  it("heads the menu's meals with their names in the current language", async () => {
    await askForMenu();
    act(() => fakeDialogs.press(t('cancel')));
    const headings = ['Desayuno', 'Snack de la mañana', 'Comida', 'Snack de la tarde', 'Cena'];
    for (const heading of headings) expect(screen.getByText(heading)).toBeOnTheScreen();
    // The raw meal name from the data must not reach the screen untranslated.
    expect(screen.queryByText('Collation_one')).toBeNull();
  });

  it('sends nothing when the warning is cancelled, and the back arrow closes the menu', async () => {
    await askForMenu();
    act(() => fakeDialogs.press(t('cancel')));
    await settle();
    expect(selectEvents()).toEqual([]);
    // The arrow is pressed inside the open menu; the query variant returns null for a missing
    // element where `getByTestId` would throw.
    fireEvent.press(screen.getByRole('button', { name: t('go_back') }));
    expect(screen.queryByTestId('template-detail')).toBeNull();
  });
});
