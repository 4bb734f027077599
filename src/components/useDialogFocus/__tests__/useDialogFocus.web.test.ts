/*
 * Runs the browser form of the focus hook against a small hand-made document. The page is rebuilt
 * for each test with the opener focused; the hook is then rendered, and showing, hiding or
 * unmounting decides who ends up with focus. Elements and hook meet in one shared fake document:
 * focusing an element writes its active element, which the hook reads and the tests check.
 */
import { renderHook } from '@testing-library/react-native';

import { useDialogFocus } from '../useDialogFocus.web';

// A page of a few elements, with just what focus handling reads: the focused element and containment.
interface FakeElement {
  id: string;
  children: FakeElement[];
  isConnected: boolean;
  focus(): void;
  contains(other: unknown): boolean;
}

/**
 * The hook also compares the active element with `body`, which counts as lost focus, so both
 * members are needed.
 */
const fakeDocument = { activeElement: null as FakeElement | null, body: null as FakeElement | null };

function element(id: string, children: FakeElement[] = []): FakeElement {
  const made: FakeElement = {
    id,
    children,
    isConnected: true,
    focus: () => {
      fakeDocument.activeElement = made;
    },
    // An element contains itself, as in the DOM, so focus resting on the sheet itself counts as
    // being inside it.
    contains: (other) => other === made || children.some((child) => child.contains(other)),
  };
  return made;
}

function page() {
  const field = element('field');
  const sheet = element('sheet', [field]);
  const opener = element('opener');
  const other = element('other');
  fakeDocument.body = element('body', [opener, other, sheet]);
  // Focused before the hook renders, because the hook remembers whatever is active when its effect
  // runs.
  opener.focus();
  return { field, sheet, opener, other, container: { current: sheet as unknown } };
}

beforeAll(() => {
  // Configurable, or the removal after the tests would not work.
  Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

describe('focus of a sheet in the browser', () => {
  it('moves into the sheet when it shows and goes back to the opener when it closes', () => {
    const { sheet, opener, container } = page();
    const { rerender } = renderHook(
      ({ visible }: { visible: boolean }) => useDialogFocus(visible, container),
      {
        initialProps: { visible: true },
      },
    );
    expect(fakeDocument.activeElement).toBe(sheet);
    rerender({ visible: false });
    expect(fakeDocument.activeElement).toBe(opener);
  });

  it('leaves a field inside that took focus on its own alone while it shows', () => {
    const { field, container } = page();
    field.focus();
    renderHook(() => useDialogFocus(true, container));
    expect(fakeDocument.activeElement).toBe(field);
  });

  it('gives focus back when the sheet goes away while focus is inside it', () => {
    const { field, opener, container } = page();
    const view = renderHook(() => useDialogFocus(true, container));
    // Focus enters the field only after the effect has remembered the opener, so the cleanup finds
    // it inside the sheet and returns it.
    field.focus();
    view.unmount();
    expect(fakeDocument.activeElement).toBe(opener);
  });

  it('does not take focus back from what the user moved to outside the sheet', () => {
    const { other, container } = page();
    const { rerender } = renderHook(
      ({ visible }: { visible: boolean }) => useDialogFocus(visible, container),
      {
        initialProps: { visible: true },
      },
    );
    other.focus();
    rerender({ visible: false });
    expect(fakeDocument.activeElement).toBe(other);
  });

  it('does nothing while hidden, nor with no sheet drawn', () => {
    const { opener, container } = page();
    renderHook(() => useDialogFocus(false, container));
    // A null container ends the effect before it moves focus or registers a cleanup.
    renderHook(() => useDialogFocus(true, { current: null }));
    expect(fakeDocument.activeElement).toBe(opener);
  });
});
