import AsyncStorage from '@react-native-async-storage/async-storage';

import { jsonEntries } from './jsonEntries';
import type { KeyValueStore } from './types';

// AsyncStorage has its own web form (localStorage), so one module serves both builds; tests use the
// library's official jest mock.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
};

export const { readJsonRecord, writeJson } = jsonEntries(keyValueStore);
