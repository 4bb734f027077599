import { Platform } from 'react-native';

import { Actions } from '@/navigation/navigationRef';
import { ignoreFailure } from '@/utils/values';

/**
 * The sync button of the activity and sleep cards: an Android phone without the health store is
 * shown how to install it; otherwise the permissions are asked for and, without waiting for them,
 * the store is read. Neither the request nor the read is ever reported when it fails.
 */
export function syncWithDevice(
  isHealthAppAvailable: boolean,
  requestPermissions: () => unknown,
  read: () => Promise<void>,
): void {
  if (!isHealthAppAvailable && Platform.OS === 'android') {
    Actions.push('HealthConnectOnboarding');
    return;
  }
  Promise.resolve()
    .then(() => requestPermissions())
    .catch(ignoreFailure());
  read().catch(ignoreFailure());
}
