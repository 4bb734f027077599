/*
 * Renders the PatientProgress screen in a navigation stack against a mock server, then checks the
 * visible text, the recorded requests and the calls that reach the fake dialogs, analytics and
 * health store. Most tests follow one order: open the screen, dismiss the opening notice, act,
 * then read the results. The notice and the reload after a deletion wait on timers, so the tests
 * run on fake timers and move the clock themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { patientKeyOf } from '@mocks/data/tracking';
import { findAccount } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { SEEDS } from '@mocks/seeds';
import type { ClientInfo } from '@/api/records/specialist';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeHealthStore } from '@/platform/healthStore/fake';
import { settle, signIn } from '@/testing';
import { renderStack } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { PatientProgress } from '../PatientProgress';

/**
 * The email and the key come from the seeded account, so a specialist who opens this patient reads
 * the same seeded measures as the patient does.
 */
const seededPatient = findAccount(SEEDS.patient.email)!;
const PATIENT: ClientInfo = {
  email: seededPatient.email,
  name: 'Ana López',
  picture: 'https://assets.kelvo.example/faces/ana.jpg',
  webSafeKey: patientKeyOf(seededPatient),
};

/**
 * The async timer call lets promises resolve between timers, and `act` applies the state updates
 * they cause before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Signs in before rendering, so the screen mounts with a session already in place. The profile is
 * overridden only when `coachEmail` is given. ShareProgress is named as a further route because
 * the sharing test navigates to it.
 */
async function open({
  who = 'patient',
  params,
  coachEmail,
}: { who?: 'patient' | 'specialist'; params?: object; coachEmail?: string } = {}) {
  const { session } = createTestSession();
  await signIn(who, { session, ...(coachEmail ? { profile: { coachEmail } } : {}) });
  const view = renderStack(
    [{ name: 'Home' }, { name: 'PatientProgress', component: PatientProgress, params }],
    {
      session,
      more: ['ShareProgress'],
    },
  );
  await settle();
  return view;
}

/** Lets the opening notice come up and closes it, as the user does first. */
async function dismissNotice() {
  await advance(1000);
  // Comparing the whole list also proves that no other dialog is open beside the notice.
  expect(fakeDialogs.open()).toEqual([{ title: 'Kelvo', message: t('progress_alert') }]);
  await act(async () => fakeDialogs.press('OK'));
}

/**
 * Waits after the press so that the chosen field's measures have loaded before the caller looks at
 * them.
 */
async function chooseField(fieldKey: string) {
  fireEvent.press(screen.getByTestId(`patient-progress-field-${fieldKey}`));
  await settle();
}

/**
 * A function rather than a stored result: the container leaves the tree while measures reload
 * after a deletion, so it has to be looked up afresh each time.
 */
const cards = () => within(screen.getByTestId('patient-progress-measures'));
/**
 * The path is matched as a substring, so a request counts whatever its query string. The recorded
 * order is kept, which lets tests take the first or the last match.
 */
const sent = (method: string, path: string) =>
  requests.filter((request) => request.method === method && request.url.includes(path));
const posted = async () =>
  Promise.all(
    sent('POST', '_ah/api/healthrecord/v1/item').map(async (request) => JSON.parse(await request.body)),
  );

/** The value sheet's field; the chip of its field has the same name. */
function valueField(label: string) {
  // The label matches both the chip and the input, so the host type tells them apart.
  const field = screen.getAllByLabelText(label).find((node) => String(node.type) === 'TextInput');
  if (!field) throw new Error(`no value field named ${label}`);
  return field;
}

/**
 * Presses save without assuming that it succeeds, so the tests of rejected and refused values use
 * it too.
 */
async function typeAndSave(value: string, label = 'Peso') {
  fireEvent.changeText(valueField(label), value);
  await act(async () => fireEvent.press(screen.getByText(t('save'))));
  await settle();
}

// Installed before any test renders, since the notice's delay starts when the screen opens and has
// to run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the patient reads her measures', () => {
  it('shows the weight with its change, average, chart and cards, after a notice and an event', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Peso' })).toBeOnTheScreen();
    // Seeded weights 66 … 61.5 in eight measures.
    expect(screen.getByText(t('from_to', { from: '66.00kg', to: '61.50kg' }))).toBeOnTheScreen();
    // The change is newest less oldest, 61.5 - 66 = -4.50. Eight measures make seven steps, so the
    // average is -4.5 / 7, shown as -0.64.
    expect(screen.getByText(`${t('change_historical')} -4.50 kg`)).toBeOnTheScreen();
    expect(screen.getByText(`${t('average')} -0.64 kg`)).toBeOnTheScreen();
    expect(cards().getByText('61.50kg')).toBeOnTheScreen();
    // Only the newest card offers an update; the other seven of the eight offer deletion instead.
    expect(cards().getAllByText(t('update'))).toHaveLength(1);
    expect(cards().getAllByText(t('delete_item'))).toHaveLength(7);
    // The translated label holds a line break, which the button's accessible name has as a space.
    expect(cards().getByRole('button', { name: `+ ${t('add_other').replace('\n', ' ')}` })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Peso', checked: true })).toBeOnTheScreen();

    // A patient reading her own data sends no patient key on either request; the specialist's test
    // below expects one on both.
    expect(sent('GET', '_ah/api/consultation/v1/schema/app')[0].url).not.toContain('patientID');
    expect(sent('GET', '_ah/api/user/v1/progress')[0].url).not.toContain('webSafeKeyPatient');
    expect(fakeAnalytics.events.map(({ name }) => name)).toContain('open_progress');
    // Nothing is open until the clock moves, which shows that the notice is delayed and not raised
    // on mount.
    expect(fakeDialogs.open()).toEqual([]);
    await dismissNotice();
  });

  it('no longer shows the notice once the screen has closed', async () => {
    const { view } = await open();
    view.unmount();
    // Waits twice as long as the notice needs, so a timer that outlived the screen would have
    // fired by now.
    await advance(2000);
    expect(fakeDialogs.shown).toEqual([]);
  });

  it('shows an empty field with its add button, which opens the value sheet empty', async () => {
    await open();
    await dismissNotice();
    await chooseField('arm');
    expect(screen.getByRole('header', { name: 'BRAZO RELAJADO' })).toBeOnTheScreen();
    expect(screen.getByText(t('no_data'))).toBeOnTheScreen();
    // With no measures there is nothing to share, so the button is present but disabled.
    expect(screen.getByRole('button', { name: t('share_progress') })).toBeDisabled();
    fireEvent.press(screen.getByText(t('add_other').replace('\n', ' ')));
    expect(valueField('Brazo relajado')).toHaveProp('value', '');
  });

  it('shares the seven newest measures and the two end values', async () => {
    await open();
    await dismissNotice();
    fireEvent.press(screen.getByRole('button', { name: t('share_progress') }));
    await settle();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('ShareProgress');
    // The end values are formatted text with two blanks before the first unit and one before the
    // second, while `currentValue` stays as the unformatted "61.5".
    expect(route?.params).toMatchObject({
      initialValue: '66.00  kg',
      lastValue: '61.50 kg',
      currentValue: '61.5',
      fieldKey: 'weight',
      label: 'Peso',
    });
    // Eight measures are seeded and the graph takes seven, so the oldest, 66, is left out of it
    // yet still appears as `initialValue`.
    expect((route?.params as { graphData: unknown[] }).graphData).toHaveLength(7);
  });
});

describe('the patient adds a measure', () => {
  // Each row gives whether the phone has a health store, the permission it answers with (null for
  // refused) and the saves expected. The weight is entered in kilograms but copied in grams: 60.8
  // becomes 60800.
  it.each([
    ['iOS with access, a copy', true, true, [{ name: 'saveWeight', args: [60800] }]],
    ['access refused, no copy', true, null, []],
    ['none on the phone, no copy', false, true, []],
  ])(
    '"update" posts a new weight and shows the reply; the health store: %s',
    async (_case, available, permission, copies) => {
      fakeHealthStore.available = available;
      fakeHealthStore.permission = permission;
      await open();
      await dismissNotice();
      fireEvent.press(cards().getByText(t('update')));
      // An update starts from the newest value as stored, not from the two-decimal text on the
      // card.
      expect(valueField('Peso')).toHaveProp('value', '61.5');
      expect(screen.getByPlaceholderText(t('weight_hint'))).toBeOnTheScreen();
      await typeAndSave('60.8');

      expect(await posted()).toEqual([
        { value: { creationDate: expect.any(String), type: 'floatValue', floatValue: 60.8 } },
      ]);
      expect(cards().getByText('60.80kg')).toBeOnTheScreen();
      // The new measure takes the newest place, so the card that held it becomes deletable and the
      // count goes from seven to eight.
      expect(cards().getAllByText(t('delete_item'))).toHaveLength(8);
      expect(fakeAnalytics.events.map(({ name }) => name)).toContain('send_progress');
      // Filtering on names that start with "save" keeps other health store calls from affecting
      // the comparison.
      expect(fakeHealthStore.calls.filter(({ name }) => name.startsWith('save'))).toEqual(copies);
      expect(fakeDialogs.open()).toEqual([]);
    },
  );

  // None of these entries is a number above 0, so no record is built and nothing can be posted.
  // The field still being found shows that the sheet did not close.
  it.each(['0', '-3', ''])('saving %p sends nothing and keeps the sheet open', async (value) => {
    await open();
    await dismissNotice();
    fireEvent.press(cards().getByText(t('update')));
    await typeAndSave(value);
    expect(sent('POST', '_ah/api/healthrecord/v1/item')).toHaveLength(0);
    expect(valueField('Peso')).toBeOnTheScreen();
  });

  it('picks a height from the list, starting at the newest, and writes it in metres', async () => {
    fakeHealthStore.available = true;
    fakeHealthStore.permission = true;
    await open();
    await dismissNotice();
    await chooseField('height');
    fireEvent.press(cards().getByText(t('update')));
    expect(screen.getByTestId('bottom-drawer-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('custom-picker-1.65'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('confirm') })));
    await settle();
    // The height goes out in metres both to the service and to the health store, unlike the
    // weight, whose copy is converted to grams.
    expect((await posted())[0].value.floatValue).toBe(1.65);
    expect(fakeHealthStore.argsOf('saveHeight')).toEqual([[1.65]]);
    expect(screen.queryByTestId('bottom-drawer-sheet')).toBeNull();
  });

  it('a refused measure says so, adds nothing and leaves the screen usable', async () => {
    await open();
    await dismissNotice();
    // The service takes no flag without its value, which is all the phone sends for one.
    await chooseField('bloating');
    fireEvent.press(cards().getByRole('button', { name: `+ ${t('add_other').replace('\n', ' ')}` }));
    // The entry "1" is above 0, so the request is really sent and it is the service that refuses
    // it. The record for a flag holds only its type and date.
    await typeAndSave('1', 'Inflamación abdominal');
    expect(fakeDialogs.open()).toEqual([{ title: 'Kelvo', message: t('unknown_error') }]);
    // The one measure already there still reads "no"; an added "1" would have shown as "yes".
    expect(cards().getAllByText(t('no'))).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Peso' })).toBeEnabled();
  });
});

describe('the patient deletes a measure', () => {
  it('asks first, sends the deletion and its event, then loads the field again a moment later', async () => {
    await open();
    await dismissNotice();
    // The second card, the weight before the newest.
    fireEvent.press(cards().getAllByText(t('delete_item'))[0]);
    expect(fakeDialogs.open()).toEqual([
      {
        title: 'Kelvo',
        message: t('delete_coach_data'),
        buttons: [
          { text: t('cancel'), style: 'cancel' },
          expect.objectContaining({ text: t('delete_item') }),
        ],
      },
    ]);
    // The deletion is sent only after this confirmation; the cancel test below takes the other
    // branch.
    await act(async () => fakeDialogs.press(t('delete_item')));
    await settle();
    const [deletion] = sent('DELETE', '_ah/api/timeline/v1/timeline');
    expect(deletion).toBeDefined();
    const event = sent('POST', '_ah/api/event/v1/event').at(-1)!;
    // The event's `data` is itself a JSON string inside the JSON body, hence the double parse. Its
    // item must be the token sent with the deletion, and 62 is the weight of the deleted card.
    expect(JSON.parse(JSON.parse(await event.body).data)).toEqual({
      type: 'item',
      item: new URL(deletion.url).searchParams.get('webSafeToken'),
      weight: 62,
    });
    // Counted before the delay runs out, so that the reload shows up as exactly one more request.
    // Until then the measures are gone from the screen.
    const loads = sent('GET', '_ah/api/user/v1/progress').length;
    expect(screen.queryByTestId('patient-progress-measures')).toBeNull();

    // Stopping at 999 ms and then adding one pins the reload to 1000 ms after the deletion.
    await advance(999);
    expect(sent('GET', '_ah/api/user/v1/progress')).toHaveLength(loads);
    await advance(1);
    await settle();
    expect(sent('GET', '_ah/api/user/v1/progress')).toHaveLength(loads + 1);
    expect(cards().queryByText('62.00kg')).toBeNull();
    // Seven measures remain and the newest has no delete button, which leaves six.
    expect(cards().getAllByText(t('delete_item'))).toHaveLength(6);
  });

  it('keeps the measure when the question is cancelled', async () => {
    await open();
    await dismissNotice();
    fireEvent.press(cards().getAllByText(t('delete_item'))[0]);
    await act(async () => fakeDialogs.press(t('cancel')));
    // Runs past the 1000 ms reload delay, so a deletion or reload started in spite of the cancel
    // would have had time to show.
    await advance(1500);
    expect(sent('DELETE', '_ah/api/timeline/v1/timeline')).toHaveLength(0);
    expect(cards().getAllByText(t('delete_item'))).toHaveLength(7);
  });

  it('loads the field again after a refused deletion too', async () => {
    // `on` yields a list of paths for the endpoint, so each gets a handler that answers 500. They
    // have to be in place before the deletion is confirmed.
    server.use(
      ...on('_ah/api/timeline/v1/timeline').map((path) =>
        http.delete(path, () => HttpResponse.json({ error: { message: 'nope' } }, { status: 500 })),
      ),
    );
    await open();
    await dismissNotice();
    fireEvent.press(cards().getAllByText(t('delete_item'))[0]);
    await act(async () => fakeDialogs.press(t('delete_item')));
    const loads = sent('GET', '_ah/api/user/v1/progress').length;
    await advance(1000);
    await settle();
    expect(sent('GET', '_ah/api/user/v1/progress')).toHaveLength(loads + 1);
    // The reload brings back all eight measures, so seven can be deleted again, and the failure
    // itself opens no dialog.
    expect(cards().getAllByText(t('delete_item'))).toHaveLength(7);
    expect(fakeDialogs.open()).toEqual([]);
  });
});

describe('who may change the measures', () => {
  it('the specialist reads the patient by her key, with her card and no controls', async () => {
    await open({ who: 'specialist', params: { patientWebSafeKey: PATIENT.webSafeKey, patient: PATIENT } });
    await dismissNotice();
    expect(within(screen.getByTestId('patient-progress-patient')).getByText(PATIENT.name)).toBeOnTheScreen();
    expect(sent('GET', '_ah/api/consultation/v1/schema/app')[0].url).toContain(
      `patientID=${PATIENT.webSafeKey}`,
    );
    expect(sent('GET', '_ah/api/user/v1/progress')[0].url).toContain(
      `webSafeKeyPatient=${PATIENT.webSafeKey}`,
    );
    expect(cards().getByText('61.50kg')).toBeOnTheScreen();
    // The patient would find update, delete and add buttons in this container; a specialist gets
    // none of them.
    expect(cards().queryAllByRole('button')).toEqual([]);
    await chooseField('arm');
    expect(screen.getByText(t('no_data'))).toBeOnTheScreen();
    // An empty field is checked separately because there the patient's add button appears without
    // any cards.
    expect(screen.queryByText(t('add_other').replace('\n', ' '))).toBeNull();
  });

  it("a client firm's patient reads her measures without add or card buttons", async () => {
    // Only the coach's email differs from the default patient, and that is enough to make her own
    // measures read-only.
    await open({ coachEmail: 'coach@firm-one.example' });
    await dismissNotice();
    expect(cards().getByText('61.50kg')).toBeOnTheScreen();
    expect(cards().queryAllByRole('button')).toEqual([]);
  });
});
