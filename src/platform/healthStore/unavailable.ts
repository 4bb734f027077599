import type { HealthStore } from './types';

/** The answer of a platform without a health store the app can use. */
export const unavailableHealthStore: HealthStore = {
  isAvailable: async () => false,
  requestPermission: async () => {
    throw new Error('No health store on this platform');
  },
  getDateOfBirth: async () => null,
  getLatestWeight: async () => null,
  getLatestHeight: async () => null,
  getBiologicalSex: async () => null,
};
