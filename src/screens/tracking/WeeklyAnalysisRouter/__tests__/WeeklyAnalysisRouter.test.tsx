/*
 * Renders the weekly analysis screen through its router, once as iOS and once as Android, and
 * follows it through week changes, a failed load, a broken cached video and an opening without an
 * analysis. Each test mounts the screen with `open`, acts through the buttons or the fake players'
 * callbacks, then reads the result from the screen, the recorded requests and the fake file
 * system. The clock and the `today` parameter share one fixed date, because every week label and
 * request date here is derived from it. A week's record has to be stored before the arrow press
 * that asks for that week, and `settle` has to run before a reply is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { trackingOf } from '@mocks/data/tracking';
import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import { SEEDS } from '@mocks/seeds';
import type { DailyHealthRecord, WeeklyAnalysis } from '@/api/records/tracking';
import { ANIMATIONS_ASSETS } from '@/api/tracking';
import { textOf as t } from '@/testing/texts';
import { fakeFileSystem } from '@/platform/fileSystem/fake';
import { fakeVideoPlayer } from '@/platform/videoPlayer/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { WeeklyAnalysisRouter } from '../WeeklyAnalysisRouter';

type Props = Parameters<typeof WeeklyAnalysisRouter>[0];

// Wednesday 7 January 2026, noon: the latest week shown is the one from Sunday 28 December 2025.
const NOW = new Date(2026, 0, 7, 12, 0);
/**
 * These copies are played only while the shown week's band equals `defaultScoreColor`, which
 * `open` sets to green.
 */
const CACHED = {
  explotion: 'file:///data/cache/remote-files/greenExplotion4k_v3.mp4',
  loop: 'file:///data/cache/remote-files/greenLoop4k_v3.mp4',
};
/**
 * The average of 82 is at least 70, so the band is green and the cached copies apply.
 */
const GIVEN: WeeklyAnalysis = {
  weeklyScoreAverage: 82,
  weeklyAverageVariationLabel: 'Mejor que la semana pasada',
  scoreRecord: { sunday: 80, monday: 84 },
};
/**
 * A function rather than a constant, so that each call filters the requests recorded up to that
 * moment.
 */
const summaryRequests = () =>
  requests.filter(
    (request) => request.method === 'GET' && request.url.includes('daily/health/v1/daily/health?'),
  );

/** A tracked Saturday in the stand-in, carrying the weekly result of its week. */
function storeSaturday(date: Date, weeklyAnalysis: WeeklyAnalysis) {
  trackingOf(SEEDS.patient.email).days.push({
    registrationDate: new Date(date.getFullYear(), date.getMonth(), date.getDate(), 20).toISOString(),
    mealTracker: {},
    customMeals: [],
    waterConsumedML: 0,
    exerciseTracker: {},
    sleepTracker: {},
    score: { hydration: 0, nutrition: 0, activity: 0, sleep: 0 },
    deviceLanguage: 'es',
    deviceTimeZone: 'America/Mexico_City',
    weeklyAnalysis,
  } satisfies DailyHealthRecord);
}

/**
 * Signs in, mounts the screen and waits for it to settle, so a test starts from the latest week
 * already in place. `params` is spread last: a key given as `undefined` replaces the default too,
 * which is how a test opens the screen without an analysis.
 */
async function open(params: Partial<Props['route']['params']> = {}) {
  await signIn('patient');
  const goBack = jest.fn();
  const route = {
    key: 'weekly',
    name: 'WeeklyAnalysisRouter',
    params: {
      weeklyAnalysis: GIVEN,
      cachedVideos: CACHED,
      today: NOW,
      defaultScoreColor: 'green',
      ...params,
    },
  } as Props['route'];
  renderScreen(
    <WeeklyAnalysisRouter route={route} navigation={{ goBack } as unknown as Props['navigation']} />,
  );
  await settle();
  return { goBack };
}

const label = (text: string) => screen.getByText(text);
const arrow = (name: 'a11y_previous_week' | 'a11y_next_week') =>
  screen.getByRole('button', { name: t(name) });
/**
 * Only an explicit `true` counts as off; an arrow without an accessibility state reads as on.
 */
const isOff = (name: 'a11y_previous_week' | 'a11y_next_week') =>
  arrow(name).props.accessibilityState?.disabled === true;
const month = (index: number) => t(`shortMonths.${index}`);
const urls = () => fakeVideoPlayer.surfaces().map((surface) => surface.url);
/**
 * Plays the part of the player reaching the end of its video. The optional calls make it do
 * nothing when no surface plays `url`, so the checks that follow have to show the effect.
 */
const endExplosion = (url: string) =>
  act(() =>
    fakeVideoPlayer
      .surfaces()
      .find((surface) => surface.url === url)
      ?.onEnd?.(),
  );

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe.each([['ios'], ['android']] as const)('the weekly analysis on %s', (os) => {
  const platform = jest.replaceProperty(Platform, 'OS', os);
  // Jest runs the bodies of both describe blocks while collecting, before the first test, so the
  // replacement above would leave "android" in place for the iOS tests as well. Setting the system
  // again before each test gives each block its own.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  afterAll(() => platform.restore());

  test('steps back over the year end, loads each week once, and comes back to the latest week', async () => {
    // 27 December 2025 is the Saturday of the week from 21 December, and the Saturday's record is
    // the first place a week's analysis is looked for. Its 55 lies between 40 and 70, so the band
    // turns yellow and the green copies no longer apply.
    storeSaturday(new Date(2025, 11, 27), {
      weeklyScoreAverage: 55,
      weeklyAverageVariationLabel: 'Semana regular',
      scoreRecord: { saturday: 55 },
    });
    await open();
    // The latest week: the opener's analysis with the cached green videos, never asked of the service.
    expect(screen.getByTestId('weekly-analysis-score')).toHaveTextContent('82');
    // On iOS the loop is mounted from the start together with the explosion; Android begins with
    // the explosion.
    expect(urls()).toContain(os === 'ios' ? CACHED.loop : CACHED.explotion);
    if (os === 'ios') endExplosion(CACHED.explotion);
    expect(label(`${month(11)} 28 - ${month(0)} 3`)).toBeOnTheScreen();
    expect(isOff('a11y_next_week')).toBe(true);
    expect(isOff('a11y_previous_week')).toBe(false);

    fireEvent.press(arrow('a11y_previous_week'));
    // While the week loads both arrows are off (on Android the bar waits for the week).
    if (os === 'ios') expect([isOff('a11y_previous_week'), isOff('a11y_next_week')]).toEqual([true, true]);
    // Checked before `settle`, while the reply is still pending: the press itself puts the week
    // into its loading state.
    expect(screen.getByTestId('weekly-analysis-loading')).toBeOnTheScreen();
    await settle();
    expect(summaryRequests()).toHaveLength(1);
    // The hour is part of the check: the Sunday carries the noon of `NOW`, and a step of one week
    // back from 28 December keeps it, giving 21 December at 12:00.
    expect(new URL(summaryRequests()[0].url).searchParams.get('startDate')).toBe(
      new Date(2025, 11, 21, 12).toISOString(),
    );
    expect(screen.getByText('Semana regular')).toBeOnTheScreen();
    expect(screen.getByTestId('weekly-analysis-score')).toHaveTextContent('55');
    // Another band than the cached one plays its own remote videos.
    expect(urls()).toContain(
      os === 'ios' ? ANIMATIONS_ASSETS.yellow.loop : ANIMATIONS_ASSETS.yellow.explotion,
    );
    expect(urls()).not.toContain(CACHED.explotion);
    expect(label(`${month(11)} 21 - 27`)).toBeOnTheScreen();
    expect(isOff('a11y_next_week')).toBe(false);

    // A week without data says so; coming forward again shows the remembered week without asking.
    fireEvent.press(arrow('a11y_previous_week'));
    await settle();
    expect(screen.getByText(t('weeklyAnalysis.emptyState'))).toBeOnTheScreen();
    expect(label(`${month(11)} 14 - 20`)).toBeOnTheScreen();
    fireEvent.press(arrow('a11y_next_week'));
    await settle();
    expect(screen.getByText('Semana regular')).toBeOnTheScreen();
    fireEvent.press(arrow('a11y_next_week'));
    await settle();
    expect(screen.getByTestId('weekly-analysis-score')).toHaveTextContent('82');
    // Two requests for four presses: the weeks of 21 and 14 December were each asked once. Coming
    // forward, the first was taken from memory and the latest from the opener's analysis. The
    // empty week is not remembered, so showing it again would add a request.
    expect(summaryRequests()).toHaveLength(2);
    expect(isOff('a11y_next_week')).toBe(true);
  });

  test('a week that cannot be read says so, not that it is empty, and a retry reads it', async () => {
    storeSaturday(new Date(2025, 11, 27), {
      weeklyScoreAverage: 55,
      weeklyAverageVariationLabel: 'Semana regular',
      scoreRecord: { saturday: 55 },
    });
    await open();
    if (os === 'ios') endExplosion(CACHED.explotion);
    // Set after `open`, so that the fault meets only the request for the earlier week and not the
    // sign-in.
    faults.set('GET _ah/api/daily/health/v1/daily/health', 'offline');
    fireEvent.press(arrow('a11y_previous_week'));
    await settle();
    const failed = screen.getByTestId('weekly-analysis-failed');
    expect(within(failed).getByText(t('error_try_again'))).toBeOnTheScreen();
    expect(screen.queryByText(t('weeklyAnalysis.emptyState'))).toBeNull();
    expect(screen.queryByTestId('weekly-analysis-score')).toBeNull();
    // A failure ends the loading state, so the user can still leave the week in both directions;
    // forward is on because this is not the latest week.
    expect([isOff('a11y_previous_week'), isOff('a11y_next_week')]).toEqual([false, false]);

    faults.clear();
    // The retry selects the shown Sunday again. Failures are not kept in memory, so this sends a
    // new request, which succeeds only because the fault was cleared first.
    fireEvent.press(screen.getByRole('button', { name: t('retry') }));
    await settle();
    expect(screen.queryByTestId('weekly-analysis-failed')).toBeNull();
    expect(screen.getByText('Semana regular')).toBeOnTheScreen();
  });

  test('a cached video that fails to play is deleted and the remote one plays instead', async () => {
    await open();
    const failing = fakeVideoPlayer.surfaces().find((surface) => surface.url === CACHED.explotion);
    // The error handler drops the copy from the hook's state and deletes its file without waiting.
    // The address then changes, and since the player is keyed by its address, a new player is
    // mounted.
    act(() => failing?.onError?.());
    await settle();
    expect(fakeFileSystem.argsOf('deleteFile')).toEqual([[CACHED.explotion]]);
    expect(urls()).not.toContain(CACHED.explotion);
    if (os === 'ios') expect(urls()).toContain(ANIMATIONS_ASSETS.green.explotion);
    else expect(urls()).toContain(CACHED.loop); // Android goes on with the loop, still from its copy.

    // The remote video failing too deletes nothing more.
    act(() =>
      fakeVideoPlayer
        .surfaces()
        .find((surface) => surface.url === ANIMATIONS_ASSETS.green.explotion)
        ?.onError?.(),
    );
    // With the explosion's copy already forgotten, the handler returns before it reaches
    // `deleteFile`.
    expect(fakeFileSystem.argsOf('deleteFile')).toHaveLength(1);
  });

  test('opened without an analysis it shows the empty week and the bar at once, asking nothing', async () => {
    const { goBack } = await open({ weeklyAnalysis: undefined });
    expect(screen.getByText(t('weeklyAnalysis.emptyState'))).toBeOnTheScreen();
    expect(label(`${month(11)} 28 - ${month(0)} 3`)).toBeOnTheScreen();
    // The first week is never requested, even when the opener had no analysis for it; the empty
    // state is therefore final and not a step before loading.
    expect(summaryRequests()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
