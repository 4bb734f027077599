/*
 * Renders the rewind above a Home entry in a test stack and checks what it shows, reports and
 * shares. Replies come from mock server handlers, which a test can override before it opens the
 * screen. Analytics, view capture and the share sheet are fakes, and the assertions read the calls
 * they recorded. Timers are faked in every test, so waits pass by advancing the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@mocks/node';
import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { fakeViewCapture } from '@/platform/viewCapture/fake';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';

import { Rewind } from '../Rewind';

const STATS = '_ah/api/coach/v1/month/stats';
/**
 * The name differs from the service's "Lucía Rivera", so a test can tell which of the two sources
 * the screen is showing.
 */
const COACH_INFO = { name: 'Dra. Lucía', picture: 'https://example.test/lucia.png', title: 'Nutrióloga' };

/**
 * Sending order is kept: for `load_monthly_summary`, entry 0 comes from the opening and entry 1
 * from the first change of story.
 */
const events = (name: string) => fakeAnalytics.events.filter((event) => event.name === name);
const params = (name: string) => events(name).map(({ params: sent }) => sent);
/**
 * The async variant lets promise callbacks run between timers, and `act` applies the state updates
 * they cause before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const bars = () => screen.getAllByTestId('rewind-bar');
const barColors = () =>
  bars().map((bar) => {
    // The colour is read from the second entry of the mark's style array, so reordering the styles
    // of a bar makes this return undefined or the wrong colour.
    const mark = bar.children[0] as unknown as { props: { style: { backgroundColor?: string }[] } };
    return mark.props.style[1]?.backgroundColor;
  });

async function open() {
  const { profile } = await signIn('specialist');
  renderStack([{ name: 'Home' }, { name: 'Rewind', component: Rewind }], {
    state: { profile: { ...profile, coachInfo: { ...profile.coachInfo, ...COACH_INFO } } },
  });
  await settle();
}

async function share() {
  fireEvent.press(screen.getByRole('button', { name: t('share') }));
  // With faked timers, a delay in the share passes only when the clock is advanced. Settling
  // afterwards lets the remaining promises finish.
  await advance(600);
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Rewind', () => {
  it("shows the month's figures from the service in place of the specialist's record", async () => {
    await open();
    expect(params('load_monthly_summary')).toEqual([{ storie: 'resume_storie', dev: false }]);
    expect(screen.getByText('Lucía Rivera')).toBeOnTheScreen();
    expect(screen.getByText('15')).toBeOnTheScreen();
    expect(screen.getByText('21')).toBeOnTheScreen();
    // At story 0 a bar is lit when n <= 1, so the first is white and the other two stay dim.
    expect(barColors()).toEqual(['#FFFFFF', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)']);
  });

  it.each([
    ['an empty 200 body', () => new HttpResponse(null, { status: 200 })],
    ['a 200 null', () => HttpResponse.json(null)],
    ['a 200 list', () => HttpResponse.json([1, 2])],
    ['a 500', () => HttpResponse.json({ error: {} }, { status: 500 })],
  ])('keeps the specialist record after %s, with "-" for the figures', async (_name, reply) => {
    // The override has to be in place before `open`, which sets off the request.
    server.use(http.get(`*/${STATS}`, reply));
    await open();
    expect(screen.queryByTestId('rewind-loading')).toBeNull();
    expect(screen.getByText(COACH_INFO.name)).toBeOnTheScreen();
    // A string matches a whole text, so a caption such as "- plans" would not count towards the
    // three.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    expect(stackNames()).toEqual(['Home', 'Rewind']);
  });

  it('shows only the header, the brand line and a spinner while the figures are on their way', async () => {
    // A promise that never resolves keeps the request pending, which holds the screen in its
    // loading state.
    server.use(http.get(`*/${STATS}`, () => new Promise<never>(() => undefined)));
    await open();
    expect(screen.getByTestId('rewind-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('rewind-close')).toBeOnTheScreen();
    expect(screen.getByText(t('kelvo_health'))).toBeOnTheScreen();
    expect(screen.queryByTestId('rewind-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: t('share') })).toBeNull();
  });

  it('shares the stories to Instagram, dropping the first index, under the name of the opening', async () => {
    await open();
    await share();
    expect(fakeViewCapture.argsOf('capture')[0]?.[0]).toMatchObject({ props: { testID: 'rewind-capture' } });
    expect(fakeShareSheet.pictures[0]).toMatchObject({ app: 'instagramStories', placement: 'background' });
    // `toEqual` would reject `storieIndex: 0`, so this shows the index is gone for the first
    // story, while the share from story 1 below carries its 1.
    expect(params('share_rewind')).toEqual([{ dev: false }]);

    fireEvent.press(bars()[1]!);
    expect(params('load_monthly_summary')[1]).toEqual({ storie: 'progress_storie', dev: false });
    await share();
    expect(params('share_rewind')[1]).toEqual({ storieIndex: 1, dev: false });
    expect(fakeShareSheet.pictures[1]).toMatchObject({ app: 'instagramStories', placement: 'background' });
    expect(fakeViewCapture.argsOf('capture')).toHaveLength(2);
  });

  it('moves to the private story from its bar: every bar lit, no share button', async () => {
    await open();
    fireEvent.press(bars()[2]!);
    expect(params('load_monthly_summary')[1]).toEqual({ storie: 'analytics_storie', dev: false });
    expect(barColors()).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF']);
    expect(screen.queryByRole('button', { name: t('share') })).toBeNull();
    // The title joins the current month and this text with a line break, so a pattern finds it
    // whatever month the test runs in.
    expect(screen.getByText(new RegExp(t('internal_statistics')))).toBeOnTheScreen();
  });

  it('plays each entrance once an opening, however often its story comes back', async () => {
    // The spy still calls through, so the entrances really run. It is set before `open` so that
    // the welcome's fade is counted.
    const timing = jest.spyOn(Animated, 'timing');
    await open();
    // Entrances are told apart by duration alone: changing the 1000 ms fade or the 2000 ms drop
    // means changing these numbers too.
    const runs = (ms: number) => timing.mock.calls.filter(([, config]) => config.duration === ms).length;
    expect(runs(1000)).toBe(1);
    fireEvent.press(bars()[1]!);
    // Long enough to pass the last delayed step of the entrance, the review card's spring at 1500
    // + 600 = 2100 ms.
    await advance(2500);
    fireEvent.press(bars()[0]!);
    fireEvent.press(bars()[1]!);
    fireEvent.press(bars()[2]!);
    await advance(2500);
    // The third visit to story 1, whose drop has already been played and must not start again.
    fireEvent.press(bars()[1]!);
    // The welcome's fade once; the drop once for each figures story.
    expect(runs(1000)).toBe(1);
    expect(runs(2000)).toBe(2);
    timing.mockRestore();
  });

  it('closes from its close button', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });
});
