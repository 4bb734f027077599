import type { HealthStore } from './types';
import { unavailableHealthStore } from './unavailable';

// Browsers have no health store.
export const healthStore: HealthStore = unavailableHealthStore;
