import type { HealthActivityStore, HealthStore } from './types';

const missing = () => new Error('No health store on this platform');

/** The activity part of a platform without a health store the app can use. */
export function unavailableActivityStore(platform: string): HealthActivityStore {
  return {
    platform,
    checkWhenActive: false,
    initialize: async () => false,
    getPermissions: async () => ({ steps: 'denied', sleep: 'denied', workouts: 'denied' }),
    requestPermissions: async () => {
      throw missing();
    },
    readSteps: async () => {
      throw missing();
    },
    readSleep: async () => {
      throw missing();
    },
    readWorkouts: async () => {
      throw missing();
    },
  };
}

/** The answer of a platform without a health store the app can use. */
export const unavailableHealthStore: HealthStore = {
  activity: unavailableActivityStore('web'),
  isAvailable: async () => false,
  requestPermission: async () => {
    throw missing();
  },
  getDateOfBirth: async () => null,
  getLatestWeight: async () => null,
  getLatestHeight: async () => null,
  getBiologicalSex: async () => null,
};
