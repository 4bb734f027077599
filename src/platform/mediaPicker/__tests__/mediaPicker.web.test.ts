import type { MediaPicker } from '../types';

const { mediaPicker } = jest.requireActual<{ mediaPicker: MediaPicker }>('../index.web');

/** The page objects the browser form touches, small enough to drive from a test. */
class PageInput {
  type = '';
  accept = '';
  files: { name: string; type: string; content: string }[] = [];
  attributes: Record<string, string> = {};
  style: Record<string, string> = {};
  removed = false;
  private listeners: Record<string, () => void> = {};
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  addEventListener(event: string, listener: () => void) {
    this.listeners[event] = listener;
  }
  remove() {
    this.removed = true;
  }
  click() {
    page.clicked.push(this);
  }
  emit(event: string) {
    this.listeners[event]?.();
  }
}

const page = {
  clicked: [] as PageInput[],
  canvases: [] as { width: number; height: number; quality?: number }[],
  /** The size every picture decodes to; undefined makes decoding fail. */
  pictureSize: [1400, 1050] as [number, number] | undefined,
};

class PageFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(file: { type: string; content: string }) {
    if (file.content === 'unreadable') {
      this.error = new Error('The file could not be read');
      setTimeout(() => this.onerror?.());
      return;
    }
    this.result = `data:${file.type || 'application/octet-stream'};base64,${file.content}`;
    setTimeout(() => this.onload?.());
  }
}

class PageImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_value: string) {
    const size = page.pictureSize;
    setTimeout(() => {
      if (!size) return this.onerror?.();
      [this.naturalWidth, this.naturalHeight] = size;
      this.onload?.();
    });
  }
}

function createElement(tag: string) {
  if (tag === 'input') return new PageInput();
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({ drawImage: jest.fn() }),
    toDataURL: (_type: string, quality: number) => {
      page.canvases.push({ width: canvas.width, height: canvas.height, quality });
      return 'data:image/jpeg;base64,Qk9VTkRFRA==';
    },
  };
  return canvas;
}

const globals = {
  document: { createElement, body: { appendChild: jest.fn() } },
  FileReader: PageFileReader,
  Image: PageImage,
};
const saved = new Map<string, PropertyDescriptor | undefined>();
beforeAll(() => {
  for (const [name, value] of Object.entries(globals)) {
    saved.set(name, Object.getOwnPropertyDescriptor(globalThis, name));
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
});
afterAll(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});
afterEach(() => {
  page.clicked.length = 0;
  page.canvases.length = 0;
  page.pictureSize = [1400, 1050];
});

/** Starts a pick and answers the file chooser it opens. */
async function pickWith(
  source: 'camera' | 'library',
  kind: 'photo' | 'video',
  answer: (input: PageInput) => void,
) {
  const result = mediaPicker.pick(source, kind);
  await Promise.resolve();
  const input = page.clicked[0];
  answer(input);
  return { input, result: await result };
}

const choose = (file: PageInput['files'][number]) => (input: PageInput) => {
  input.files = [file];
  input.emit('change');
};

describe('the browser form', () => {
  it('reads a chosen photo as Base64, drawn again within 700 pixels', async () => {
    const { input, result } = await pickWith(
      'library',
      'photo',
      choose({ name: 'plato.png', type: 'image/png', content: 'T1JJR0lOQUw=' }),
    );
    expect([input.type, input.accept, input.attributes.capture]).toEqual(['file', 'image/*', undefined]);
    expect(page.canvases).toEqual([{ width: 700, height: 525, quality: 1 }]);
    expect(result).toEqual({
      status: 'picked',
      asset: {
        uri: 'data:image/jpeg;base64,Qk9VTkRFRA==',
        type: 'image/jpeg',
        fileName: 'plato.jpg',
        base64: 'Qk9VTkRFRA==',
      },
    });
    expect(input.removed).toBe(true);
  });

  it.each<[string, [number, number] | undefined]>([
    ['fits already', [640, 480]],
    ['cannot be drawn', undefined],
  ])('keeps a photo that %s as it was chosen', async (_case, size) => {
    page.pictureSize = size;
    const { input, result } = await pickWith(
      'camera',
      'photo',
      choose({ name: 'foto.webp', type: 'image/webp', content: 'V0VCUA==' }),
    );
    expect(input.attributes.capture).toBe('environment');
    expect(page.canvases).toEqual([]);
    expect(result).toEqual({
      status: 'picked',
      asset: {
        uri: 'data:image/webp;base64,V0VCUA==',
        type: 'image/webp',
        fileName: 'foto.webp',
        base64: 'V0VCUA==',
      },
    });
  });

  it('gives a video by its page address, without content', async () => {
    const createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/5e1');
    Object.defineProperty(URL, 'createObjectURL', { value: createObjectURL, configurable: true });
    const { input, result } = await pickWith(
      'library',
      'video',
      choose({ name: 'receta.mp4', type: 'video/mp4', content: 'x' }),
    );
    expect(input.accept).toBe('video/*');
    expect(result).toEqual({
      status: 'picked',
      asset: { uri: 'blob:http://127.0.0.1/5e1', type: 'video/mp4', fileName: 'receta.mp4' },
    });
  });

  it.each<[string, (input: PageInput) => void, unknown]>([
    ['a closed chooser', (input) => input.emit('cancel'), { status: 'cancelled' }],
    ['a change without a file', (input) => input.emit('change'), { status: 'cancelled' }],
    [
      'a file that cannot be read',
      choose({ name: 'roto.jpg', type: 'image/jpeg', content: 'unreadable' }),
      { status: 'failed', message: 'The file could not be read' },
    ],
  ])('answers %s without rejecting', async (_case, answer, expected) => {
    const { input, result } = await pickWith('library', 'photo', answer);
    expect(result).toEqual(expected);
    expect(input.removed).toBe(true);
  });
});
