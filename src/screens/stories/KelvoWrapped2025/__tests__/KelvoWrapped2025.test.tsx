/*
 * Runs the yearly story on a navigation stack, with the service answered by mocked HTTP handlers
 * and the capture, share sheet, social SDK and analytics replaced by fakes that record their
 * calls. A test opens the screen, presses controls the way a user would, then reads the fakes to
 * see which card was captured, where it went and what was reported. Fake timers are in force
 * throughout, so delayed work such as the capture moves on when `advance` pushes the clock.
 * Handlers that change the service's reply have to be set before `open`, because the request
 * leaves on mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@mocks/node';
import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { fakeSocialSdk } from '@/platform/socialSdk/fake';
import { fakeViewCapture } from '@/platform/viewCapture/fake';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';

import { KelvoWrapped2025 } from '../KelvoWrapped2025';

const RESUME = '_ah/api/coach/v1/annual/resume';

const events = (name: string) => fakeAnalytics.events.filter((event) => event.name === name);
/**
 * The async variant lets promises resolve between timers, and `act` flushes the state updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
  const { profile } = await signIn('specialist');
  // Home lies beneath the story so that closing has a screen to return to, which the refusal test
  // reads back from the stack.
  const view = renderStack([{ name: 'Home' }, { name: 'KelvoWrapped2025', component: KelvoWrapped2025 }], {
    state: { profile },
  });
  await settle();
  return view;
}

/** Presses a target of the share panel and lets the capture run. */
async function shareTo(label: string) {
  // The label becomes a case-insensitive pattern, so "instagram" finds a button whose name merely
  // contains "Instagram".
  fireEvent.press(screen.getByRole('button', { name: new RegExp(label, 'i') }));
  await advance(600);
  await settle();
}

/**
 * Tells which card the latest capture photographed by reading the test id off the view handed to
 * it; undefined when nothing was captured yet.
 */
const capturedId = () => {
  const calls = fakeViewCapture.argsOf('capture');
  const view = calls[calls.length - 1]?.[0] as { props?: { testID?: string } } | undefined;
  return view?.props?.testID;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KelvoWrapped2025', () => {
  it('opens on the year in numbers from the service and sends its opening event once', async () => {
    await open();
    expect(events('rw_kelvo_wrapped_2025')).toHaveLength(1);
    const resume = within(screen.getByTestId('wrapped-resume'));
    expect(resume.getByText(`${t('patients_attended')}:`)).toBeOnTheScreen();
    expect(resume.getByText('214')).toBeOnTheScreen();
    // Three rows mean that patients, plans and reviews all came as non-zero numbers, since a 0 or
    // a missing value would drop its row.
    expect(resume.getAllByTestId('wrapped-metric')).toHaveLength(3);
    expect(screen.getByText('Ensalada de nopales con queso panela')).toBeOnTheScreen();
    // 214 plans, half an hour each.
    expect(screen.getByText(`6420 ${t('minutes')}`)).toBeOnTheScreen();
  });

  it('keeps the spinner alone while the summary is on its way', async () => {
    // A promise that never resolves holds the query in its loading state for the whole test.
    server.use(http.get(`*/${RESUME}`, () => new Promise<never>(() => undefined)));
    await open();
    expect(screen.getByTestId('share-carousel-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('share-carousel-tab')).toBeNull();
    expect(screen.queryByTestId('share-carousel-close')).toBeNull();
    expect(screen.queryByTestId('share-storie-footer')).toBeNull();
  });

  it('closes at once when the summary is refused, before any card is drawn', async () => {
    server.use(http.get(`*/${RESUME}`, () => HttpResponse.json({ error: {} }, { status: 500 })));
    await open();
    expect(stackNames()).toEqual(['Home']);
    expect(screen.queryByTestId('wrapped-resume')).toBeNull();
  });

  it('shares the first card without a move as "RESUME", and the second to Instagram as a sticker', async () => {
    await open();
    await shareTo('instagram');
    expect(capturedId()).toBe('wrapped-resume');
    // The whole list is compared, so a second event for the same press would fail here too.
    expect(events('rw_share_kelvo_wrapped_2025').map((event) => event.params)).toEqual([
      { storie: 'RESUME', social: 'instagram', dev: false },
    ]);
    // Card 0 leaves the key "instagram" as it is, and that key places the picture as the
    // background.
    expect(fakeShareSheet.pictures[0]).toMatchObject({ app: 'instagramStories', placement: 'background' });

    fireEvent.press(screen.getAllByTestId('share-carousel-tab')[1]!);
    // The query has to include hidden elements, or a backdrop kept from accessibility would not be
    // found.
    expect(
      screen.getByTestId('kelvo-wrapped-backdrop', { includeHiddenElements: true }).props.blurRadius,
    ).toBe(20);
    await shareTo('instagram');
    expect(capturedId()).toBe('wrapped-recipe');
    // The event keeps the key as pressed; the unit got the sticker story.
    expect(events('rw_share_kelvo_wrapped_2025')[1]?.params).toMatchObject({
      storie: 'RECIPE',
      social: 'instagram',
    });
    // On card 1 the pressed "instagram" becomes "instagram_storie", which is what turns the
    // placement into a sticker.
    expect(fakeShareSheet.pictures[1]).toMatchObject({ app: 'instagramStories', placement: 'sticker' });

    // Still on card 1, but Facebook's key is not rewritten, and its picture leaves through the
    // social SDK instead of the share sheet.
    await shareTo('facebook');
    expect(fakeSocialSdk.argsOf('sharePhoto')).toHaveLength(1);
    expect(events('rw_share_kelvo_wrapped_2025')[2]?.params).toMatchObject({ social: 'facebook' });
  });

  it('sends the download with its label in the language shown, and names the card moved to', async () => {
    await open();
    fireEvent.press(screen.getAllByTestId('share-carousel-tab')[2]!);
    // The download's key is its translated label, so both the press and the expected event go
    // through `t`.
    await shareTo(t('download'));
    expect(capturedId()).toBe('wrapped-congratulations');
    expect(events('rw_share_kelvo_wrapped_2025')[0]?.params).toMatchObject({
      storie: 'CONGRATULATIONS',
      social: t('download'),
    });
    expect(fakeShareSheet.argsOf('shareFile')[0]?.[0]).toMatchObject({ fileName: 'CONGRATULATIONS.png' });
  });

  it('stops the ring when the screen goes', async () => {
    // The spy must be in place before the screen opens, because the ring starts its loop on mount;
    // it calls through, so the real animation is kept in its results.
    const loop = jest.spyOn(Animated, 'loop');
    const view = await open();
    const spin = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    // This is the very animation object the screen holds, so a stop called during unmount lands on
    // the spy.
    const stop = jest.spyOn(spin, 'stop');
    expect(loop.mock.calls[0]?.[1]).toEqual({ iterations: 3000 });
    view.view.unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
  });
});
