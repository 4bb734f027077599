/*
 * Checks two ways of handling overlapping work on one key: the queue runs every task in turn,
 * while the joiner lets equal requests share one run. Gates and stored callbacks fix the moment at
 * which each state is looked at.
 */
import { createKeyedQueue } from '../keyedQueue';
import { createRunJoiner } from '../runJoiner';

/**
 * The executor runs at once, so open is set before gate returns.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((done) => (open = done));
  return { opened, open };
}

describe('createKeyedQueue', () => {
  test('tasks of one key run one after another, whatever the earlier ones did', async () => {
    const queue = createKeyedQueue();
    const seen: string[] = [];
    const first = gate();
    const a = queue.run('week', async () => {
      seen.push('a starts');
      await first.opened;
      seen.push('a ends');
      throw new Error('a failed');
    });
    const b = queue.run('week', () => {
      seen.push('b');
      return 'b done';
    });
    // Another key does not wait: this task finishes while 'week' is still held by the gate.
    const other = queue.run('other week', () => seen.push('other'));
    await other;
    expect(seen).toEqual(['a starts', 'other']);
    expect(queue.busy('week')).toBe(true);

    first.open();
    await expect(a).rejects.toThrow('a failed');
    await expect(b).resolves.toBe('b done');
    expect(seen).toEqual(['a starts', 'other', 'a ends', 'b']);
    // Allows one more promise turn for the key to be released after b has answered.
    await Promise.resolve();
    expect(queue.busy('week')).toBe(false);
  });
});

describe('createRunJoiner', () => {
  test('a run asked for again while it runs is the same run; once settled a new one starts', async () => {
    const joiner = createRunJoiner();
    const start = jest.fn(async () => 'rebuilt');
    const [one, two] = [joiner.join('slot', 'main', start), joiner.join('slot', 'main', start)];
    expect(one).toBe(two);
    await expect(one).resolves.toBe('rebuilt');
    await Promise.resolve();
    expect(joiner.running('slot')).toBe(false);
    await joiner.join('slot', 'main', start);
    expect(start).toHaveBeenCalledTimes(2);
  });

  test('a run for something else starts anew, and the older one is told it lost the last word', async () => {
    const joiner = createRunJoiner();
    const current: Record<string, () => boolean> = {};
    // Each run keeps its isCurrent so that it can be asked after both have ended. The older run is
    // not cancelled; it completes and merely learns that it was replaced.
    const older = joiner.join('slot', 'main', async (isCurrent) => (current.older = isCurrent));
    const newer = joiner.join('slot', 'own', async (isCurrent) => (current.newer = isCurrent));
    expect(newer).not.toBe(older);
    await Promise.all([older, newer]);
    expect([current.older(), current.newer()]).toEqual([false, true]);
  });

  test('a failed run is passed to everyone who joined it and then forgotten', async () => {
    const joiner = createRunJoiner();
    const failing = joiner.join('slot', '', () => Promise.reject(new Error('no selection')));
    // This start function is not used: the call joins the failing run and gets its error.
    await expect(joiner.join('slot', '', async () => 'unused')).rejects.toThrow('no selection');
    await expect(failing).rejects.toThrow('no selection');
    await expect(joiner.join('slot', '', async () => 'again')).resolves.toBe('again');
  });
});
