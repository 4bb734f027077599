import { getDocumentAsync } from 'expo-document-picker';

import { documentPicker } from '..';
import type { DocumentPicker } from '../types';

jest.unmock('..');
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const { documentPicker: webPicker } = jest.requireActual<{ documentPicker: DocumentPicker }>('../index.web');

// Clears the recorded calls but keeps the mock's implementation, so each phone test sets its own
// answer before it picks.
afterEach(() => jest.clearAllMocks());

describe('the phone form', () => {
  it('asks for one file of any type as a readable copy, and gives it with its fields', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [
        {
          name: 'receta.pdf',
          size: 2048,
          mimeType: 'application/pdf',
          uri: 'file:///cache/DocumentPicker/receta.pdf',
          lastModified: 0,
        },
      ],
    });
    // `mimeType` comes back as `type`, and `lastModified` must be dropped: `toEqual` would fail on
    // the extra 0.
    await expect(documentPicker.pick()).resolves.toEqual({
      status: 'picked',
      documents: [
        {
          name: 'receta.pdf',
          size: 2048,
          type: 'application/pdf',
          uri: 'file:///cache/DocumentPicker/receta.pdf',
        },
      ],
    });
    expect(getDocumentAsync).toHaveBeenCalledWith({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  it.each<[string, () => void, unknown]>([
    [
      'a closed picker',
      () => jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: true, assets: null }),
      { status: 'cancelled' },
    ],
    [
      'a picker error',
      () => jest.mocked(getDocumentAsync).mockRejectedValue(new Error('Provider unavailable')),
      { status: 'failed', message: 'Provider unavailable' },
    ],
    [
      'an error without a message',
      () => jest.mocked(getDocumentAsync).mockRejectedValue({ code: 'E_DOCUMENT_PICKER' }),
      { status: 'failed' },
    ],
  ])('answers %s without rejecting', async (_case, arrange, answer) => {
    // Set inside the test, since the table is built before any test runs and all its rows share
    // one mock.
    arrange();
    await expect(documentPicker.pick()).resolves.toEqual(answer);
  });
});

describe('the browser form', () => {
  /** The file input the form adds to the page, small enough to drive from a test. */
  class PageInput {
    type = '';
    style: Record<string, string> = {};
    files: unknown[] = [];
    removed = false;
    private listeners: Record<string, () => void> = {};
    /**
     * Keeps one listener per event name; a second one for the same event replaces the first.
     */
    addEventListener(event: string, listener: () => void) {
      this.listeners[event] = listener;
    }
    remove() {
      this.removed = true;
    }
    click() {
      opened.push(this);
    }
    emit(event: string) {
      this.listeners[event]?.();
    }
  }
  const opened: PageInput[] = [];

  beforeEach(() => {
    opened.length = 0;
    Object.defineProperty(globalThis, 'document', {
      value: { createElement: () => new PageInput(), body: { appendChild: jest.fn() } },
      configurable: true,
      writable: true,
    });
    Object.defineProperty(URL, 'createObjectURL', {
      value: () => 'blob:http://127.0.0.1/9c2',
      configurable: true,
    });
  });
  // Read while the tests are being collected, before `beforeEach` first puts the stub in place, so
  // this holds the environment's own `document`, or undefined where there is none.
  const pageDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
  afterAll(() => {
    if (pageDocument) Object.defineProperty(globalThis, 'document', pageDocument);
    else delete (globalThis as Record<string, unknown>).document;
  });

  // The pick is not awaited at first, because it waits for an event that `answer` has yet to emit.
  // The input must be clicked within one microtask turn, or `opened` is still empty and `input`
  // undefined.
  async function pickWith(answer: (input: PageInput) => void) {
    const result = webPicker.pick();
    await Promise.resolve();
    const [input] = opened;
    answer(input);
    return { input, result: await result };
  }

  it('gives the chosen file with its content, so the page can upload it', async () => {
    const file = { name: 'laboratorio.pdf', size: 731, type: 'application/pdf' };
    const { input, result } = await pickWith((chooser) => {
      chooser.files = [file];
      chooser.emit('change');
    });
    expect(input.type).toBe('file');
    expect(result).toEqual({
      status: 'picked',
      documents: [{ ...file, uri: 'blob:http://127.0.0.1/9c2', file }],
    });
    expect(input.removed).toBe(true);
  });

  it.each<[string, (input: PageInput) => void]>([
    ['a closed chooser', (input) => input.emit('cancel')],
    ['a change without a file', (input) => input.emit('change')],
  ])('answers %s as a cancel', async (_case, answer) => {
    // In the second case `files` is still the empty array the input starts with.
    const { input, result } = await pickWith(answer);
    expect(result).toEqual({ status: 'cancelled' });
    expect(input.removed).toBe(true);
  });
});
