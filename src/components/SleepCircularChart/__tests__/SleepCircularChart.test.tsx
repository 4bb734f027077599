import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';
import { darkTheme } from '@/theming/themes';
import { COLORS_SLEEP_STAGES } from '@/units/healthData/healthConstants';

import { channels } from '../../CircularProgress/__tests__/svgColor';
import { SleepCircularChart } from '../SleepCircularChart';
import { arcLength, describeArc, polarToCartesian, sleepArcs } from '../sleepArcs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the geometry of the ring', () => {
  it('shares the circle by the maximum points, less 11 degrees at each end, from 12 o’clock', () => {
    expect(
      sleepArcs({ duration: 50, bedtime: 30, interruptions: 20 }).map((arc) => Object.values(arc)),
    ).toEqual([
      ['duration', 11, 169, 1],
      ['bedtime', 191, 277, 1],
      ['interruptions', 299, 349, 1],
    ]);
  });

  it.each([
    [{ duration: 25, bedtime: 15, interruptions: 5 }, [0.5, 0.5, 0.25]],
    [{ duration: 80, bedtime: 0, interruptions: Number.NaN }, [1, 0, 0]],
  ])('fills %j by %j', (points, fills) => {
    expect(sleepArcs(points).map(({ fill }) => fill)).toEqual(fills);
  });

  it('measures angles clockwise from 12 o’clock, y growing downwards', () => {
    const right = polarToCartesian(70, 70, 60, 90);
    expect(right.x).toBeCloseTo(130, 10);
    expect(right.y).toBeCloseTo(70, 10);
    expect(polarToCartesian(70, 70, 60, 180).y).toBeCloseTo(130, 10);
  });

  it('writes an arc from its end back to its start, sweep 0, numbers in full and blank-separated', () => {
    const end = polarToCartesian(70, 70, 60, 169);
    const start = polarToCartesian(70, 70, 60, 11);
    expect(describeArc(70, 70, 60, 11, 169)).toBe(`M ${end.x} ${end.y} A 60 60 0 0 0 ${start.x} ${start.y}`);
    expect(describeArc(70, 70, 60, 0, 180.5).split(' ')[7]).toBe('1');
    expect(describeArc(70, 70, 60, 0, 180).split(' ')[7]).toBe('0');
  });

  it('gives the sleep card’s arcs (140 wide, 20 strokes, radius 60) their lengths', () => {
    const lengths = sleepArcs({ duration: 0, bedtime: 0, interruptions: 0 }).map((arc) =>
      arcLength(60, arc.startAngle, arc.endAngle),
    );
    expect(lengths.map((length) => Number(length.toFixed(3)))).toEqual([165.457, 90.059, 52.36]);
  });
});

describe('SleepCircularChart', () => {
  type PathProps = {
    d: string;
    stroke: unknown;
    strokeWidth: number;
    strokeDasharray?: unknown;
    strokeDashoffset?: number | null;
  };
  const arc = (name: string) => screen.getByTestId(`sleep-arc-${name}`).props as PathProps;
  const track = (name: string) => screen.getByTestId(`sleep-arc-${name}-track`).props as PathProps;

  it('as the sleep card shows it: radius 60, 20-wide tracks, each arc as wide as its share', () => {
    renderScreen(
      <SleepCircularChart
        size={140}
        strokeWidth={20}
        durationScore={50}
        bedtimeScore={15}
        interruptionsScore={0}
      />,
    );
    expect(arc('bedtime').strokeWidth).toBe(10);
    expect(arc('duration').strokeWidth).toBe(20);
    expect(arc('interruptions').strokeWidth).toBe(0);
    expect(track('interruptions').strokeWidth).toBe(20);
    expect(arc('duration').d).toBe(describeArc(70, 70, 60, 11, 169));
    expect(track('duration').d).toBe(arc('duration').d);
    const length = arcLength(60, 11, 169);
    expect(String(arc('duration').strokeDasharray).replace(/\s/g, '')).toBe(`${length},${length}`);
  });

  it('with its defaults: radius 64, 12-wide full arcs on 20-wide tracks, in the sleep-stage colours', () => {
    renderScreen(<SleepCircularChart durationScore={50} bedtimeScore={30} interruptionsScore={20} />);
    expect(arc('duration').d).toBe(describeArc(70, 70, 64, 11, 169));
    expect(arc('bedtime').strokeWidth).toBe(12);
    expect(track('bedtime').strokeWidth).toBe(20);
    expect(channels(arc('duration').stroke)).toEqual(channels(COLORS_SLEEP_STAGES.deepRem));
    expect(channels(arc('bedtime').stroke)).toEqual(channels(COLORS_SLEEP_STAGES.light));
    expect(channels(arc('interruptions').stroke)).toEqual(channels(COLORS_SLEEP_STAGES.awake));
    expect(channels(track('duration').stroke)).toEqual(channels('rgba(0,0,0,0.3)'));
  });

  it('draws its arcs in once over 1000 ms; new scores change the widths without drawing in again', () => {
    const { rerender } = renderScreen(
      <SleepCircularChart durationScore={40} bedtimeScore={30} interruptionsScore={18} />,
    );
    const length = arcLength(64, 11, 169);
    expect(arc('duration').strokeDashoffset).toBeCloseTo(length, 6);
    act(() => jest.advanceTimersByTime(500));
    // Ease-out cubic: halfway through the time, seven eighths of the way.
    expect(arc('duration').strokeDashoffset ?? 0).toBeCloseTo(length / 8, 0);
    act(() => jest.advanceTimersByTime(500));
    expect(arc('duration').strokeDashoffset ?? 0).toBeCloseTo(0, 6);

    rerender(<SleepCircularChart durationScore={10} bedtimeScore={30} interruptionsScore={18} />);
    expect(arc('duration').strokeWidth).toBeCloseTo(2.4, 6);
    expect(arc('duration').strokeDashoffset ?? 0).toBeCloseTo(0, 6);
    expect(screen.getByRole('image', { name: '10/50, 30/30, 18/20' })).toBeOnTheScreen();
  });

  it('takes a colours record in place of all four defaults, leaving out what it does not name', () => {
    renderScreen(
      <SleepCircularChart
        durationScore={10}
        bedtimeScore={10}
        interruptionsScore={10}
        colors={{ duration: '#FFFFFF', bedtime: '#000000' }}
      />,
      { theme: darkTheme },
    );
    expect(channels(arc('duration').stroke)).toEqual(channels('#FFFFFF'));
    expect(arc('interruptions').stroke).toBeUndefined();
    expect(track('duration').stroke).toBeUndefined();
  });

  it('paints the tracks light in the dark theme', () => {
    renderScreen(<SleepCircularChart durationScore={0} bedtimeScore={0} interruptionsScore={0} />, {
      theme: darkTheme,
    });
    expect(channels(track('bedtime').stroke)).toEqual(channels('rgba(255,255,255,0.2)'));
  });
});
