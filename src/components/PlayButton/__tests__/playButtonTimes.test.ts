import { forwardTarget, remainingText, rewindTarget } from '../playButtonTimes';

// Positions and lengths are milliseconds, as the player reports them.
describe('the remaining time', () => {
  test.each([
    [125000, 0, '2:05'],
    [125000, 65430, '0:59'],
    [60000, 0, '1:00'],
    [3600000, 1000, '59:59'],
    [12000, 11001, '0:00'],
    // Nothing left: not played yet, at the end, or a position reported past the length.
    [0, 0, '-:--'],
    [12000, 12000, '-:--'],
    [12000, 12500, '-:--'],
  ])('of %p at %p reads %p', (duration, position, text) => {
    expect(remainingText(duration, position)).toBe(text);
  });
});

test.each([
  [45000, 15000],
  [30000, 0],
  [12000, 0],
  [0, 0],
])('rewind from %p goes to %p', (position, target) => {
  expect(rewindTarget(position)).toBe(target);
});

test.each([
  // [position, length, target]
  [0, 120000, 30000],
  [84999, 120000, 114999],
  // Landing within 5 seconds of the end, or on it or past it: 30 seconds before the end.
  [85000, 120000, 90000],
  [100000, 120000, 90000],
  [119000, 120000, 90000],
  // An audio shorter than a jump goes back to its start rather than before it.
  [3000, 20000, 0],
])('forward from %p of %p goes to %p', (position, duration, target) => {
  expect(forwardTarget(position, duration)).toBe(target);
});
