import { Platform } from 'react-native';

import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/dialogs';
import { ignoreFailure } from '@/utils/values';

/**
 * The sync button of the activity and sleep cards: an Android phone without the health store is
 * shown how to install it, and any other device without one (the browser) is told it has none, so
 * that the press is never silent; otherwise the permissions are asked for and, without waiting for
 * them, the store is read. Neither the request nor the read is ever reported when it fails.
 */
export function syncWithDevice(
  isHealthAppAvailable: boolean,
  requestPermissions: () => unknown,
  read: () => Promise<void>,
): void {
  if (!isHealthAppAvailable) {
    if (Platform.OS === 'android') Actions.push('HealthConnectOnboarding');
    else void dialogs.show({ title: 'Kelvo', message: t('health_store_unavailable') });
    return;
  }
  Promise.resolve()
    .then(() => requestPermissions())
    .catch(ignoreFailure());
  read().catch(ignoreFailure());
}

/**
 * The explainer's allow press: the request of its kind and, once it answered, a fresh check of
 * every permission, so the cards show what was granted. A failed request changes nothing. The
 * explainer stays up until this settles, which it always does without rejecting.
 */
export function allowThenCheck(
  request: () => Promise<unknown>,
  checkAll: () => Promise<unknown>,
): Promise<void> {
  return request().then(
    () => checkAll().then(() => undefined, ignoreFailure()),
    () => undefined,
  );
}
