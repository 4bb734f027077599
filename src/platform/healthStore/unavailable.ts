import type { HealthStore, NoHealthActivity } from './types';

const missing = () => new Error('No health store on this platform');

/** The activity part of a platform without a health store the app can use. */
export function unavailableActivityStore(platform: string): NoHealthActivity {
  return { store: 'none', platform };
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
  saveWeight: async () => {
    throw missing();
  },
  saveHeight: async () => {
    throw missing();
  },
};
