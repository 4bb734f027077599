/*
 * Checks how raw HealthKit and Health Connect values become the app's common sleep and workout
 * samples. The first tables fix the single conversions of stage, exercise type, energy, distance
 * and minutes; the last tests run whole Health Connect sessions through the normalizers that yield
 * those samples. Broken or unknown input is expected to give a fallback or be skipped, not to
 * throw.
 */
import type { HealthConnectExerciseSession, HealthConnectSleepSession } from '@/platform/healthStore/types';

import {
  _extractDistanceInMeters,
  _extractEnergyInKcal,
  _mapExerciseTypeToString,
  _mapSleepStageAndroid,
  _mapStageIOS,
  _normalizeSleepRecords,
  _normalizeWorkoutRecords,
  minutesBetween,
} from '../healthNormalizers';

describe('stage names', () => {
  // A HealthKit stage with no mapping, such as 'NAP', comes back unchanged. 'constructor' guards
  // against a lookup that reaches inherited object members.
  it.each([
    ['INBED', 'inBed'],
    ['AWAKE', 'awake'],
    ['ASLEEP', 'asleep'],
    ['ASLEEP_UNSPECIFIED', 'asleep'],
    ['UNSPECIFIED', 'asleep'],
    ['UNKNOWN', 'asleep'],
    ['ASLEEP_CORE', 'asleepCore'],
    ['CORE', 'asleepCore'],
    ['LIGHT', 'asleepCore'],
    ['ASLEEP_DEEP', 'asleepDeep'],
    ['DEEP', 'asleepDeep'],
    ['ASLEEP_REM', 'asleepREM'],
    ['REM', 'asleepREM'],
    ['NAP', 'NAP'],
    ['constructor', 'constructor'],
  ])('HealthKit %s is %s', (value, stage) => {
    expect(_mapStageIOS(value)).toBe(stage);
  });

  // Unlike the HealthKit mapping, unknown or absent stages become 'asleep' here, and so does the
  // inherited name 'toString'.
  it.each([
    ['AWAKE', 'awake'],
    ['LIGHT', 'asleepCore'],
    ['DEEP', 'asleepDeep'],
    ['REM', 'asleepREM'],
    ['OUT_OF_BED', 'inBed'],
    ['SLEEPING', 'asleep'],
    ['UNKNOWN', 'asleep'],
    ['toString', 'asleep'],
    [undefined, 'asleep'],
  ])('Health Connect %s is %s', (stage, name) => {
    expect(_mapSleepStageAndroid(stage)).toBe(name);
  });
});

describe('exercise types', () => {
  // Several types may share one name, as both kinds of swimming do. A type outside the table gives
  // 'Unknown', which differs from 'Other', the name of a type that is listed.
  it.each([
    ['RUNNING', 'Running'],
    ['WALKING', 'Walking'],
    ['BIKING', 'Cycling'],
    ['SWIMMING_POOL', 'Swimming'],
    ['SWIMMING_OPEN_WATER', 'Swimming'],
    ['YOGA', 'Yoga'],
    ['STRENGTH_TRAINING', 'Strength Training'],
    ['HIGH_INTENSITY_INTERVAL_TRAINING', 'HIIT'],
    ['PILATES', 'Pilates'],
    ['DANCING', 'Dance'],
    ['ELLIPTICAL', 'Elliptical'],
    ['ROWING_MACHINE', 'Rowing'],
    ['STAIR_CLIMBING', 'Stair Climbing'],
    ['HIKING', 'Hiking'],
    ['BOXING', 'Boxing'],
    ['MARTIAL_ARTS', 'Martial Arts'],
    ['BASKETBALL', 'Basketball'],
    ['SOCCER', 'Soccer'],
    ['TENNIS', 'Tennis'],
    ['OTHER_WORKOUT', 'Other'],
    ['GOLF', 'Unknown'],
    [undefined, 'Unknown'],
  ])('Health Connect %s is %s', (type, name) => {
    expect(_mapExerciseTypeToString(type)).toBe(name);
  });
});

describe('energy, distance and durations', () => {
  // Energy arrives as a plain number or as an object with its unit; an absent value stays
  // undefined and does not turn into 0.
  it.each([
    [undefined, undefined],
    [312.5, 312.5],
    [{ inKilocalories: 250 }, 250],
  ] as const)('energy %p is %p kcal', (energy, kcal) => {
    expect(_extractEnergyInKcal(energy)).toBe(kcal);
  });

  it.each([
    [undefined, undefined],
    [1200, 1200],
    [{ inMeters: 3100 }, 3100],
  ] as const)('distance %p is %p m', (distance, metres) => {
    expect(_extractDistanceInMeters(distance)).toBe(metres);
  });

  // Minutes are rounded to the nearest: 89 seconds give 1, 90 give 2 and 29.999 give 0. An
  // unreadable date gives 0, so that NaN never reaches a duration.
  it.each([
    ['2025-03-07T00:00:00Z', '2025-03-07T00:01:29Z', 1],
    ['2025-03-07T00:00:00Z', '2025-03-07T00:01:30Z', 2],
    ['2025-03-07T00:00:00Z', '2025-03-07T00:00:29.999Z', 0],
    ['2025-03-07T00:00:00Z', 'no date', 0],
  ])('%s to %s is %d minutes', (start, end, minutes) => {
    expect(minutesBetween(start, end)).toBe(minutes);
  });
});

describe('Health Connect sessions', () => {
  it('one sample per stage, or one "asleep" sample for a session without stages; a broken one is skipped', () => {
    // The cast lets a null session in, which the types would refuse.
    const sessions = [
      {
        startTime: '2025-03-07T05:00:00Z',
        endTime: '2025-03-07T06:00:00Z',
        metadata: { dataOrigin: 'watch', id: 'n1' },
        stages: [
          { startTime: '2025-03-07T05:00:00Z', endTime: '2025-03-07T05:20:00Z', stage: 'DEEP' },
          { startTime: '2025-03-07T05:20:00Z', endTime: '2025-03-07T05:25:00Z', stage: 'OUT_OF_BED' },
        ],
      },
      null,
      { startTime: '2025-03-07T08:00:00Z', endTime: '2025-03-07T08:45:00Z', stages: [] },
    ] as unknown as HealthConnectSleepSession[];
    // Three samples come from the two usable sessions: two stages of 20 and 5 minutes, which take
    // their source from the session's metadata, and one of 45 minutes spanning the session whose
    // stage list is empty.
    expect(_normalizeSleepRecords(sessions)).toEqual([
      {
        startTime: '2025-03-07T05:00:00Z',
        endTime: '2025-03-07T05:20:00Z',
        duration: 20,
        sleepStage: 'asleepDeep',
        sourceName: 'watch',
        sourceId: 'n1',
      },
      expect.objectContaining({ duration: 5, sleepStage: 'inBed', sourceName: 'watch' }),
      expect.objectContaining({ startTime: '2025-03-07T08:00:00Z', duration: 45, sleepStage: 'asleep' }),
    ]);
  });

  it('name a workout by its title, else by its type; energy and distance from the session itself', () => {
    // The times are placeholders, as this test looks at names, energy and distance. An empty title
    // has to count as none, so the second session falls back to its type.
    const sessions = [
      { exerciseType: 'RUNNING', title: 'Carrera del domingo', startTime: 'a', endTime: 'b' },
      {
        exerciseType: 'GOLF',
        title: '',
        startTime: 'a',
        endTime: 'b',
        energy: 80,
        distance: { inMeters: 900 },
      },
      undefined,
      { exerciseType: 'SWIMMING_OPEN_WATER', startTime: 'a', endTime: 'b' },
    ] as unknown as HealthConnectExerciseSession[];
    // The list must have exactly three items, which proves that the undefined session was skipped
    // and not turned into an empty sample.
    expect(_normalizeWorkoutRecords(sessions)).toEqual([
      expect.objectContaining({ workoutType: 'Carrera del domingo', totalEnergyBurned: undefined }),
      expect.objectContaining({ workoutType: 'Unknown', totalEnergyBurned: 80, totalDistance: 900 }),
      expect.objectContaining({ workoutType: 'Swimming' }),
    ]);
  });
});
