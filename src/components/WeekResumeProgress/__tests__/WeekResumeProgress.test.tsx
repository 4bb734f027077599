/*
 * Renders the week row with a fixed set of scores and checks the texts and rings it draws, with
 * and without a starting Sunday. The expected labels are Spanish weekday names, so the tests rely
 * on Spanish being the active language.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { WeekResumeProgress } from '../WeekResumeProgress';

// The rings spring and the row fades in on timers of their own; the tests read what is drawn.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The fraction in 72.4 exercises the rounding to "72%".
 */
const SCORES = { sunday: 72.4, monday: 0, tuesday: 100, wednesday: 45, friday: 88, saturday: Number.NaN };

describe('WeekResumeProgress', () => {
  it('shows nothing without a weekly analysis or its scores', () => {
    renderScreen(<WeekResumeProgress weeklyAnalysis={{ weeklyScoreAverage: 60 }} />);
    expect(screen.queryByText('Dom')).toBeNull();
  });

  it('shows the weekdays Sunday first without day numbers, and "--%" for a day without score', () => {
    renderScreen(<WeekResumeProgress weeklyAnalysis={{ scoreRecord: SCORES }} />);
    expect(['Dom', 'Lu', 'Ma', 'Mi', 'Ju', 'Vie', 'Sá'].map((label) => screen.getByText(label))).toHaveLength(
      7,
    );
    expect(screen.getByText('72%')).toBeOnTheScreen();
    // Monday's 0, Thursday's missing score and Saturday's unreadable one.
    expect(screen.getAllByText('--%')).toHaveLength(3);
    expect(screen.getAllByRole('progressbar')).toHaveLength(7);
  });

  // `Date` counts months from 0, so 1 is February. The labels cover offsets 0, 1 and 6: from the
  // 28th, offset 6 asks for day 34, which is 6 March in 2025 but 5 March in 2024, whose February
  // has 29 days.
  it.each([
    ['2025', new Date(2025, 1, 23), ['Dom 23', 'Lu 24', 'Sá 1']],
    ['a month end', new Date(2025, 1, 28), ['Dom 28', 'Lu 1', 'Sá 6']],
    ['a leap year', new Date(2024, 1, 28), ['Dom 28', 'Lu 29', 'Sá 5']],
  ])('numbers the days from the Sunday given in %s', (_name, sunday, labels) => {
    renderScreen(<WeekResumeProgress weeklyAnalysis={{ scoreRecord: SCORES }} currentSunday={sunday} />);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
  });
});
