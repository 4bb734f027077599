import { getReferralProgramKey, storageKeys } from '@/api/constants';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { crashReporter } from '@/platform/crashReporter';
import { keyValueStore } from '@/platform/keyValueStore';

const DAY_MS = 86_400_000;
const FIRST_DAY = 20;
const LAST_DAY = 25;
/** How many times one calendar month offers the reminder. */
const PER_MONTH = 2;
const FAILURE = 'Error _checkRememberReferral CoachHome -> _checkRememberReferral';

/** The month's record of the reminder's offers, stored as JSON text. */
export interface ReferralReminderLog {
  count: number;
  /** ISO-8601 date-times of the offers, oldest first. */
  dates: string[];
}

function logOf(text: string | null): ReferralReminderLog {
  if (text === null) return { count: 0, dates: [] };
  const parsed: unknown = JSON.parse(text);
  const record = (
    typeof parsed === 'object' && parsed !== null ? parsed : {}
  ) as Partial<ReferralReminderLog>;
  return {
    count: typeof record.count === 'number' ? record.count : 0,
    dates: Array.isArray(record.dates) ? record.dates.filter((date) => typeof date === 'string') : [],
  };
}

/**
 * Whether the home offers the referral reminder now: only 20 to 25 whole days after the account was
 * created, at most twice a calendar month, and only for the session that asked. An offer is counted in the month's entry, and the entries
 * of other months go. A failing store offers nothing and is reported.
 */
export async function _checkRememberReferral(creationDate: unknown, now: Date): Promise<boolean> {
  if (typeof creationDate !== 'string' || creationDate === '') return false;
  const created = Date.parse(creationDate);
  if (Number.isNaN(created)) return false;
  const days = Math.floor((now.getTime() - created) / DAY_MS);
  if (days < FIRST_DAY || days > LAST_DAY) return false;
  const generation = sessionGeneration();
  try {
    const key = getReferralProgramKey(now);
    const prefix = `${storageKeys.rememberReferralProgram}-`;
    const stale = (await keyValueStore.getAllKeys()).filter(
      (name) => name.startsWith(prefix) && name !== key,
    );
    if (!isSessionCurrent(generation)) return false;
    if (stale.length > 0) await keyValueStore.multiRemove(stale);
    const log = logOf(await keyValueStore.getItem(key));
    // Another account signed in meanwhile: its months are its own.
    if (log.count >= PER_MONTH || !isSessionCurrent(generation)) return false;
    const next: ReferralReminderLog = { count: log.count + 1, dates: [...log.dates, now.toISOString()] };
    await keyValueStore.setItem(key, JSON.stringify(next));
    return true;
  } catch (error) {
    crashReporter.recordError(error instanceof Error ? error : new Error(FAILURE), FAILURE);
    return false;
  }
}
