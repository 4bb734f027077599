/*
 * Checks how layout events are batched, with no page and no real timers. `setUp` builds a batch
 * over fakes: a test plays the size observer with `resize`, then lets the queued deliveries go
 * with `runTasks`. Measurements and handler calls share one log, which is how their order is
 * proved.
 */
import { createLayoutBatch, type ViewLayout, type ViewLayoutEvent } from '../layoutBatch';

/** A batch over a hand-driven size observer and task queue, logging what it reads and delivers. */
function setUp({ observer = true } = {}) {
  const log: string[] = [];
  const events: [string, ViewLayoutEvent][] = [];
  const tasks: (() => void)[] = [];
  const observed = new Set<Element>();
  const layouts = new Map<Element, ViewLayout | null>();
  const reported: unknown[] = [];
  // The batch asks for its observer at the first `observe`; until then a resize goes nowhere.
  let resize: (nodes: readonly Element[]) => void = () => undefined;
  const batch = createLayoutBatch({
    sizeObserver: (onResize) => {
      resize = onResize;
      return observer ? { observe: (n) => observed.add(n), unobserve: (n) => observed.delete(n) } : null;
    },
    schedule: (deliver) => tasks.push(deliver),
    measure: (node) => {
      log.push(`measure ${node.id}`);
      // A node mapped to null plays one that is off the page; an unknown node measures as null
      // too.
      return layouts.has(node) ? (layouts.get(node) ?? null) : null;
    },
    now: () => 1234,
    report: (error) => reported.push(error),
  });
  const view = (id: string, width = 10) => {
    // A bare object will do: the batch uses the node as a key and reads only `isConnected`; the id
    // is for the log.
    const node = { id, isConnected: true } as Element;
    layouts.set(node, { x: 1, y: 2, width, height: 5, left: 3, top: 4 });
    batch.setHandler(node, (event) => {
      log.push(`handler ${id}`);
      events.push([id, event]);
    });
    batch.observe(node);
    return node;
  };
  // `splice(0)` empties the queue before anything runs, so a task scheduled during a delivery
  // waits for the next call.
  const runTasks = () => tasks.splice(0).forEach((task) => task());
  return {
    batch,
    view,
    resize: (...nodes: Element[]) => resize(nodes),
    runTasks,
    tasks,
    log,
    events,
    layouts,
    observed,
    reported,
  };
}

describe('layout batch', () => {
  it('measures the views a frame resized as they are reported and hands their events out in one task', () => {
    const { view, resize, runTasks, tasks, log, events, layouts } = setUp();
    const a = view('a', 10);
    const b = view('b', 20);
    resize(a, b);
    expect(log).toEqual(['measure a', 'measure b']);
    // The second measurement of `a` replaces its pending layout but keeps its place in the map: it
    // is delivered once, still first, with width 11 and not 10.
    layouts.set(a, { x: 0, y: 0, width: 11, height: 5, left: 0, top: 0 });
    resize(a);
    expect(tasks).toHaveLength(1);

    runTasks();
    expect(log).toEqual(['measure a', 'measure b', 'measure a', 'handler a', 'handler b']);
    expect(events.map(([id, event]) => [id, event.nativeEvent.layout.width, event.timeStamp])).toEqual([
      ['a', 11, 1234],
      ['b', 20, 1234],
    ]);
    expect(events[1][1].nativeEvent.target).toBe(b);

    // Delivery has reset the scheduled flag and the queue was emptied, so this resize must queue a
    // fresh task.
    resize(b);
    expect(tasks).toHaveLength(1);
  });

  it.each([
    [
      'its handler was taken away',
      (s: ReturnType<typeof setUp>, node: Element) => s.batch.setHandler(node, undefined),
    ],
    ['it was no longer observed', (s: ReturnType<typeof setUp>, node: Element) => s.batch.unobserve(node)],
    [
      'it left the page',
      (_: ReturnType<typeof setUp>, node: Element) => Object.assign(node, { isConnected: false }),
    ],
  ])('gives a view no event once %s before the delivery', (_, change) => {
    const s = setUp();
    const gone = s.view('gone');
    const kept = s.view('kept');
    // Both layouts are pending before the change. Unobserving drops the entry at once; the other
    // two changes leave it there, and the delivery itself skips it.
    s.resize(gone, kept);
    change(s, gone);
    s.runTasks();
    expect(s.events.map(([id]) => id)).toEqual(['kept']);
  });

  it('hands the event to the handler a view has at delivery, and keeps going past one that throws', () => {
    const s = setUp();
    const a = s.view('a');
    const b = s.view('b');
    const failure = new Error('handler failed');
    s.batch.setHandler(a, () => {
      throw failure;
    });
    const later = jest.fn();
    s.batch.setHandler(b, later);
    s.resize(a, b);
    s.runTasks();
    expect(s.reported).toEqual([failure]);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('schedules nothing for views without a handler or off the page, and works without a size observer', () => {
    const s = setUp();
    const off = s.view('off');
    s.layouts.set(off, null);
    // The stranger has no handler and is not even measured; `off` measures as null. Nothing is
    // pending, so no task is queued.
    s.resize({ id: 'stranger' } as Element, off);
    expect(s.tasks).toHaveLength(0);

    const bare = setUp({ observer: false });
    expect(() => bare.batch.unobserve(bare.view('a'))).not.toThrow();
    expect(bare.observed.size).toBe(0);
  });
});
