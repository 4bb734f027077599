import { KelvoHandler } from '@/api';
import { readStoredCredentials } from '@/api/credentialsStore';
import { logger } from '@/logger';

/** The first step of a launch: a device without a stored session announces a new user. */
export async function startLaunch(): Promise<'signed-in' | 'new-user'> {
  let stored;
  try {
    stored = await readStoredCredentials();
  } catch (error) {
    logger.error(error, 'launch: read credentials');
    return 'new-user';
  }
  if (stored) return 'signed-in';
  void KelvoHandler.trackAnalyticsComplete('start_new_user');
  return 'new-user';
}
