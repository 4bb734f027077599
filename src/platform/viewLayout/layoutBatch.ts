/** Where a view sits in its parent and on the page, in the shape a layout event carries it. */
export interface ViewLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  left: number;
  top: number;
}

export interface ViewLayoutEvent {
  nativeEvent: { layout: ViewLayout; target: Element };
  timeStamp: number;
}

export type ViewLayoutHandler = (event: ViewLayoutEvent) => void;

interface SizeObserver {
  observe(node: Element): void;
  unobserve(node: Element): void;
}

export interface LayoutBatchDeps {
  /** The page's size observer, calling back with the nodes whose size changed; null without one. */
  sizeObserver(onResize: (nodes: readonly Element[]) => void): SizeObserver | null;
  /** Runs the delivery in a task of its own, after the frame that resized the views. */
  schedule(deliver: () => void): void;
  /** The node's layout, or null when it or its parent is not on the page. */
  measure(node: Element): ViewLayout | null;
  now(): number;
  /** Reports a handler's failure without stopping the others of its batch. */
  report(error: unknown): void;
}

export interface LayoutBatch {
  /** The handler the node's next layout goes to; undefined forgets it. */
  setHandler(node: Element, handler: ViewLayoutHandler | undefined): void;
  observe(node: Element): void;
  unobserve(node: Element): void;
}

/**
 * Layout events for every view with a handler, in batches. The views a frame resized are measured
 * as the size observer reports them, when the page has just been laid out and reading it costs
 * nothing; their events are handed out together in a task after that frame. Measuring each one in a
 * task of its own, after the state the previous handler set had changed the page, would lay the
 * page out again for every view and draw the screen as many times.
 */
export function createLayoutBatch(deps: LayoutBatchDeps): LayoutBatch {
  const handlers = new WeakMap<Element, ViewLayoutHandler>();
  const pending = new Map<Element, ViewLayout>();
  let scheduled = false;
  let observer: SizeObserver | null | undefined;

  const deliver = () => {
    scheduled = false;
    const batch = [...pending];
    pending.clear();
    const timeStamp = deps.now();
    for (const [target, layout] of batch) {
      const handler = handlers.get(target);
      if (!handler || !target.isConnected) continue;
      try {
        handler({ nativeEvent: { layout, target }, timeStamp });
      } catch (error) {
        deps.report(error);
      }
    }
  };

  const onResize = (nodes: readonly Element[]) => {
    for (const node of nodes) {
      const layout = handlers.has(node) ? deps.measure(node) : null;
      if (layout) pending.set(node, layout);
    }
    if (pending.size === 0 || scheduled) return;
    scheduled = true;
    deps.schedule(deliver);
  };

  return {
    setHandler(node, handler) {
      if (handler) handlers.set(node, handler);
      else handlers.delete(node);
    },
    observe(node) {
      if (observer === undefined) observer = deps.sizeObserver(onResize);
      observer?.observe(node);
    },
    unobserve(node) {
      pending.delete(node);
      observer?.unobserve(node);
    },
  };
}

/** The page offset of an element, summed over its offset parents as react-native-web reads it. */
function pageOffset(node: Element): { left: number; top: number } {
  if (!(node instanceof HTMLElement)) {
    const { left, top } = node.getBoundingClientRect();
    return { left, top };
  }
  let left = -window.scrollX;
  let top = -window.scrollY;
  for (let at: Element | null = node; at instanceof HTMLElement; at = at.offsetParent) {
    left += at.offsetLeft + at.clientLeft - at.scrollLeft;
    top += at.offsetTop + at.clientTop - at.scrollTop;
  }
  return { left, top };
}

/**
 * The layout react-native-web's views report: size, place in the parent, place on the page. A view
 * is placed relative to its parent, so its place there is read off the view alone; the place on the
 * page walks every ancestor, which for a few dozen views is thousands of reads, so it is read only
 * by a handler that asks for it.
 */
export function measureInParent(node: Element): ViewLayout | null {
  const parent = node.parentNode;
  if (!(node instanceof HTMLElement) || !node.isConnected || !(parent instanceof Element)) return null;
  let x: number;
  let y: number;
  if (node.offsetParent === parent) {
    x = node.offsetLeft + node.clientLeft - node.scrollLeft;
    y = node.offsetTop + node.clientTop - node.scrollTop;
  } else {
    const own = pageOffset(node);
    const base = pageOffset(parent);
    x = own.left - base.left;
    y = own.top - base.top;
  }
  return {
    x,
    y,
    width: node.offsetWidth,
    height: node.offsetHeight,
    get left() {
      return pageOffset(node).left;
    },
    get top() {
      return pageOffset(node).top;
    },
  };
}
