/*
 * Tests `usePagedList` with a loader whose answers are held back, so a test decides when and in
 * which order pages arrive. The hook asks for page 1 on mount, `loadMore` asks for the next page,
 * and `reset` starts over, possibly with another query. After each step the tests compare the
 * shown items, `loading` and `hasMore` with the list of requests made. Overtaken, failed and late
 * answers are the main concern, since they could mix rows of two lists or leave the hook loading.
 */
import { act, renderHook } from '@testing-library/react-native';

import { addLogOutput } from '@/logger';

import { usePagedList, type OffsetPagedListOptions as PagedListOptions } from '../data/pagedQuery';

interface Recipe {
  wp_id: number;
  title: string;
}
type Query = { search: string; tag?: string };

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler as much.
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

/** Pages that answer when the test says so, in the order they were asked for. */
function scriptedPages() {
  // The index is the order of asking, not the page number: after a reset, `asked[2]` may well be a
  // request for page 1.
  const asked: { page: number; query: Query; reply: ReturnType<typeof deferred<readonly Recipe[]>> }[] = [];
  const loadPage = jest.fn((page: number, query: Query) => {
    const reply = deferred<readonly Recipe[]>();
    asked.push({ page, query, reply });
    return reply.promise;
  });
  return { loadPage, asked };
}

/**
 * The title follows from the id, so comparing whole recipes shows which copy of a duplicate was
 * kept.
 */
const recipes = (...ids: number[]): Recipe[] => ids.map((id) => ({ wp_id: id, title: `receta ${id}` }));
const ids = (items: readonly Recipe[]) => items.map((item) => item.wp_id);

function render(
  loadPage: PagedListOptions<Recipe, Query>['loadPage'],
  extra: Partial<PagedListOptions<Recipe, Query>> = {},
) {
  // Later spreads win: defaults, then `extra`, then the props of a rerender, which is how
  // `rerender({ enabled: true })` overrides an initial `enabled: false`. The key and the default
  // query are new objects at each render, so a hook that compared them by identity would keep
  // reloading.
  return renderHook((props: Partial<PagedListOptions<Recipe, Query>>) =>
    usePagedList<Recipe, Query>({
      key: ['recipes', 'test'],
      loadPage,
      query: { search: '' },
      context: 'RecipeBook - _onRefresh',
      ...extra,
      ...props,
    }),
  );
}

describe('usePagedList', () => {
  let logged: { message: string; context: string }[];
  let removeOutput: () => void;
  beforeEach(() => {
    logged = [];
    // The callback reads the variable `logged`, not one fixed array. An output left registered
    // would therefore push into the next test's list as well and count its errors twice.
    removeOutput = addLogOutput({ error: (message, context) => logged.push({ message, context }) });
  });
  afterEach(() => removeOutput());

  it('loads page after page until an empty one ends the list', async () => {
    const { loadPage, asked } = scriptedPages();
    const { result } = render(loadPage);
    // Loading is already true after the first render, before any page has answered, and `hasMore`
    // starts out true.
    expect(result.current).toMatchObject({ items: [], loading: true, hasMore: true });
    await act(async () => asked[0].reply.resolve(recipes(1, 2)));
    expect(result.current).toMatchObject({ loading: false, hasMore: true });
    act(() => result.current.loadMore());
    await act(async () => asked[1].reply.resolve(recipes(3)));
    act(() => result.current.loadMore());
    // A short page doesn't end the list; an empty one does. The pages here hold two, one and no
    // items, and the third request is still made.
    await act(async () => asked[2].reply.resolve([]));
    expect(asked.map(({ page }) => page)).toEqual([1, 2, 3]);
    expect(ids(result.current.items)).toEqual([1, 2, 3]);
    expect(result.current).toMatchObject({ loading: false, hasMore: false });

    act(() => result.current.loadMore());
    expect(loadPage).toHaveBeenCalledTimes(3);
  });

  it('asks for one page at a time', () => {
    const { loadPage } = scriptedPages();
    const { result } = render(loadPage);
    // Page 1 is still on its way, so both calls are ignored and not queued for later.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  it('keeps the first item of each key, across pages and within one', async () => {
    const { loadPage, asked } = scriptedPages();
    const { result } = render(loadPage, { keyOf: (recipe) => recipe.wp_id });
    await act(async () => asked[0].reply.resolve(recipes(1, 2)));
    act(() => result.current.loadMore());
    // Page 2 brings a second copy of 2 and two copies of 3. The result is 1, 2, 3, with 2 keeping
    // the title from page 1.
    await act(async () => asked[1].reply.resolve([{ wp_id: 2, title: 'otra' }, ...recipes(3, 3)]));
    expect(result.current.items).toEqual(recipes(1, 2, 3));
  });

  it('keeps what is shown when a page fails, records it, and asks for that page again', async () => {
    const { loadPage, asked } = scriptedPages();
    const { result } = render(loadPage);
    await act(async () => asked[0].reply.resolve(recipes(1)));
    act(() => result.current.loadMore());
    await act(async () => asked[1].reply.reject(new Error('status 500')));
    expect(result.current).toMatchObject({ loading: false, hasMore: true });
    expect(ids(result.current.items)).toEqual([1]);
    expect(logged).toEqual([{ message: 'Error: status 500', context: 'RecipeBook - _onRefresh' }]);
    // A failure doesn't advance the page number, so the next call asks for page 2 again and no
    // page is skipped.
    act(() => result.current.loadMore());
    expect(asked.map(({ page }) => page)).toEqual([1, 2, 2]);
  });

  it('counts a page that throws at once as failed', async () => {
    const loadPage = jest.fn((): Promise<Recipe[]> => {
      // The error is thrown before a promise exists, so handling rejections alone would miss it
      // and `loading` would stay true.
      throw new Error('no credentials');
    });
    const { result } = render(loadPage);
    await act(async () => undefined);
    expect(result.current.loading).toBe(false);
    expect(logged).toHaveLength(1);
  });

  // The numbers are positions in `asked`: 0 is the load for the empty search, 1 the one started by
  // the reset.
  it.each([
    ['the stale page answers first', [0, 1]],
    ['the new page answers first', [1, 0]],
  ])('drops a page overtaken by a reset when %s', async (_case, order) => {
    const { loadPage, asked } = scriptedPages();
    const { result } = render(loadPage);
    act(() => result.current.reset({ search: 'pollo' }));
    // The new load starts at once, for the new search, from page 1.
    expect(asked.map(({ page, query }) => [page, query.search])).toEqual([
      [1, ''],
      [1, 'pollo'],
    ]);
    expect(result.current).toMatchObject({ items: [], loading: true, query: { search: 'pollo' } });
    const replies = [recipes(1, 2), recipes(7)];
    // In the second order the stale page arrives when the new one is already shown. It must
    // neither be appended nor replace it, so the list stays at 7.
    for (const at of order) await act(async () => asked[at].reply.resolve(replies[at]));
    expect(ids(result.current.items)).toEqual([7]);
    expect(result.current.loading).toBe(false);
  });

  it('empties the list on a reset and starts again from page 1 after the end was reached', async () => {
    const { loadPage, asked } = scriptedPages();
    const { result } = render(loadPage, { query: { search: '', tag: 'vegana' } });
    await act(async () => asked[0].reply.resolve(recipes(1)));
    act(() => result.current.loadMore());
    await act(async () => asked[1].reply.resolve([]));
    // Without an argument the reset keeps the query in use, here the one with the tag. It also
    // lifts the end mark that the empty page had set.
    act(() => result.current.reset());
    expect(result.current.items).toEqual([]);
    expect(asked[2]).toMatchObject({ page: 1, query: { search: '', tag: 'vegana' } });
    // A failed first page of the new list leaves it empty, and the end of the list may retry.
    await act(async () => asked[2].reply.reject(new Error('offline')));
    expect(result.current).toMatchObject({ items: [], loading: false, hasMore: true });
  });

  it('keeps the items shown through a reset, when told so, until the new first page answers', async () => {
    const { loadPage, asked } = scriptedPages();
    const { result } = render(loadPage, { keepShownOnReset: true });
    await act(async () => asked[0].reply.resolve(recipes(1, 2)));
    act(() => result.current.reset({ search: 'pollo' }));
    // The query changes at once while the rows still belong to the old search; `loading` is what
    // tells the two apart.
    expect(result.current).toMatchObject({ loading: true, query: { search: 'pollo' } });
    expect(ids(result.current.items)).toEqual([1, 2]);
    // A failed first page leaves them shown.
    await act(async () => asked[1].reply.reject(new Error('offline')));
    expect(result.current.loading).toBe(false);
    expect(ids(result.current.items)).toEqual([1, 2]);
    act(() => result.current.reset());
    await act(async () => asked[2].reply.resolve(recipes(9)));
    // The new first page replaces the kept rows: the result is 9 alone, not 1, 2, 9.
    expect(ids(result.current.items)).toEqual([9]);
  });

  it('shows the pages through `arrange`, over every page so far', async () => {
    const { loadPage, asked } = scriptedPages();
    // One row per number, a later copy in the earlier one's place.
    const latestInPlace = (items: readonly Recipe[]) => {
      const rows = new Map<number, Recipe>();
      // Setting an existing key in a `Map` changes the value but not the position. That is why the
      // new copy of 1, which arrives on page 2, appears in the first row.
      for (const item of items) rows.set(item.wp_id, item);
      return [...rows.values()];
    };
    const { result } = render(loadPage, { arrange: latestInPlace });
    await act(async () => asked[0].reply.resolve(recipes(1, 2)));
    act(() => result.current.loadMore());
    await act(async () => asked[1].reply.resolve([...recipes(3), { wp_id: 1, title: 'nueva' }]));
    expect(result.current.items).toEqual([{ wp_id: 1, title: 'nueva' }, ...recipes(2, 3)]);
  });

  it('asks nothing while disabled, and starts from page 1 once enabled', async () => {
    const { loadPage, asked } = scriptedPages();
    const { result, rerender } = render(loadPage, { enabled: false });
    // While disabled, neither call starts a load or raises `loading`.
    act(() => {
      result.current.loadMore();
      result.current.reset({ search: 'x' });
    });
    expect(loadPage).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    rerender({ enabled: true });
    expect(asked.map(({ page }) => page)).toEqual([1]);
    // Disabling with page 1 still under way drops that answer when it comes, and `loading` goes
    // down without waiting for it.
    rerender({ enabled: false });
    await act(async () => asked[0].reply.resolve(recipes(1)));
    expect(result.current).toMatchObject({ items: [], loading: false });
  });

  it('lets the end of the list ask only once a page answered, when told so', async () => {
    const { loadPage, asked } = scriptedPages();
    // With this option a failed first page leaves `loadMore` without effect, and a reset is needed
    // to try again. Once that page has answered, `loadMore` goes on to page 2, hence the requests
    // 1, 1, 2.
    const { result } = render(loadPage, { hasMoreAtStart: false });
    await act(async () => asked[0].reply.reject(new Error('status 500')));
    act(() => result.current.loadMore());
    expect(loadPage).toHaveBeenCalledTimes(1);
    act(() => result.current.reset());
    await act(async () => asked[1].reply.resolve(recipes(4)));
    act(() => result.current.loadMore());
    expect(asked.map(({ page }) => page)).toEqual([1, 1, 2]);
  });

  it('drops a page that answers after the screen has gone, and asks nothing more', async () => {
    const { loadPage, asked } = scriptedPages();
    const { result, unmount } = render(loadPage);
    // Both functions are taken before the unmount, as a late event handler might still hold them.
    // Calling them afterwards must not start a request.
    const { loadMore, reset } = result.current;
    unmount();
    await act(async () => asked[0].reply.resolve(recipes(1)));
    loadMore();
    reset();
    expect(loadPage).toHaveBeenCalledTimes(1);
    expect(result.current.items).toEqual([]);
  });
});
