import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// Entries stay on this device (no iCloud keychain sync) and are readable once it was unlocked once,
// so background work after a reboot can still sign its requests.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  getItem: (name) => ExpoSecureStore.getItemAsync(name, options),
  setItem: (name, value) => ExpoSecureStore.setItemAsync(name, value, options),
  deleteItem: (name) => ExpoSecureStore.deleteItemAsync(name, options),
};
