/*
 * Checks the two parts of the day's summary: the progress rings with their title, and the insight
 * cards that are ticked off one by one. The insight tests share one stored key, read_all_insights,
 * which holds the date on which the last card was read. They settle after drawing and before
 * looking for cards, because that date comes from asynchronous storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getToday } from '@/api/dateHelpers';
import { t } from '@/i18n';
import { renderScreen, settle } from '@/testing';

import { DayInsights } from '../DayInsights';
import { DayResumeProgress } from '../DayResumeProgress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the day resume', () => {
  it('draws a ring per section in the record’s order, clamped, with its label', () => {
    // The values cover both ends of the range: 110.2 is drawn as 100 and -5 as 0. The key other
    // has no label of its own but still gets a ring, with an empty label.
    renderScreen(
      <DayResumeProgress
        dayTrackerResumeProgress={{ hydration: 110.2, nutrition: 60, activity: -5, sleep: 73, other: 10 }}
      />,
    );
    const rings = screen.getAllByRole('progressbar');
    expect(rings.map((ring) => [ring.props.accessibilityLabel, ring.props.accessibilityValue.now])).toEqual([
      [t('water_tracker_title'), 100],
      [t('food_tracker_title'), 60],
      [t('exercise'), 0],
      [t('sleep_tracker_title'), 73],
      ['', 10],
    ]);
    expect(screen.getByRole('header', { name: t('day_progress_title') })).toBeOnTheScreen();
  });

  it('takes the review’s title, and has none in its pinned form', () => {
    const scores = { hydration: 1, nutrition: 2, activity: 3, sleep: 4 };
    const { rerender } = renderScreen(
      <DayResumeProgress dayTrackerResumeProgress={scores} title={t('yesterday_progress_title')} />,
    );
    expect(screen.getByText(t('yesterday_progress_title'))).toBeOnTheScreen();
    // This also drops the title, but the test above shows that a missing title alone falls back to
    // a default header. It is isSticky that removes it.
    rerender(<DayResumeProgress dayTrackerResumeProgress={scores} isSticky />);
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('the day’s insights', () => {
  const THREE = [
    { title: 'Agua', description: 'Tomaste poca agua ayer por la tarde.' },
    { title: 'Sueño', description: 'Dormiste bien.' },
    { title: 'Pasos', description: 'Camina un poco más.' },
  ];
  // A function, so every use searches the current tree; getByRole also throws if two cards show
  // their button at once.
  const tick = () => screen.getByRole('button', { name: t('a11y_insight_read') });

  it('shows one card at a time counting down, and once the last is ticked stores today', async () => {
    renderScreen(<DayInsights insights={THREE} />);
    await settle();
    expect(screen.getByText('Agua')).toBeOnTheScreen();
    // The number counts the cards still waiting behind the shown one, so three insights give 2, 1
    // and 0.
    expect(screen.getByText('2')).toBeOnTheScreen();
    fireEvent.press(tick());
    expect(screen.getByText('1')).toBeOnTheScreen();
    fireEvent.press(tick());
    expect(screen.getByText('Pasos')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    // The last tick also writes to storage, so the press runs in an async act before the key is
    // read.
    await act(async () => fireEvent.press(tick()));
    expect(screen.queryByRole('button', { name: t('a11y_insight_read') })).toBeNull();
    expect(await AsyncStorage.getItem('read_all_insights')).toBe(getToday().toISOString());
  });

  it('shows no card the same day after the last was read, and again the next day', async () => {
    await AsyncStorage.setItem('read_all_insights', getToday().toISOString());
    const { rerender } = renderScreen(<DayInsights insights={THREE} />);
    await settle();
    expect(screen.queryByText('Agua')).toBeNull();
    // Any earlier date serves as another day. The copied array has the same insights but a new
    // identity, so the component receives a changed list.
    await AsyncStorage.setItem('read_all_insights', new Date(2000, 0, 1).toISOString());
    rerender(<DayInsights insights={[...THREE]} />);
    await settle();
    expect(screen.getByText('Agua')).toBeOnTheScreen();
  });

  it('restarts from the first insight of a new list, and shows nothing for an empty one', async () => {
    const { rerender } = renderScreen(<DayInsights insights={THREE} />);
    await settle();
    // Moves to the second card first. If that position were kept, the new list would show Agua,
    // its second entry, instead of Nuevo.
    fireEvent.press(tick());
    rerender(<DayInsights insights={[{ title: 'Nuevo', description: 'Otro consejo.' }, ...THREE]} />);
    await settle();
    expect(screen.getByText('Nuevo')).toBeOnTheScreen();
    rerender(<DayInsights insights={[]} />);
    await settle();
    expect(screen.queryByRole('button', { name: t('a11y_insight_read') })).toBeNull();
    // Running out of cards because the list became empty does not count as having read them.
    expect(await AsyncStorage.getItem('read_all_insights')).toBeNull();
  });
});
