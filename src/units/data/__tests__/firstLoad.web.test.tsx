/*
 * Checks the browser form of the first load, which asks while the view draws instead of waiting
 * until after the draw. The hooks are rendered through a wrapper that notes, at the end of each
 * draw, how many loads have been asked so far. The cases cover a plain load, loads that must not
 * start, a failure, and a paged list.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '@/api/queryClient';
import { addLogOutput } from '@/logger';

import { usePagedQuery } from '../pagedQuery';
import { useServiceQuery } from '../serviceQuery';

// The browser's form, which asks while the view draws.
jest.mock('../firstLoad', () => jest.requireActual('../firstLoad.web'));

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
beforeEach(() => {
  // Several tests use the key ['prueba'], so each needs its own client; an answer cached by an
  // earlier one would keep the load from being asked.
  client = createQueryClient();
});
afterEach(() => client.clear());

/** Renders `use`, counting the loads asked by the time each draw returned. */
function renderCounting<T>(use: (load: () => Promise<string>) => T, answer = async () => 'listo') {
  const load = jest.fn(answer);
  const askedByDraw: number[] = [];
  const view = renderHook(
    () => {
      const result = use(load);
      // Counted right after the hook returned, within the draw itself. A load started from an
      // effect would come later and leave the first entry at 0 instead of 1.
      askedByDraw.push(load.mock.calls.length);
      return result;
    },
    { wrapper },
  );
  return { load, askedByDraw, view };
}

describe('a first load asked while the view draws', () => {
  test('leaves during the first draw, once, and the view shows its answer', async () => {
    const { load, askedByDraw, view } = renderCounting((loadIt) =>
      useServiceQuery({ key: ['prueba'], load: loadIt, context: 'Prueba' }),
    );
    expect(askedByDraw[0]).toBe(1);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(view.result.current).toMatchObject({ status: 'ready', data: 'listo' });
  });

  test.each([
    ['data the store gives at once', { initial: () => 'guardado' }, 'guardado'],
    ['a query that is switched off', { enabled: false }, undefined],
  ])('is not asked for %s', async (_case, options, data) => {
    const { load, view } = renderCounting((loadIt) =>
      useServiceQuery({ key: ['prueba'], load: loadIt, context: 'Prueba', ...options }),
    );
    // Gives a load started after the draw the chance to show up before the count is checked.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(view.result.current.data).toBe(data);
  });

  test('a failed load is recorded once under its context and shows as failed', async () => {
    const contexts: string[] = [];
    const remove = addLogOutput({ error: (_message, context) => contexts.push(context) });
    const { load, view } = renderCounting(
      (loadIt) => useServiceQuery({ key: ['prueba'], load: loadIt, context: 'Prueba: lista' }),
      () => Promise.reject(new Error('sin red')),
    );
    await act(async () => undefined);
    // Removed ahead of the expectations, so that a failing one doesn't leave the output registered
    // for later tests.
    remove();
    expect(load).toHaveBeenCalledTimes(1);
    expect(contexts).toEqual(['Prueba: lista']);
    expect(view.result.current.status).toBe('failed');
  });

  test('a list asks its first page during the first draw and the next one only at its end', async () => {
    // Every page names a next one, so the list never ends by itself: page 1 gives 'fila 1' and
    // next 2. A second request can therefore only be held back by the hook waiting for `loadMore`.
    const loadPage = jest.fn(async (page: number) => ({ items: [`fila ${page}`], next: page + 1 }));
    const askedByDraw: number[] = [];
    const view = renderHook(
      () => {
        const list = usePagedQuery({ key: ['filas'], query: null, firstPage: 1, loadPage, context: 'Filas' });
        askedByDraw.push(loadPage.mock.calls.length);
        return list;
      },
      { wrapper },
    );
    expect(askedByDraw[0]).toBe(1);
    await act(async () => undefined);
    expect(view.result.current.items).toEqual(['fila 1']);
    act(() => view.result.current.loadMore());
    await act(async () => undefined);
    // Asked once for each page: neither the redraws nor `loadMore` request page 1 again.
    expect(loadPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(view.result.current.items).toEqual(['fila 1', 'fila 2']);
  });
});
