import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';
import { darkTheme } from '@/theming/themes';
import { COLORS_SLEEP_STAGES } from '@/units/healthData/healthConstants';

import { channels } from '../../CircularProgress/__tests__/svgColor';
import { SleepCircularChart } from '../SleepCircularChart';
import { sleepArcs } from '../sleepArcs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the arcs of the ring', () => {
  it('share the circle by the maximum points, less 11 degrees at each end, from 12 o’clock', () => {
    const arcs = sleepArcs({ duration: 50, bedtime: 30, interruptions: 20 }, 12);
    expect(arcs.map(({ name, start, end }) => [name, start, end])).toEqual([
      ['duration', 11, 169],
      ['bedtime', 191, 277],
      ['interruptions', 299, 349],
    ]);
  });

  it.each([
    [{ duration: 50, bedtime: 30, interruptions: 20 }, [12, 12, 12]],
    [{ duration: 25, bedtime: 15, interruptions: 5 }, [6, 6, 3]],
    [{ duration: 80, bedtime: 0, interruptions: -4 }, [12, 0, 0]],
  ])('draws %j with the line widths %j', (points, widths) => {
    expect(sleepArcs(points, 12).map(({ width }) => width)).toEqual(widths);
  });
});

describe('SleepCircularChart', () => {
  const arc = (name: string) =>
    screen.getByTestId(`sleep-arc-${name}`).props as {
      stroke: unknown;
      strokeWidth: number;
      strokeDashoffset?: number | null;
    };

  it('draws its arcs in over 1000 ms in the sleep-stage colours', () => {
    renderScreen(<SleepCircularChart durationScore={40} bedtimeScore={30} interruptionsScore={18} />);
    expect(arc('duration').strokeDashoffset).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(arc('duration').strokeDashoffset ?? 0).toBeCloseTo(0, 6);
    expect(channels(arc('duration').stroke)).toEqual(channels(COLORS_SLEEP_STAGES.deepRem));
    expect(channels(arc('bedtime').stroke)).toEqual(channels(COLORS_SLEEP_STAGES.light));
    expect(channels(arc('interruptions').stroke)).toEqual(channels(COLORS_SLEEP_STAGES.awake));
    expect(arc('duration').strokeWidth).toBeCloseTo(9.6, 6);
    expect(screen.getByRole('image', { name: '40/50, 30/30, 18/20' })).toBeOnTheScreen();
  });

  it('takes the colours it is given', () => {
    renderScreen(
      <SleepCircularChart
        durationScore={10}
        bedtimeScore={10}
        interruptionsScore={10}
        colors={{ bedtime: '#FFFFFF' }}
      />,
      { theme: darkTheme },
    );
    expect(channels(arc('bedtime').stroke)).toEqual(channels('#FFFFFF'));
    expect(channels(arc('duration').stroke)).toEqual(channels(COLORS_SLEEP_STAGES.deepRem));
  });
});
