/*
 * Checks the weekly progress card, the addresses of the weekly web pages and two invitation cards.
 * A press on the progress card takes one of three ways: without a kelvoOrvixUrl it pushes the
 * app's own weekly screen with videos, with one it calls _openWeeklyResult on a Sunday, and on
 * other days it pushes a web view. Navigation is observed through a single push spy. The token in
 * an address comes from the shared handlerState.credentials, so both are set before each test and
 * undone after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handlerState } from '@/api/state';
import { ANIMATIONS_ASSETS } from '@/api/tracking';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeFileSystem } from '@/platform/fileSystem/fake';
import { renderScreen } from '@/testing';

import { ProcessDayCard } from '../ProcessDayCard';
import { WeeklyProgressCard, shownScore, type WeeklyProgressCardProps } from '../WeeklyProgressCard';
import { WeeklyResultCard } from '../WeeklyResultCard';
import { weeklyPageUrl } from '../weeklyPages';

const OWN_BASE = settings.WEEKLY_ANALYSIS_URL;

let push: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  // The space and the ampersand in the password are there so that the address test can show they
  // are escaped.
  handlerState.credentials = { email: 'ana@kelvo.example', password: 'tok en&1', sessionEnabled: true };
});
afterEach(() => {
  push.mockRestore();
  // handlerState is shared module state, so a session left here would carry over into the next
  // test.
  handlerState.credentials = undefined;
  jest.useRealTimers();
});

function renderCard(props: Partial<WeeklyProgressCardProps> = {}) {
  // The defaults describe an analysed weekday without a page address. Each test changes only what
  // its case needs.
  const all: WeeklyProgressCardProps = {
    weeklyAnalysis: {
      weeklyAverageVariationTitle: 'Gran semana',
      weeklyAverageVariationLabel: 'Subiste 5 puntos',
    },
    showAiAnalyze: true,
    isToday: true,
    yerstedayScore: 69.5,
    today: new Date(2025, 2, 12),
    _getLastWeeklyAnalysis: jest.fn(() => ({ weeklyScoreAverage: 70 })),
    isSunday: false,
    _openWeeklyResult: jest.fn(),
    ...props,
  };
  renderScreen(<WeeklyProgressCard {...all} />);
  return all;
}
/**
 * The card's accessible name changes with its score, so any name matches. This works only while
 * the card is the sole button, as getByRole throws on several.
 */
const card = () => screen.getByRole('button', { name: /.*/ });

describe('the weekly progress card', () => {
  // Scores are rounded and capped at 100, so 69.5 gives 70 and 123.6 gives 100. Whatever is not a
  // number becomes 0.
  it.each<[unknown, number]>([
    [123.6, 100],
    [0, 0],
    [undefined, 0],
    [69.5, 70],
    ['abc', 0],
  ])('shows a yesterday score of %p as %p', (score, shown) => expect(shownScore(score)).toBe(shown));

  it('draws nothing without a weekly analysis', () => {
    // Only null hides the card. An empty analysis object still draws it, with fallback texts, as
    // the past-day test shows.
    renderCard({ weeklyAnalysis: null });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('today before the analysis is pending: its presses do nothing', () => {
    // Pending takes both conditions, today and no analysis yet. A past day with showAiAnalyze
    // false shows its figures.
    renderCard({ showAiAnalyze: false });
    expect(screen.getByText(t('pending_ai_analyze'))).toBeOnTheScreen();
    expect(screen.getByText('--%')).toBeOnTheScreen();
    fireEvent.press(card());
    expect(push).not.toHaveBeenCalled();
    expect(fakeAnalytics.events.filter((event) => event.name === 'md_weekly_score')).toHaveLength(0);
  });

  it.each([
    ['today, analysed', { showAiAnalyze: true, isToday: true }],
    ['a past day', { showAiAnalyze: false, isToday: false }],
  ])('%s: a yesterday whose read failed shows no figure, not 0', (_case, props) => {
    // null stands for a failed read and must not go the way of undefined in shownScore, where it
    // would look like a real score of 0.
    renderCard({ ...props, yerstedayScore: null });
    expect(screen.getByText('--%')).toBeOnTheScreen();
    expect(screen.queryByText('0')).toBeNull();
    expect(card()).toHaveAccessibleName(/--%$/);
  });

  it('a past day shows its verdict with fallbacks, without the detail row', () => {
    renderCard({ showAiAnalyze: false, isToday: false, weeklyAnalysis: {} });
    expect(screen.getByText(t('weekly_progress_title'))).toBeOnTheScreen();
    expect(screen.getByText('70')).toBeOnTheScreen();
    expect(screen.queryByText(t('view_detail'))).toBeNull();
  });

  it('without pages opens the weekly screen with the band’s videos, cached when they can be', async () => {
    const props = renderCard();
    // The card tries to cache the videos before it navigates, so the press needs an async act for
    // push to have happened.
    await act(async () => fireEvent.press(card()));
    const videos = ANIMATIONS_ASSETS.green;
    // The average of 70 falls in the green band, which picks both the videos and the default
    // colour. The cached entries are looked up by their remote address.
    expect(push).toHaveBeenCalledWith('WeeklyAnalysisRouter', {
      weeklyAnalysis: { weeklyScoreAverage: 70 },
      cachedVideos: {
        explotion: fakeFileSystem.cached.get(videos.explotion),
        loop: fakeFileSystem.cached.get(videos.loop),
      },
      today: props.today,
      defaultScoreColor: 'green',
    });
    expect(fakeAnalytics.events.filter((event) => event.name === 'md_weekly_score')).toHaveLength(1);
  });

  it('offline plays the remote videos', async () => {
    fakeFileSystem.offline = true;
    // An analysis without a score falls in the red band. With caching impossible, the remote
    // addresses are passed on unchanged and the screen still opens.
    renderCard({ _getLastWeeklyAnalysis: () => ({}) });
    await act(async () => fireEvent.press(card()));
    expect(push.mock.lastCall[1]).toEqual(
      expect.objectContaining({ cachedVideos: ANIMATIONS_ASSETS.red, defaultScoreColor: 'red' }),
    );
  });

  it('with pages opens the week’s result on a Sunday, and the week list on other days', async () => {
    const sunday = renderCard({ isSunday: true, weeklyAnalysis: { kelvoOrvixUrl: OWN_BASE } });
    await act(async () => fireEvent.press(card()));
    expect(sunday._openWeeklyResult).toHaveBeenCalledTimes(1);
    // Removes the Sunday card first, so that only one card is mounted when the next is pressed.
    screen.unmount();

    renderCard({ weeklyAnalysis: { kelvoOrvixUrl: OWN_BASE } });
    await act(async () => fireEvent.press(card()));
    const [route, params] = push.mock.lastCall;
    expect(route).toBe('KelvoWebView');
    // Trailing slashes of the base are dropped so that the path does not start with two. The token
    // is encoded, "tok en&1" becoming tok%20en%261; a bare ampersand would end the parameter
    // early.
    expect(params.url).toBe(
      `${OWN_BASE.replace(/\/+$/, '')}/weekly-list?dev=false&lang=${t('language')}&token=tok%20en%261&theme=light`,
    );
    expect(params).toEqual(
      expect.objectContaining({ hideFooter: true, forceAnswer: true, hideHeader: true }),
    );
  });
});

describe('the weekly pages’ address', () => {
  // The token needs all three: an own host, https and an enabled session. The last row tests
  // something only while OWN_BASE itself starts with https:.
  it.each<[string, string, boolean | undefined, boolean]>([
    ['an own page with a session', OWN_BASE, true, true],
    ['an own page without a session', OWN_BASE, false, false],
    ['another host', 'https://pages.elsewhere.example', true, false],
    ['an own host over plain http', OWN_BASE.replace('https:', 'http:'), true, false],
  ])('gives the token to %s: %p', (_case, base, sessionEnabled, withToken) => {
    handlerState.credentials = { email: 'a@b.c', password: 'secret', sessionEnabled };
    const url = weeklyPageUrl(base, '/weekly-progress', { language: 'en', dark: true });
    expect(url.includes('token=')).toBe(withToken);
    // Fixes the order of the parameters. Without a token the whole parameter is missing, not left
    // empty.
    expect(url).toMatch(/dev=false&lang=en(&token=secret)?&theme=dark$/);
  });
});

describe('the invitation cards', () => {
  it('the process-day card opens the review once when shown, and again from its button', () => {
    const processDay = jest.fn();
    renderScreen(<ProcessDayCard _processDay={processDay} />);
    // The count runs on through the test: the render alone makes it 1, and the press below brings
    // it to 2.
    expect(processDay).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: t('process_day_card.button') }));
    expect(processDay).toHaveBeenCalledTimes(2);
  });

  it('the weekly result card opens the result from its button and frames itself once measured', () => {
    const onPress = jest.fn();
    renderScreen(<WeeklyResultCard onPress={onPress} />);
    expect(screen.getByRole('header', { name: t('weekly_score_card_title') })).toBeOnTheScreen();
    expect(screen.queryByTestId('weekly-result-frame')).toBeNull();
    // No layout is measured in tests, so the size has to be sent by hand. Until it arrives the
    // card has no dimensions to draw the frame with.
    fireEvent(screen.getByTestId('weekly-result-card'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200 } },
    });
    expect(screen.getByTestId('weekly-result-frame')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('view_score') }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
