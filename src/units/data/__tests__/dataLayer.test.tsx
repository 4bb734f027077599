/*
 * Exercises the query, mutation and paging hooks against a fresh query client for each test, with
 * error logs captured so that recorded failures can be compared. Where timing matters, replies are
 * deferred promises that the test settles by hand, which fixes the order in which they land. One
 * test works on the app's shared client instead, because that is the one a new session generation
 * empties.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { clearSessionData, createQueryClient, queryClient } from '@/api/queryClient';
import { beginSessionGeneration } from '@/api/sessionGeneration';
import { addLogOutput } from '@/logger';

import { usePagedQuery, type ServicePage } from '../pagedQuery';
import { useServiceMutation } from '../serviceMutation';
import { useServiceQuery } from '../serviceQuery';

/**
 * Hands out a promise together with its own resolve and reject, so a test decides when a reply
 * lands. The executor runs synchronously inside the constructor, so both functions are assigned
 * before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let client: QueryClient;
let logged: { message: string; context: string }[];
let removeOutput: () => void;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  client = createQueryClient();
  logged = [];
  removeOutput = addLogOutput({ error: (message, context) => logged.push({ message, context }) });
});
afterEach(() => {
  // The output pushes into whatever array `logged` holds at that moment, so one left registered
  // would add a second entry for every later failure.
  removeOutput();
  client.clear();
});

describe('service queries', () => {
  it('drops a reply that arrives after a logout, without recording a failure', async () => {
    const reply = deferred<string[]>();
    const { result } = renderHook(
      () => useServiceQuery({ key: ['patients'], load: () => reply.promise, context: 'Patients: list' }),
      { wrapper },
    );
    expect(result.current.status).toBe('loading');
    // The session data goes while the load is still in flight. The reply resolved afterwards must
    // neither fill `data` nor be logged, since being dropped is not a failure.
    act(() => clearSessionData(client));
    await act(async () => reply.resolve(['Ana López']));
    expect(result.current.data).toBeUndefined();
    expect(logged).toEqual([]);
  });

  it('empties the app client at every sign-in and logout', async () => {
    await queryClient.fetchQuery({ queryKey: ['profile'], queryFn: () => Promise.resolve('Ana') });
    // Puts a mutation into the cache without running it, so the emptiness checked below is the
    // work of the new session and not the starting state.
    queryClient.getMutationCache().build(queryClient, { mutationFn: () => Promise.resolve() });
    beginSessionGeneration();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(queryClient.getMutationCache().getAll()).toEqual([]);
  });

  it('asks once for a failure, records it under its context, and keeps what was shown', async () => {
    let answer: Promise<string> = Promise.resolve('primera');
    // `load` looks up `answer` at the time of the call, so reassigning the variable decides what
    // the next reload receives.
    const load = jest.fn(() => answer);
    const { result } = renderHook(() => useServiceQuery({ key: ['plan'], load, context: 'Plan: load' }), {
      wrapper,
    });
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status: 'ready', data: 'primera' });

    answer = Promise.reject(new Error('status 500'));
    await act(async () => result.current.reload());
    // The failed reload changes the status but leaves the earlier value in place, so a view can go
    // on showing it.
    expect(result.current).toMatchObject({ status: 'failed', data: 'primera' });
    // One call for the opening and one for the reload; an automatic retry of the failure would
    // make it three.
    expect(load).toHaveBeenCalledTimes(2);
    expect(logged).toEqual([{ message: 'Error: status 500', context: 'Plan: load' }]);
  });

  it('shows only the newest reply when a reload overtakes a slow one', async () => {
    // In the order they are asked for: the opening load, the reload that turns out slow, and the
    // reload that overtakes it. `asked++` hands each call the next entry.
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()];
    let asked = 0;
    const { result } = renderHook(
      () => useServiceQuery({ key: ['day'], load: () => replies[asked++].promise, context: 'Day' }),
      { wrapper },
    );
    await act(async () => replies[0].resolve('primera'));
    act(() => result.current.reload());
    act(() => result.current.reload());
    await act(async () => replies[2].resolve('nueva'));
    // The overtaken reply lands last, so a hook that simply kept the latest arrival would end up
    // showing 'vieja'.
    await act(async () => replies[1].resolve('vieja'));
    expect(asked).toBe(3);
    expect(result.current).toMatchObject({ status: 'ready', data: 'nueva' });
  });
});

describe('service mutations', () => {
  it('loads again the list a change invalidates, and nothing else', async () => {
    const names = ['Ana'];
    // Each load returns a copy. Handing out `names` itself would let the push in `change` alter
    // the cached list, and the test would pass without a second load.
    const loadList = jest.fn(() => Promise.resolve([...names]));
    const loadOther = jest.fn(() => Promise.resolve('otro'));
    const { result } = renderHook(
      () => ({
        list: useServiceQuery({ key: ['patients', 'list'], load: loadList, context: 'list' }),
        other: useServiceQuery({ key: ['agenda'], load: loadOther, context: 'agenda' }),
        add: useServiceMutation<string, void>({
          change: async (name) => {
            names.push(name);
          },
          // Keys match by prefix: ['patients'] covers ['patients', 'list'] but not ['agenda'], so
          // the list loads twice and the other query once.
          invalidates: () => [['patients']],
          context: 'add',
        }),
      }),
      { wrapper },
    );
    // Both first loads have to settle before the change, so that the second call of `loadList` can
    // be put down to the invalidation.
    await act(async () => undefined);
    await act(async () => {
      await result.current.add.mutateAsync('Carlos');
    });
    expect(result.current.list.data).toEqual(['Ana', 'Carlos']);
    expect(loadList).toHaveBeenCalledTimes(2);
    expect(loadOther).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to the caller once, records it, and loads nothing again', async () => {
    const loadList = jest.fn(() => Promise.resolve(['Ana']));
    const change = jest.fn(() => Promise.reject(new Error('offline')));
    const { result } = renderHook(
      () => ({
        list: useServiceQuery({ key: ['patients'], load: loadList, context: 'list' }),
        add: useServiceMutation<void, void>({ change, invalidates: () => [['patients']], context: 'add' }),
      }),
      { wrapper },
    );
    await act(async () => undefined);
    await act(async () => {
      // The rejection reaches the caller through `mutateAsync`, while the same failure is also
      // logged under the mutation's context.
      await expect(result.current.add.mutateAsync()).rejects.toThrow('offline');
    });
    // A single call shows that a failed change is not sent again, which could otherwise apply it
    // twice.
    expect(change).toHaveBeenCalledTimes(1);
    // Still just the opening load: a failed change invalidates nothing.
    expect(loadList).toHaveBeenCalledTimes(1);
    expect(logged).toEqual([{ message: 'Error: offline', context: 'add' }]);
  });
});

describe('token pages', () => {
  type Page = ServicePage<string, string>;

  // Records the token and query of each page request next to its own deferred reply, so `asked[n]`
  // is the request made n-th, counting from zero, and can be answered in any order.
  function scripted() {
    const asked: { token: string; query: string; reply: ReturnType<typeof deferred<Page>> }[] = [];
    const loadPage = jest.fn((token: string, query: string) => {
      const reply = deferred<Page>();
      asked.push({ token, query, reply });
      return reply.promise;
    });
    return { asked, loadPage };
  }

  const render = (loadPage: (token: string, query: string) => Promise<Page>) =>
    renderHook(
      () =>
        usePagedQuery<string, string, string>({
          key: ['templates', 'pages'],
          query: 'desayunos',
          firstPage: '',
          loadPage,
          context: 'Template: pages',
        }),
      { wrapper },
    );

  it('follows each page token until a page comes without one', async () => {
    const { asked, loadPage } = scripted();
    const { result } = render(loadPage);
    await act(async () => asked[0].reply.resolve({ items: ['a', 'b'], next: 't2' }));
    act(() => result.current.loadMore());
    await act(async () => asked[1].reply.resolve({ items: ['c'], next: undefined }));
    // The second page came without a token, so this call has nothing to follow and `asked` stays
    // at two entries.
    act(() => result.current.loadMore());
    expect(asked.map(({ token }) => token)).toEqual(['', 't2']);
    expect(result.current).toMatchObject({ items: ['a', 'b', 'c'], hasMore: false, loading: false });
  });

  it('drops the page in flight on a reset and starts from the first token', async () => {
    const { asked, loadPage } = scripted();
    const { result } = render(loadPage);
    await act(async () => asked[0].reply.resolve({ items: ['a'], next: 't2' }));
    // This request for 't2' is left unanswered, so the reset below happens with a page in flight.
    act(() => result.current.loadMore());
    act(() => result.current.reset('comidas'));
    // The reset takes effect at once: the old items are gone and the new query is loading before
    // any reply has landed.
    expect(result.current).toMatchObject({ items: [], loading: true, query: 'comidas' });
    // This answers the 't2' request of the old query. Neither its item nor its token 't3' may
    // enter the new list, so the items end as ['nueva'] and 't3' is never asked for.
    await act(async () => asked[1].reply.resolve({ items: ['vieja'], next: 't3' }));
    await act(async () => asked[2].reply.resolve({ items: ['nueva'], next: undefined }));
    expect(asked.map(({ token, query }) => [token, query])).toEqual([
      ['', 'desayunos'],
      ['t2', 'desayunos'],
      ['', 'comidas'],
    ]);
    expect(result.current.items).toEqual(['nueva']);
  });
});
