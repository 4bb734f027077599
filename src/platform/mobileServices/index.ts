import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import type { MobileServices } from './types';

/** The app's own Android module (modules/has-hms). */
interface HasHmsModule {
  isGMSAvailable(): Promise<unknown>;
}

export const mobileServices: MobileServices = {
  async probe() {
    // Only Android phones can lack the services; every other platform counts as having them.
    if (Platform.OS !== 'android') return 'GMS';
    const native = requireOptionalNativeModule<HasHmsModule>('HasHms');
    // A build without the module cannot tell; it keeps push working as on any ordinary phone.
    if (!native) return 'GMS';
    return (await native.isGMSAvailable()) === true ? 'GMS' : 'HMS';
  },
};
