/*
 * Checks the chart from the inside out: first how an entry becomes a number and a list becomes a
 * history, then the path built for the curve, then the rendered component. The rendering tests
 * recompute the expected coordinates from the component's insets of 10 and 20 and the screen
 * height, and find the shapes by test id. The language is shared state between tests, so it is put
 * back after each one.
 */
import { screen } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import { renderScreen } from '@/testing';
import { heightScreen, isSmall } from '@/utils/screen';

import { HistoricalGraphV2 } from '../HistoricalGraphV2';
import { historyOf, measureValue, monotoneXPath, type MeasureEntry } from '../historyPoints';

// The wait text is expected in Spanish, while one test switches to English for its month names.
afterEach(async () => {
  await changeLanguage('es');
});

describe('reading the measures', () => {
  it.each<[string, MeasureEntry, number]>([
    ['a number', { data: 72.5 }, 72.5],
    ['a text with a unit after it', { data: '72.5 kg' }, 72.5],
    ['blanks before the number', { data: '  80' }, 80],
    ['a decimal comma, which ends the number', { data: '70,5' }, 70],
    ['the value when the data is empty', { data: '', value: '65' }, 65],
    ['a text without a number', { data: 'n/a' }, Number.NaN],
  ])('%s', (_name, entry, value) => {
    // toBe compares with Object.is, so the NaN row matches, which a plain === would not.
    expect(measureValue(entry)).toBe(value);
  });

  it('puts the oldest first, leaves out what has no number and spans the range one past each end', () => {
    // The input is newest first, so the result is reversed. The entry without a number affects
    // neither the order nor the range: 70 - 1 = 69 and 75 + 1 = 76.
    const history = historyOf([{ data: '70' }, { data: 'n/a' }, { data: '72' }, { data: '75' }]);
    expect(history.points.map(({ value }) => value)).toEqual([75, 72, 70]);
    expect([history.min, history.max]).toEqual([69, 76]);
  });

  it('keeps a 0 inside the range', () => {
    // Guards against treating 0 as a missing value: it is falsy but finite, so it sets the minimum
    // at 0 - 1 = -1.
    expect(historyOf([{ data: '0' }, { data: '5' }])).toMatchObject({ min: -1, max: 6 });
  });
});

describe('the curve', () => {
  // Pulls the numbers out of a path in order, so x values stand at even indexes and y values at
  // odd ones.
  const numbers = (path: string) => (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

  it('is a straight line between two points', () => {
    expect(
      monotoneXPath([
        [0, 10],
        [100, 30],
      ]),
    ).toBe('M0,10L100,30');
  });

  it('follows points on a line without bending', () => {
    // The two skipped numbers are the starting point of the path; what remains are the x, y pairs
    // of the cubic segments.
    const [, , ...controls] = numbers(
      monotoneXPath([
        [0, 0],
        [30, 30],
        [60, 60],
      ]),
    );
    // Every control and end point lies on y = x.
    for (let i = 0; i < controls.length; i += 2) expect(controls[i + 1]).toBeCloseTo(controls[i], 6);
  });

  it('does not overshoot a flat stretch', () => {
    // The middle stretch has slope 0, which forces the tangents at both of its ends to 0 and keeps
    // its control points at y = 10.
    const path = monotoneXPath([
      [0, 50],
      [30, 10],
      [60, 10],
      [90, 40],
    ]);
    // Control points are included. A cubic segment stays within the hull of its four points, so if
    // none of them goes below 10, the curve does not either.
    const ys = numbers(path).filter((_, index) => index % 2 === 1);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(10);
  });
});

describe('HistoricalGraphV2', () => {
  // Must match the component's own height formula, or the coordinate checks below fail.
  const height = heightScreen / (isSmall ? 2.8 : 3.2);

  it('shows the wait text while loading, whatever the data', () => {
    renderScreen(<HistoricalGraphV2 data={[{ data: '70' }]} isLoading color="#195ADA" />);
    expect(screen.getByText('Espera un momento....')).toBeOnTheScreen();
    expect(screen.queryByRole('image')).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['measures without numbers', [{ data: 'n/a' }, { value: '' }]],
  ])('shows the empty picture for %s', (_name, data) => {
    renderScreen(<HistoricalGraphV2 data={data} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByText('Espera un momento....')).toBeNull();
  });

  // The label's side depends on the value being under 20: 12 puts it 10 above the bar's top, 72.5
  // puts it 15 below.
  it.each([
    ['inside the bar for 72.5', '72.5', 15],
    ['above the bar for 12', '12', -10],
  ])('draws one value as a bar with its label %s', (_name, data, offset) => {
    renderScreen(<HistoricalGraphV2 data={[{ data }]} unit=" kg" color="#195ADA" />);
    const bar = screen.getByTestId('historical-graph-bar').props as { y: number; height: number };
    // The range is the value ± 2, so the value stands halfway up.
    expect(bar.y).toBeCloseTo(10 + (height - 30) / 2, 6);
    expect(bar.y + bar.height).toBeCloseTo(height - 20, 6);
    // The label's y is read as a list here, unlike the bar's plain number.
    const label = screen.getByTestId('historical-graph-bar-label').props as { y: number[] };
    expect(label.y[0]).toBeCloseTo(bar.y + offset, 6);
    expect(screen.getByRole('image', { name: `${data} kg` })).toBeOnTheScreen();
  });

  it('draws two values or more as an area, labelled with the month of each', async () => {
    await changeLanguage('en');
    renderScreen(
      <HistoricalGraphV2
        data={[
          { data: '70', lastUpdate: '2025-03-07T18:00:00.000Z' },
          { data: 'n/a', date: '2025-02-20T18:00:00.000Z' },
          { data: '72', date: '2025-02-07T18:00:00.000Z' },
          { data: '75', creationDate: '2025-01-07T18:00:00.000Z' },
        ]}
      />,
    );
    // Four entries give three values, oldest first, since the one without a number is dropped.
    expect(screen.getByRole('image', { name: '75, 72, 70' })).toBeOnTheScreen();
    expect(screen.getByTestId('historical-graph-line')).toBeOnTheScreen();
    // The range 69 to 76 spans the drawing between its insets of 10 at the top and 20 at the bottom.
    const plot = height - 30;
    const dots = screen
      .getAllByTestId('historical-graph-dot')
      .map(({ props }) => props as { cx: number; cy: number });
    // For example 75 sits (76 - 75) / 7, a seventh of the plot, below the top inset, and 70 sits
    // six sevenths below it.
    expect(dots.map(({ cy }) => cy)).toEqual(
      [75, 72, 70].map((value) => expect.closeTo(10 + ((76 - value) / 7) * plot, 6)),
    );
    expect(dots[0].cx).toBeLessThan(dots[1].cx);
    expect(dots[1].cx).toBeLessThan(dots[2].cx);
    // The month row is hidden from screen readers, so the query has to include hidden elements.
    // Each month comes from a different date member, which covers the fallback from one to the
    // next.
    expect(
      ['Jan', 'Feb', 'Mar'].map((month) => screen.getByText(month, { includeHiddenElements: true })),
    ).toHaveLength(3);
  });
});
