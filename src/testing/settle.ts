import { act } from '@testing-library/react-native';

// The check Testing Library itself makes: modern fake timers leave a `clock` on the faked function.
function fakeTimersOn(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Lets pending promises, timers due now, replies of the stand-in and the renders they cause run to
 * their ends: a number of turns, each inside `act`. Under fake timers a turn runs the timers due at
 * the current time (it never moves the clock on); under real timers it waits for a timer of its own
 * due now, which runs after every timer that was already due (an immediate alone can come first).
 */
export async function settle(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(0);
      else await new Promise<void>((done) => setTimeout(done, 0));
    });
  }
}
