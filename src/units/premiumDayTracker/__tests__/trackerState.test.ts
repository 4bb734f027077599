/*
 * Checks that setting flags returns the very same state object when no given value differs, and a
 * new one otherwise.
 */
import { initialTrackerState, trackerReducer } from '../trackerState';

describe("the tracker's flags", () => {
  const state = { ...initialTrackerState(new Date(2026, 11, 29, 9)), streak: 4 };

  it.each([
    ['a flag set to what it holds', { isReadyToSaveData: false }],
    ['several, all as they are', { streak: 4, showAiAnalyze: false, showOnboarding: false }],
  ])('keep the state for %s, so nothing draws again', (_name, values) => {
    // Identity matters here: an equal copy would pass `toEqual` but still count as a change.
    expect(trackerReducer(state, { type: 'set', values })).toBe(state);
  });

  it('change the state when one of them changes', () => {
    const next = trackerReducer(state, { type: 'set', values: { streak: 4, showAiAnalyze: true } });
    expect(next).not.toBe(state);
    expect(next).toMatchObject({ streak: 4, showAiAnalyze: true, day: state.day });
  });
});
