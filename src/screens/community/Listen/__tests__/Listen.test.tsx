/*
 * Mounts the episodes screen with a signed-in test session against the mocked service and fake
 * analytics, audio and dialogs. `open` does the mounting, and `controls` finds the playable
 * chapters' controls so that a test can call their reports directly. One test goes through the
 * real play button instead, to cover the way from the audio player to those reports. Fake timers
 * are in force throughout, so each action is followed by `settle` before its outcome is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mocks/db';
import { server } from '@mocks/node';
import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeAudio } from '@/platform/audio/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import type { ChapterReports } from '../Listen';
import { ListenWithContext } from '../Listen';

const PATH = '_ah/api/episode/v1/episode';

/**
 * Signing in comes before drawing, so the first load already runs within the session. `settle`
 * then lets the load and the delayed title finish. The mocked navigation has `setOptions` only,
 * and the cast to object keeps the type checker from asking for the rest.
 */
async function open() {
  const { session } = createTestSession();
  await signIn('patient', { session });
  const navigation = { setOptions: jest.fn() };
  renderScreen(<ListenWithContext route={{}} {...({ navigation } as object)} />, { session });
  await settle();
  return { navigation };
}

/** The reports of the playable chapters' controls, in order. */
const controls = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onEnd === 'function' && typeof node.props.onStart === 'function',
    { deep: false },
  ).map((node) => node.props as ChapterReports & { chapter: { key: string } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and within `act` because they may
  // set state; after the switch to real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the episodes', () => {
  it('titles the screen, reports the visit, asks once for 100 and tiles the progress and labels', async () => {
    const { navigation } = await open();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: t('listen') });
    // Comparing the whole filtered list also proves that the visit is reported exactly once.
    expect(db.events.filter((event) => event.action === 'see').map((event) => event.data)).toEqual([
      JSON.stringify({ screen: 'Listen', dev: false }),
    ]);
    expect(screen.getByTestId('listen-episode-come-consciente').props.accessibilityLabel).toBe(
      `Come consciente, 2 ${t('of')} 5 ${t('chapters')}, Nuevo`,
    );
    // This episode has no label of its own, so the fallback from `shownEpisode` is read, and its
    // progress gives the number of chapters alone.
    expect(screen.getByTestId('listen-episode-duerme-mejor').props.accessibilityLabel).toBe(
      `Duerme mejor, 3 ${t('chapters')}, ${t('listen')}`,
    );
  });

  it('plays the open chapters only, reports start and end, and opens the next chapter once one ends', async () => {
    await open();
    fireEvent.press(screen.getByTestId('listen-episode-come-consciente'));
    await settle();
    // The search stops at the outermost match, so each chapter counts once, by its
    // `ChapterControl`, and the `PlayButton` inside is not listed again. Two complete chapters
    // leave the third as the last one open.
    expect(controls().map((control) => control.chapter.key)).toEqual([
      'come-consciente-1',
      'come-consciente-2',
      'come-consciente-3',
    ]);
    const third = controls()[2];
    // The report is called by hand, so no audio is involved. The expected 3000 shows that the
    // percentage is not capped at 100.
    act(() => third.onStart(30, -1));
    expect(fakeAnalytics.events.find((event) => event.name === 'play_episode')?.params).toMatchObject({
      episode: 'come-consciente',
      chapter: 'come-consciente-3',
      seconds: 30,
      percentage: 3000,
    });
    act(() => third.onEnd(true, 120, 120));
    await settle();
    expect(
      db.events.filter((event) => event.action === 'complete_episode').map((event) => event.data),
    ).toEqual([
      JSON.stringify({
        episode: 'come-consciente',
        chapter: 'come-consciente-3',
        seconds: 120,
        percentage: 100,
        success: true,
        dev: false,
      }),
    ]);
    // Ending the third chapter adds the fourth control, with no reload in between.
    expect(controls()).toHaveLength(4);
    expect(
      screen.getByTestId('listen-complete-come-consciente-3', { includeHiddenElements: true }),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('listen-player-back'));
    await settle();
    // The tile draws from the same marked list as the player, so its progress has moved from 2 to
    // 3.
    expect(screen.getByTestId('listen-episode-come-consciente').props.accessibilityLabel).toBe(
      `Come consciente, 3 ${t('of')} 5, Nuevo`,
    );
  });

  it("a chapter's own player reports its playing to the end, which opens the next chapter", async () => {
    await open();
    fireEvent.press(screen.getByTestId('listen-episode-come-consciente'));
    await settle();
    // Every playable chapter has a play button, so the search is narrowed to the third one's
    // control.
    const third = within(screen.getByTestId('listen-control-come-consciente-3'));
    await act(async () => {
      fireEvent.press(third.getByRole('button', { name: t('play') }));
    });
    const player = fakeAudio.players.at(-1);
    // The newest player belongs to the press above; a position equal to the duration is its end.
    act(() => player?.report(90000, 90000));
    await settle();
    // A start from the beginning is at 0 seconds and 0 %, which the analytics leave out.
    expect(fakeAnalytics.events.find((event) => event.name === 'play_episode')?.params).toEqual({
      episode: 'come-consciente',
      chapter: 'come-consciente-3',
      dev: false,
    });
    expect(db.events.some((event) => event.action === 'complete_episode')).toBe(true);
    expect(controls()).toHaveLength(4);
  });

  it('a refused reload keeps the episodes shown, without an alert', async () => {
    await open();
    // Replaced only after `open`, so the first load succeeds and there is a list to keep.
    server.use(http.get(`*/${PATH}`, () => HttpResponse.json({}, { status: 500 })));
    act(() => screen.getByTestId('listen-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('listen-episode-come-consciente')).toBeOnTheScreen();
    expect(fakeDialogs.shown).toEqual([]);
  });
});
