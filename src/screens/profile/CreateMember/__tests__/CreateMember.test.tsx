/*
 * Drives the whole wizard through its visible controls against a mock plan store, fake dialogs and
 * a fixed clock. The cases cover a complete save, a save with gaps, and the birthday's effect on
 * later steps. Step numbers here count from 1.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { planStore } from '@mocks/data/plan';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { stackNames } from '@/testing/renderStack';
import { textOf as t } from '@/testing/texts';

import {
  answerEveryStep,
  openWizard,
  pickDate,
  press,
  run,
  settle,
  shownStep,
  TODAY,
  typeInto,
} from './wizard';

// Jest hoists this call above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock('@react-native-community/datetimepicker', () =>
  require('@/components/CustomPicker/__tests__/fakeDateTimePicker'),
);

/**
 * Read on demand, so it gives the newest member at the time of the call.
 */
const created = () => planStore.members.at(-1)?.member;
const alerts = () => fakeDialogs.shown.map(({ message }) => message);

// Ages depend on today's date and the closing on a timer, so both need the fake clock set before
// each render.
beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => jest.useRealTimers());

describe('CreateMember', () => {
  it('creates the member with its answers, the choices as keys, then reloads the list and closes', async () => {
    const { onRefresh } = openWizard();
    // Counted first because the assertion is about one added member, not about a store that starts
    // empty.
    const before = planStore.members.length;
    await answerEveryStep();
    expect(shownStep()).toBe(10);
    press(t('save'));
    await settle();

    expect(planStore.members).toHaveLength(before + 1);
    // Months count from 0, so 11 is December. The age of 30.04 is thirty years and about 15 days,
    // 15/365 being roughly 0.04.
    expect(created()).toMatchObject({
      relationship: 'partner',
      name: 'Ana Martínez',
      birthday: new Date(1996, 11, 2).toISOString(),
      age: 30.04,
      email: 'ana.martinez@correo.example',
      phone: '5551234567',
      lada: '55',
      weight: '61.5',
      height: '1.64',
      gender: 'female',
      activity: 'exercise_moderate',
      health: 'Sin alergias',
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(fakeDialogs.shown).toEqual([]);
    // The list is refreshed before this; only the closing waits for the 100 ms.
    await run(100);
    expect(stackNames()).toEqual(['Share']);
  });

  it('moves to the first required step left unanswered instead of sending', async () => {
    openWizard();
    const before = planStore.members.length;
    // The arrows pass every step, answered or not.
    for (let step = 1; step < 10; step += 1) press(t('a11y_next_question'));
    expect(shownStep()).toBe(10);
    press(t('save'));
    await settle();
    expect(alerts()).toEqual([t('comple_it')]);
    expect(shownStep()).toBe(1);

    fakeDialogs.reset();
    fireEvent.press(screen.getByRole('radio', { name: t('child') }));
    typeInto(`${t('name')}: `, 'Leo');
    // Choosing a tile already moved to step 2, so eight presses reach step 10.
    for (let step = 2; step < 10; step += 1) press(t('a11y_next_question'));
    press(t('save'));
    await settle();
    expect(alerts()).toEqual([t('comple_it')]);
    // Relationship and name are now filled, which leaves the birthday as the first gap.
    expect(shownStep()).toBe(3);
    expect(planStore.members).toHaveLength(before);
  });

  it('takes a birthday only once it gives an age, and asks adults for e-mail and phone', async () => {
    openWizard();
    fireEvent.press(screen.getByRole('radio', { name: t('friends') }));
    press(t('next'));
    expect(screen.getByText(t('force_answer'), { exact: false })).toBeOnTheScreen();
    typeInto(`${t('name')}: `, 'Leo');
    press(t('next'));

    press(t('touch_to_configure'));
    pickDate(new Date(2026, 11, 16));
    // One day back gives no age yet: the picker stays and the step does not move.
    expect(screen.getByTestId('bottom-drawer-sheet')).toBeOnTheScreen();
    expect(shownStep()).toBe(3);
    pickDate(new Date(2026, 11, 15));
    expect(screen.queryByTestId('bottom-drawer-sheet')).toBeNull();
    expect(shownStep()).toBe(4);
    // A baby needs no e-mail; the health question asks for the paediatrician's comments.
    press(t('next'));
    expect(shownStep()).toBe(5);

    // An adult's birthday makes the e-mail a required, valid address.
    press(t('a11y_previous_question'));
    press(t('a11y_previous_question'));
    // Two steps back from 5 is the birthday step, whose button now reads the accepted date.
    press(`15 ${t('december')} 2026`);
    pickDate(new Date(1996, 11, 2));
    expect(shownStep()).toBe(4);
    press(t('next'));
    expect(screen.getByText(t('invalid_email'), { exact: false })).toBeOnTheScreen();
    expect(shownStep()).toBe(4);
  });
});
