/*
 * Covers the reads of the shopping list marker and the choosing of a week, both rendered under a
 * test session. The marker tests change `round` to ask for a new read, collect what the callback
 * hears, and settle overlapping reads out of order. The week tests note each key written to the
 * store and may begin a new session after one of the writes, to see which steps still follow.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { db } from '@mocks/db';
import { storageKeys } from '@/api/constants';
import { queryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import { beginSessionGeneration } from '@/api/sessionGeneration';
import { addLogOutput } from '@/logger';
import { keyValueStore } from '@/platform/keyValueStore';
import { signIn, TestProvider } from '@/testing';

import { createTestSession } from '../../../context/__tests__/harness';
import { useChooseWeek, useShoppingListChangeReads } from '../plan';

const MARKER = storageKeys.modifiedShoppingList;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function withSession() {
  const { session, stubs } = createTestSession();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProvider session={session}>{children}</TestProvider>
  );
  return { wrapper, stubs };
}

describe('the shopping list marker', () => {
  function renderMarker() {
    // Gathers every value the callback is given, in order, so an extra or missing call shows as
    // well as a wrong one.
    const heard: boolean[] = [];
    const view = renderHook(
      ({ round }: { round: boolean }) => useShoppingListChangeReads(round, (changed) => heard.push(changed)),
      {
        wrapper: withSession().wrapper,
        initialProps: { round: false },
      },
    );
    return { heard, ...view };
  }

  /** Two reads on their way at once, the newer settling first; gives the stubbed store read. */
  async function overlappingReads(rerender: (props: { round: boolean }) => void) {
    const reads = [deferred<string | null>(), deferred<string | null>()];
    const getItem = jest.spyOn(keyValueStore, 'getItem');
    // The next read gets `reads[0]` and the one after it `reads[1]`; further calls fall through to
    // the real store.
    getItem.mockReturnValueOnce(reads[0].promise).mockReturnValueOnce(reads[1].promise);
    // The view must stand at `round: false` when this starts, because only a changed round asks
    // for a read. Going to true and back to false starts two.
    rerender({ round: true });
    await act(async () => undefined);
    rerender({ round: false });
    await act(async () => undefined);
    // The newer read says '1', heard as true, and the older says null, which would be heard as
    // false. A late false in `heard` would therefore mean the older read was not dropped.
    await act(async () => reads[1].resolve('1'));
    await act(async () => reads[0].resolve(null));
    return getItem;
  }

  it('reads the flag at the opening and at each new round, and a write to the shown copy is no read', async () => {
    await keyValueStore.setItem(MARKER, '1');
    const { heard, rerender } = renderMarker();
    await act(async () => undefined);
    expect(heard).toEqual([true]);

    await keyValueStore.removeItem(MARKER);
    rerender({ round: true });
    await act(async () => undefined);
    // The round is the same as before, so nothing is read and `heard` stays at two entries.
    rerender({ round: true });
    await act(async () => undefined);
    expect(heard).toEqual([true, false]);

    await keyValueStore.setItem(MARKER, '1');
    rerender({ round: false });
    await act(async () => undefined);
    // Changes the cached copy without touching the store. Had this counted as a read, a fourth
    // entry would appear in `heard`.
    act(() => queryClient.setQueryData(queryKeys.stored(MARKER), '0'));
    await act(async () => undefined);
    expect(heard).toEqual([true, false, true]);
  });

  it('hears only the newer of two reads on their way, and a failed read as no change', async () => {
    const { heard, rerender } = renderMarker();
    await act(async () => undefined);
    const getItem = await overlappingReads(rerender);
    // The false comes from the opening, when nothing was stored, and the true from the newer of
    // the two reads.
    expect(heard).toEqual([false, true]);

    const failures: string[] = [];
    const remove = addLogOutput({ error: (_message, context) => failures.push(context) });
    // Rejects one read only. The callback still hears false, so the view is not left waiting, and
    // the failure is logged under the marker's context.
    getItem.mockRejectedValueOnce(new Error('disk failure'));
    rerender({ round: true });
    await act(async () => undefined);
    remove();
    expect(heard).toEqual([false, true, false]);
    expect(failures).toEqual(['Plan: shopping list marker']);
    getItem.mockRestore();
  });

  it('hears only the newer of two reads on their way after the client dropped its copy', async () => {
    const { heard, rerender } = renderMarker();
    await act(async () => undefined);
    // No view holds the copy, so the client drops it, as it may before any later read.
    queryClient.removeQueries({ queryKey: queryKeys.stored(MARKER) });
    const getItem = await overlappingReads(rerender);
    expect(heard).toEqual([false, true]);
    // The spy is set up after the opening read, so these are the two overlapping reads alone; the
    // dropped copy costs no additional one.
    expect(getItem).toHaveBeenCalledTimes(2);
    getItem.mockRestore();
  });

  it('a read that settles does not draw the view again', async () => {
    await keyValueStore.setItem(MARKER, '1');
    let draws = 0;
    const heard: boolean[] = [];
    renderHook(
      () => {
        draws += 1;
        useShoppingListChangeReads(undefined, (changed) => heard.push(changed));
      },
      { wrapper: withSession().wrapper },
    );
    await act(async () => undefined);
    expect(heard).toEqual([true]);
    // The result goes out through the callback and not through the hook's state, so the one draw
    // is the opening one.
    expect(draws).toBe(1);
  });
});

describe('the chosen week', () => {
  it.each([
    ['is stored, posted and made current', undefined, 3, 1],
    ['stops at a sign-in or logout on the way', storageKeys.currentWeekPlanDate, 1, 0],
  ])('%s', async (_case, logoutAfter, writes, followed) => {
    await signIn('patient');
    const { wrapper, stubs } = withSession();
    const written: string[] = [];
    // Kept before the spy replaces it; calling `keyValueStore.setItem` from inside the mock would
    // call the mock again without end.
    const setItem = keyValueStore.setItem;
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      written.push(key);
      await setItem(key, value);
      // The session changes once the write has completed, so that write stays while the steps
      // after it find their session gone.
      if (key === logoutAfter) beginSessionGeneration();
    });
    const { result } = renderHook(() => useChooseWeek(), { wrapper });
    await act(() => result.current.mutateAsync({ slot: '2' }));

    // The slice checks order as well as number: 3 expects all the keys in this sequence, and 1
    // expects just the plan date, written before the session changed.
    expect(written).toEqual(
      [storageKeys.currentWeekPlanDate, storageKeys.currentWeekPlan, storageKeys.showSelectPlaneation].slice(
        0,
        writes,
      ),
    );
    // With `followed` at 0, neither the event nor the scheduling may happen: a choice cut short
    // must not be posted or made current for the next session.
    expect(db.events.filter(({ action }) => action === 'selected_week_by_family_member')).toHaveLength(
      followed,
    );
    expect(stubs._scheduleCurrentWeek).toHaveBeenCalledTimes(followed);
    jest.restoreAllMocks();
  });
});
