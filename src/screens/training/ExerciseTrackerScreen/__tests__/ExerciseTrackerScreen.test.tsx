/*
 * Drives the tracker screen from the outside, opening it through openTracker on a clock pinned to
 * NOW, filling fields and pressing save. Results are then read from what the _onRefresh callback
 * received, the analysis requests that were sent, and the names left on the navigation stack. A
 * test calls settle after a save, so the pending work has finished before anything is checked. An
 * analysed save takes two presses, one that sends the request and shows the result, and another
 * that closes the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { faults } from '@mocks/faults';
import { server } from '@mocks/node';
import type { ExerciseEntry } from '@/api/records/tracking';
import type { TextKey } from '@/i18n';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle } from '@/testing';
import { stackNames } from '@/testing/renderStack';

import {
  ANALYZE,
  NOW,
  analyses,
  analysisBody,
  chooseDuration,
  openTracker,
  save,
} from '../../__tests__/exerciseTrackerHarness';

/**
 * The async timer call lets promise callbacks run between timers, and act flushes the React
 * updates they cause. A plain synchronous advance could leave a reply half handled.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Looked up again at each call, so the props read are those of the form on screen now. It throws
 * while the result view stands in for the form.
 */
const field = () => screen.getByTestId('exercise-description-field');
/**
 * The trailing underscore keeps this from shadowing Jest's own describe, which the suites below
 * still need.
 */
const describe_ = (text: string) => fireEvent.changeText(field(), text);
const tab = (key: TextKey) => screen.getByRole('tab', { name: t(key) });
/**
 * Undefined when no dialog has been shown, so a missing dialog fails the comparison instead of
 * throwing.
 */
const lastDialog = () => fakeDialogs.last()?.message;

// Tuesday 3 March 2026, the day before NOW: the day review opens the tracker on it.
const YESTERDAY = new Date(2026, 2, 3, 0, 0);

// With the date pinned, start times and the request's date can be compared exactly, to the
// millisecond.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the steps tab', () => {
  it('hands back the steps typed, the goal raised to them, and closes', async () => {
    const { _onRefresh } = await openTracker({
      defaultTab: 'steps',
      exerciseTracker: { steps: 1200, stepsGoal: '8000', note: 'kept' },
    });
    const steps = screen.getByTestId('exercise-steps-field');
    expect(steps.props.value).toBe('1200');
    // What is left of the goal: 8000 - 1200 = 6800, grouped for display.
    expect(screen.getByText('6,800')).toBeOnTheScreen();

    // A typed 0 reads as no steps and leaves the field blank, while leading zeros are dropped, so
    // "0009500" becomes 9500.
    fireEvent.changeText(steps, '0');
    expect(steps.props.value).toBe('');
    fireEvent.changeText(steps, '0009500');
    expect(screen.getByTestId('exercise-steps-field').props.value).toBe('9500');
    expect(screen.getByText(t('goal_reached'))).toBeOnTheScreen();

    save();
    await settle();
    // 9500 passes the goal of 8000, so the goal becomes the step count. It turns from the text
    // '8000' into the number 9500, and the unrelated note is carried over untouched.
    expect(_onRefresh).toHaveBeenCalledWith({ steps: 9500, stepsGoal: 9500, note: 'kept', checked: true });
    expect(stackNames()).toEqual(['Home']);
    expect(analyses()).toHaveLength(0);
  });

  it('the goal button hands nothing back', async () => {
    const { _onRefresh, _openEditStepsGoal } = await openTracker({
      defaultTab: 'steps',
      exerciseTracker: { stepsGoal: 8000 },
    });
    // Steps are typed first so that there is an unsaved change the goal button could wrongly hand
    // back.
    fireEvent.changeText(screen.getByTestId('exercise-steps-field'), '300');
    fireEvent.press(screen.getByRole('button', { name: t('goal_edit') }));
    expect(_openEditStepsGoal).toHaveBeenCalledTimes(1);
    expect(_onRefresh).not.toHaveBeenCalled();
  });
});

describe('the description tab', () => {
  it('sends the text as typed with the duration and start, shows the result and hands it back', async () => {
    const { _onRefresh } = await openTracker({ defaultTab: 'description' });
    // The spaces at both ends are deliberate: the request and the result view must both carry the
    // text untrimmed.
    describe_(' corrí 5 km en el parque ');
    chooseDuration(40);
    expect(screen.getByText(`40 ${t('minutes')}`)).toBeOnTheScreen();
    save();
    await settle();

    // The request takes the duration as text, '40', while the entry handed back below holds the
    // number 40. The language is not part of the form; it is added on the way out.
    expect(await analysisBody()).toEqual({
      description: ' corrí 5 km en el parque ',
      duration: '40',
      date: NOW.toISOString(),
      deviceLanguage: 'es',
    });
    expect(screen.getByTestId('exercise-result')).toBeOnTheScreen();
    expect(screen.getByText(' corrí 5 km en el parque ')).toBeOnTheScreen();
    expect(_onRefresh).toHaveBeenCalledTimes(1);
    const entry = _onRefresh.mock.calls[0][0].analyzeAi as ExerciseEntry<Date>;
    expect(entry).toMatchObject({
      type: 'description',
      duration: 40,
      timeInit: NOW,
      timeEnd: new Date(NOW.getTime() + 40 * 60_000),
    });
    // The entry has been handed back, yet the screen stays open to show the result.
    expect(stackNames()).toEqual(['Home', 'ExerciseTracker']);

    // Saved already: the next press only closes.
    save();
    await settle();
    // Still the single request of the first save, so the second press sent nothing.
    expect(analyses()).toHaveLength(1);
    expect(stackNames()).toEqual(['Home']);
  });

  it('keeps the result across tab changes, and "modify" brings the filled form back', async () => {
    await openTracker({ defaultTab: 'description' });
    describe_('nadé');
    save();
    await settle();
    // The analysis belongs to the description tab, so the steps tab shows its own form. The
    // analysis is kept meanwhile and matches again on return.
    fireEvent.press(tab('steps'));
    expect(screen.queryByTestId('exercise-result')).toBeNull();
    fireEvent.press(tab('description'));
    expect(screen.getByTestId('exercise-result')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: t('modify') }));
    expect(field().props.value).toBe('nadé');
    expect(screen.getByRole('tab', { name: t('description'), selected: true })).toBeOnTheScreen();
  });

  it('with no duration sends an empty one and records 0 without an end; the drawer confirmed untouched gives 10', async () => {
    const { _onRefresh } = await openTracker({ defaultTab: 'description' });
    expect(screen.getByText(t('touch_to_configure'))).toBeOnTheScreen();
    describe_('yoga');
    save();
    await settle();
    // A duration never chosen goes out as an empty text, but is recorded as 0. No end time is
    // worked out from it, otherwise the exercise would end the moment it starts.
    expect((await analysisBody()).duration).toBe('');
    expect(_onRefresh.mock.calls[0][0].analyzeAi).toMatchObject({ duration: 0, timeEnd: undefined });

    fireEvent.press(screen.getByRole('button', { name: t('modify') }));
    // Nothing is moved in the drawer before confirming, so the 10 minutes are the value it opens
    // with.
    fireEvent.press(screen.getByTestId('exercise-tracker-duration'));
    fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
    expect(screen.getByText(`10 ${t('minutes')}`)).toBeOnTheScreen();
  });

  it('an edited health-store workout opens in the result view', async () => {
    // There is no tab of its own for 'health_app': it is mapped to the description tab, which also
    // accepts entries of that type for its result view.
    await openTracker({
      defaultTab: 'health_app',
      mode: 'edit',
      exerciseTracker: {
        analyzeAi: {
          type: 'health_app',
          title: 'Running',
          duration: 30,
          timeInit: NOW,
          kcal: '210',
          distance: 4200,
        },
      },
    });
    expect(screen.getByRole('tab', { name: t('description'), selected: true })).toBeOnTheScreen();
    // The stored title 'Running' is shown through its translation, not as it was saved.
    expect(screen.getByText(t('exercises.running'))).toBeOnTheScreen();
    expect(screen.getByText(`${t('duration')}: 30min`)).toBeOnTheScreen();
    save();
    await settle();
    // The entry came with the record, so there is nothing to analyse and save just closes.
    expect(analyses()).toHaveLength(0);
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('failed analyses', () => {
  // Two different ways to fail: the server refuses, or it answers normally with an exercise that
  // is a text instead of a record. Both must end the same way for the user.
  it.each([
    ['a 500', () => faults.set(`POST ${ANALYZE}`, { kind: 'status', status: 500 })],
    [
      'a reply without an exercise',
      () => server.use(http.post(`*/${ANALYZE}`, () => HttpResponse.json({ exercise: 'none' }))),
    ],
  ])('%s says "error_try_again", keeps every input and hands nothing back', async (_case, fail) => {
    // Installed before the save, since the reply has to be in place when the request goes out.
    fail();
    const { _onRefresh } = await openTracker({ defaultTab: 'description' });
    describe_('bici 20 minutos');
    chooseDuration(20);
    save();
    await settle();
    expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('error_try_again') });
    expect(_onRefresh).not.toHaveBeenCalled();
    expect(field().props.value).toBe('bici 20 minutos');
    // The field is locked while an analysis runs, so a failure has to unlock it for another try.
    expect(field().props.editable).toBe(true);
    expect(screen.getByText(`20 ${t('minutes')}`)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home', 'ExerciseTracker']);
  });
});

describe('an analysis on its way', () => {
  const slowReply = () =>
    server.use(
      http.post(`*/${ANALYZE}`, async () => {
        // Holds the reply back for three seconds of fake time, leaving room to press and close
        // while the request is pending.
        await delay(3000);
        return HttpResponse.json({ exercise: { title: 'Caminata', kcal: '90' } });
      }),
    );

  it('ignores a second press, and still hands its entry back after the screen closed', async () => {
    slowReply();
    const { _onRefresh } = await openTracker({ defaultTab: 'description' });
    describe_('caminé');
    save();
    // Pressed before the first save has settled, which is when a duplicate request could slip out.
    save();
    await settle();
    expect(field().props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    await settle();
    expect(stackNames()).toEqual(['Home']);
    expect(_onRefresh).not.toHaveBeenCalled();

    // Releases the held reply after the screen has gone. The entry must still reach the callback,
    // or a finished analysis would be lost by closing early.
    await advance(3000);
    await settle();
    expect(analyses()).toHaveLength(1);
    expect(_onRefresh).toHaveBeenCalledTimes(1);
    expect(_onRefresh.mock.calls[0][0].analyzeAi).toMatchObject({ title: 'Caminata', type: 'description' });
    expect(fakeDialogs.shown).toHaveLength(0);
  });
});

describe('the routine tab', () => {
  it('asks for a selection before sending anything', async () => {
    await openTracker();
    // With neither a tab nor an entry given, the routine tab is the fallback.
    expect(screen.getByRole('tab', { name: t('plan_training'), selected: true })).toBeOnTheScreen();
    save();
    await settle();
    expect(lastDialog()).toBe(t('please_select_at_least_one_exercise'));
    expect(analyses()).toHaveLength(0);
    // The refused save leaves the button usable, so the user can tick an exercise and press again.
    expect(screen.getByRole('button', { name: t('save') })).toBeEnabled();
  });

  it("lists the tracked day's routine and sends the ticked exercises in the order ticked", async () => {
    // Monday's routine, though the phone is on Wednesday.
    const { _onRefresh } = await openTracker({ selectedDateIsoString: new Date(2026, 2, 2).toISOString() });
    expect(screen.getByText('FUERZA: TREN INFERIOR')).toBeOnTheScreen();
    expect(screen.queryByText('Jumping Jacks')).toBeNull();

    // Anchored at the start only, because a card's label is its title followed by a comma and the
    // caption.
    const card = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}`) });
    fireEvent.press(card('Peso Muerto Rumano'));
    fireEvent.press(card('Sentadilla Goblet'));
    fireEvent.press(card('Puente De Glúteo'));
    // The second press on the same card unticks it, so this exercise must be absent from the text
    // sent.
    fireEvent.press(card('Puente De Glúteo'));
    expect(screen.getByRole('checkbox', { name: /^Sentadilla Goblet/, checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: /^Puente De Glúteo/, checked: false })).toBeOnTheScreen();
    save();
    await settle();

    // Names appear as stored, in lower case; only the cards capitalise them. The order is that of
    // the presses, not that of the list.
    expect((await analysisBody()).description).toBe(
      'peso muerto rumano (10 reps, 12 kg); sentadilla goblet (12 reps, 10 kg)',
    );
    expect(_onRefresh.mock.calls[0][0].analyzeAi).toMatchObject({ type: 'plan_training' });
    expect(screen.getByTestId('exercise-result')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home', 'ExerciseTracker']);
  });

  // The tab asked for wins over the entry's type, and an entry made on another tab does not
  // replace this tab's form.
  it('an entry of another tab opened on the routine shows the routine form', async () => {
    await openTracker({
      defaultTab: 'plan_training',
      mode: 'edit',
      exerciseTracker: { analyzeAi: { type: 'description', title: 'Correr' } },
    });
    expect(screen.queryByTestId('exercise-result')).toBeNull();
    expect(screen.getByTestId('exercise-plan-list')).toBeOnTheScreen();
  });
});

describe('the start time', () => {
  it("of a new entry is the tracked day at the current time, and a picked time keeps that day's date", async () => {
    const { _onRefresh } = await openTracker({
      defaultTab: 'description',
      selectedDateIsoString: YESTERDAY.toISOString(),
    });
    // The day comes from YESTERDAY and the clock time from NOW, not the midnight that YESTERDAY
    // itself holds.
    expect(screen.getByText('10:00 am')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('exercise-tracker-start-time'));
    // Dated 4 March on purpose: only its 18:45 may be used, and the start must stay on 3 March.
    const picked = new Date(2026, 2, 4, 18, 45);
    fireEvent(screen.getByTestId('custom-picker-spinner'), 'valueChange', {}, picked);
    // Searched within the sheet, so that only the drawer's own confirm button can match.
    fireEvent.press(
      within(screen.getByTestId('bottom-drawer-sheet')).getByRole('button', { name: t('confirm') }),
    );
    expect(screen.getByText('6:45 pm')).toBeOnTheScreen();

    describe_('pesas');
    save();
    await settle();
    const start = new Date(2026, 2, 3, 18, 45);
    expect((await analysisBody()).date).toBe(start.toISOString());
    expect(_onRefresh.mock.calls[0][0].analyzeAi?.timeInit).toEqual(start);
  });
});

describe('a tab that is none of the three', () => {
  it('shows no content and its save only closes', async () => {
    // The cast gets an unknown tab past the type check. Such a value is kept as it is instead of
    // falling back to a known tab.
    await openTracker({ defaultTab: 'yoga' as 'steps' });
    expect(screen.queryByTestId('exercise-result')).toBeNull();
    expect(screen.queryByTestId('exercise-description')).toBeNull();
    expect(screen.queryByTestId('exercise-steps')).toBeNull();
    save();
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });
});
