import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeHealthStore } from '@/platform/healthStore/fake';
import type { HealthQuery } from '@/platform/healthStore/types';

import { HEALTH_NOT_AVAILABLE, useHealthData } from '../useHealthData';

const { activity } = fakeHealthStore;
const DAY: HealthQuery = {
  timeRange: { startTime: '2025-03-07T06:00:00.000Z', endTime: '2025-03-08T05:59:59.999Z' },
};

async function connected() {
  const view = renderHook(() => useHealthData());
  await waitFor(() => expect(fakeHealthStore.argsOf('activity.initialize')).toHaveLength(1));
  await act(async () => undefined);
  return view;
}

describe('useHealthData', () => {
  it('without a store: nothing is available, asked for or read, and requests reject', async () => {
    const { result } = await connected();
    expect(result.current).toMatchObject({
      isHealthAppAvailable: false,
      hasStepCountPermission: false,
      hasWorkoutsPermission: false,
      hasSleepPermission: false,
      isAvailableForFakeHealthPermissions: { steps: false, sleep: false, workouts: false },
    });
    await expect(result.current._requestSleepPermissions()).rejects.toThrow(HEALTH_NOT_AVAILABLE);
    await expect(result.current._readSteps(DAY)).resolves.toEqual({
      data: [],
      success: false,
      error: { code: 'NO_PERMISSION', message: 'Steps permission not granted', platform: 'ios' },
    });
    expect(fakeHealthStore.argsOf('activity.readSteps')).toEqual([]);
  });

  it('reads the permissions once connected and offers the explainer for what is undecided', async () => {
    activity.available = true;
    activity.permissions = { steps: 'granted', sleep: 'undecided', workouts: 'denied' };
    const { result } = await connected();
    expect(result.current).toMatchObject({
      isHealthAppAvailable: true,
      hasStepCountPermission: true,
      hasWorkoutsPermission: false,
      hasSleepPermission: false,
      isAvailableForFakeHealthPermissions: { steps: false, sleep: true, workouts: false },
    });
  });

  it('asks for steps and workouts together, then reads the permissions again', async () => {
    activity.available = true;
    const { result } = await connected();
    await act(() => result.current._requestExercisePermissions());
    expect(fakeHealthStore.argsOf('activity.requestPermissions')).toEqual([[['steps', 'workouts']]]);
    expect(result.current).toMatchObject({ hasStepCountPermission: true, hasWorkoutsPermission: true });
    expect(result.current.hasSleepPermission).toBe(false);
  });

  it('passes on a request that fails', async () => {
    activity.available = true;
    activity.requestAnswer = new Error('cancelled');
    const { result } = await connected();
    await expect(result.current._requestWorkoutsPermissions()).rejects.toThrow('cancelled');
  });

  it('answers every read, never rejecting: the samples, or why there are none', async () => {
    activity.available = true;
    activity.permissions = { steps: 'granted', sleep: 'granted', workouts: 'undecided' };
    activity.steps = [{ value: 4200, unit: 'steps', date: '2025-03-07T14:00:00.000Z' }];
    activity.sleep = new Error('store busy');
    const { result } = await connected();
    await expect(result.current._readSteps(DAY)).resolves.toEqual({ data: activity.steps, success: true });
    expect(fakeHealthStore.argsOf('activity.readSteps')).toEqual([[DAY]]);
    await expect(result.current._readSleep(DAY)).resolves.toEqual({
      data: [],
      success: false,
      error: { code: 'READ_ERROR', message: 'store busy', platform: 'ios' },
    });
    await expect(result.current._readWorkouts(DAY)).resolves.toMatchObject({
      success: false,
      error: { code: 'NO_PERMISSION', message: 'Workouts permission not granted' },
    });
  });

  it('checks the permissions again when asked', async () => {
    activity.available = true;
    const { result } = await connected();
    activity.permissions.sleep = 'granted';
    await act(() => result.current._checkAllHealthPermissions());
    expect(result.current.hasSleepPermission).toBe(true);
  });

  it('connects again each time the app becomes active where the store can come and go', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.mocked(AppState.addEventListener).mockImplementationOnce((_type, listener) => {
      listeners.add(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) } as never;
    });
    activity.checkWhenActive = true;
    const { result, unmount } = await connected();
    expect(result.current.isHealthAppAvailable).toBe(false);

    // Health Connect installed while the app was in the background.
    activity.available = true;
    activity.permissions.steps = 'granted';
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(result.current).toMatchObject({ isHealthAppAvailable: true, hasStepCountPermission: true });

    unmount();
    expect(listeners.size).toBe(0);
  });

  it('leaves the app state alone where the store cannot change', async () => {
    // The toolkit's jest set-up makes the listener a mock of its own, whose calls outlive a test.
    jest.mocked(AppState.addEventListener).mockClear();
    await connected();
    expect(AppState.addEventListener).not.toHaveBeenCalled();
  });
});
