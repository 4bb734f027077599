import { measureInParent } from '../layoutBatch';

// The page's element types, as far as the measuring reads them: offsets, borders, scroll and the
// offset parent. The reads of each element are counted, to see what a layout costs.
class FakeElement {
  parentNode: FakeElement | null = null;
  isConnected = true;
  getBoundingClientRect() {
    return { left: 0, top: 0 };
  }
}
class FakeHTMLElement extends FakeElement {
  reads = 0;
  constructor(
    private readonly box: { left: number; top: number; width?: number; height?: number; scroll?: number },
    private readonly parent: FakeHTMLElement | null = null,
  ) {
    super();
  }
  private read<T>(value: T): T {
    this.reads += 1;
    return value;
  }
  get offsetParent() {
    return this.read(this.parent);
  }
  get offsetLeft() {
    return this.read(this.box.left);
  }
  get offsetTop() {
    return this.read(this.box.top);
  }
  get clientLeft() {
    return this.read(1);
  }
  get clientTop() {
    return this.read(1);
  }
  get scrollLeft() {
    return this.read(this.box.scroll ?? 0);
  }
  get scrollTop() {
    return this.read(0);
  }
  get offsetWidth() {
    return this.box.width ?? 0;
  }
  get offsetHeight() {
    return this.box.height ?? 0;
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
beforeAll(() => {
  globals.Element = FakeElement;
  globals.HTMLElement = FakeHTMLElement;
  Object.assign(window, { scrollX: 0, scrollY: 0 });
});
afterAll(() => {
  delete globals.Element;
  delete globals.HTMLElement;
});

const measure = (node: FakeHTMLElement) => measureInParent(node as unknown as Element);

/** page ← screen ← list (scrolled by 30) ← card; each placed inside the one before. */
function page() {
  const root = new FakeHTMLElement({ left: 0, top: 0 });
  const screen = new FakeHTMLElement({ left: 10, top: 100 }, root);
  const list = new FakeHTMLElement({ left: 5, top: 20, scroll: 30 }, screen);
  const card = new FakeHTMLElement({ left: 40, top: 7, width: 120, height: 80 }, list);
  [screen, list, card].forEach((node, index) => (node.parentNode = [root, screen, list][index]));
  return { root, screen, list, card };
}

describe('a view measured in its parent', () => {
  it('reads its place in its parent off itself, and its place on the page only when asked', () => {
    const { root, screen, card } = page();
    const layout = measure(card);
    expect(layout).toMatchObject({ x: 40 + 1 - 0, y: 7 + 1, width: 120, height: 80 });
    expect(root.reads + screen.reads).toBe(0);

    // Every ancestor's offset and border, less the scrolled list's 30.
    expect(layout?.left).toBe(40 + 1 + (5 + 1 - 30) + (10 + 1) + (0 + 1));
    expect(layout?.top).toBe(7 + 1 + (20 + 1) + (100 + 1) + (0 + 1));
  });

  it('is placed by the offset parents of both when its parent does not place it', () => {
    const { list, card } = page();
    const wrapper = new FakeHTMLElement({ left: 0, top: 0 }, list);
    wrapper.parentNode = list;
    card.parentNode = wrapper;
    // The card is still placed by the list; the wrapper between them sits at the list's corner.
    expect(measure(card)).toMatchObject({ x: 40 + 1 - (0 + 1), y: 7 + 1 - (0 + 1) });
  });

  it.each([
    ['it has left the page', (card: FakeHTMLElement) => (card.isConnected = false)],
    ['it has no parent', (card: FakeHTMLElement) => (card.parentNode = null)],
  ])('gives nothing when %s', (_, change) => {
    const { card } = page();
    change(card);
    expect(measure(card)).toBeNull();
  });
});
