import { createKeyedQueue } from '@/utils/keyedQueue';
import { createRunJoiner } from '@/utils/runJoiner';

/**
 * Every read-change-write of a stored week goes through here, one at a time per storage key: two
 * changes of the same week that overlap would otherwise both start from the same stored text, and
 * the later write would drop the earlier change. A change must not wait, inside its own task, for
 * another change of the same key.
 */
const weeks = createKeyedQueue();

export function changeStoredWeek<T>(key: string, change: () => Promise<T>): Promise<T> {
  return weeks.run(key, change);
}

/**
 * A week being rebuilt from the specialist's selection, by storage key: every unit of that week
 * that asks for a rebuild meanwhile waits for the same one rather than sending a second request.
 */
export const weekRebuilds = createRunJoiner();
