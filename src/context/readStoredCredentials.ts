import { storageKeys } from '@/api/constants';
import { secureStore } from '@/platform/secureStore';
import { ignoreFailure } from '@/utils/values';

/**
 * The stored credentials record, read for the launch. The provider starts the read as it mounts, so
 * the launch decides on the record stored at that moment even where its own module arrives later.
 * A failure waits for the launch to meet it; a store that throws at once fails the read the same.
 */
export function readStoredCredentials(): Promise<string | null> {
  const read = (async () => secureStore.getItem(storageKeys.credentials))();
  read.catch(ignoreFailure());
  return read;
}
