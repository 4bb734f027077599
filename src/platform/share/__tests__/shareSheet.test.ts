/*
 * Runs the phone form and the browser form of the share sheet and checks the outcome each one
 * reports, together with what it handed on. The phone form meets mocked native libraries, while
 * the browser form meets a replaced `navigator` and, for pictures, replaced `fetch`, `File` and
 * `document`. Failures are expected as outcomes, not as rejections. Globals changed by a test have
 * to be put back afterwards, because both forms run in the same process.
 */
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import { shareSheet } from '..';
import { fakeClipboard } from '@/platform/clipboard/fake';
import type { ShareSheet } from '../types';

// Jest lifts this call and the mocks below above the imports, so the import of `..` gets the real
// module running on mocked libraries.
jest.unmock('..');
// The library's native module is missing under Jest; its single-target share is what is checked.
const mockShareSingle = jest.fn();
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {
    Social: {
      WHATSAPP: 'whatsapp',
      WHATSAPPBUSINESS: 'whatsappbusiness',
      INSTAGRAM_STORIES: 'instagramstories',
      FACEBOOK: 'facebook',
    },
    // The arrow reads `mockShareSingle` when a share happens. The factory runs while the imports
    // load, before that constant has a value, so naming it directly as the member would fail.
    shareSingle: (...args: unknown[]) => mockShareSingle(...args),
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
const sheetShare = jest.mocked(shareAsync);

// The browser form, loaded by its file name; its clipboard is the Jest fake.
const webShareSheet = jest.requireActual<{ shareSheet: ShareSheet }>('../index.web').shareSheet;

type PageNavigator = { share?: jest.Mock; canShare?: jest.Mock };
/**
 * Read at load, before a test replaces it, and kept as a whole descriptor so that a getter comes
 * back as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function withNavigator(value: PageNavigator | undefined) {
  // `configurable` lets the next test and the `afterEach` define the property again. With
  // undefined as its value, `typeof navigator` gives 'undefined', which is the check the browser
  // form makes.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}
afterEach(() => {
  jest.restoreAllMocks();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * Has no `url`, so neither form should pass one on for it.
 */
const list = {
  message: 'Kelvo: Tu especialista en línea.\n\nCEREAL\n\n- Avena',
  title: 'Kelvo',
  subject: '#kelvo',
};

describe('the phone form', () => {
  // The title goes out twice, in the content and as the dialog's title, while the subject travels
  // in the options alone.
  it('opens the system sheet with the text, its title and subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareSheet.open(list)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(
      { message: list.message, title: 'Kelvo' },
      { subject: '#kelvo', dialogTitle: 'Kelvo' },
    );
  });

  // Each row holds a function, so its spy is set inside the test that needs it and is undone by
  // `afterEach`, not installed while the table is built.
  it.each<[string, () => void, string]>([
    [
      'closed',
      () => jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction }),
      'dismissed',
    ],
    ['refused', () => jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity')), 'failed'],
  ])('tells a sheet that was %s, without rejecting', async (_case, arrange, outcome) => {
    arrange();
    await expect(shareSheet.open({ message: 'hola' })).resolves.toBe(outcome);
  });
});

describe('the share straight to an app', () => {
  // A reset drops answers as well as calls, so `mock.calls[0]` below is the call of the running
  // test.
  beforeEach(() => mockShareSingle.mockReset());

  // The second row gives an empty number: it counts as none, so `whatsAppNumber` is missing from
  // the expected options.
  it.each<[string, 'whatsapp' | 'whatsappBusiness', string | undefined, Record<string, unknown>]>([
    [
      'WhatsApp, to a chat',
      'whatsapp',
      '+525512345678',
      { social: 'whatsapp', whatsAppNumber: '+525512345678' },
    ],
    [
      'WhatsApp Business, letting the user pick the chat',
      'whatsappBusiness',
      '',
      { social: 'whatsappbusiness' },
    ],
  ])('opens %s', async (_case, target, number, expected) => {
    mockShareSingle.mockResolvedValue({ success: true, message: '' });
    await expect(
      shareSheet.openOn({ target, message: 'Hola', title: 'Kelvo', url: '', number }),
    ).resolves.toBe('shared');
    expect(mockShareSingle).toHaveBeenCalledWith({ ...expected, message: 'Hola', title: 'Kelvo' });
    // The matcher above treats a member holding undefined like a missing one, so the absence of
    // the `url` key is checked on its own.
    expect(mockShareSingle.mock.calls[0][0]).not.toHaveProperty('url');
  });

  it('tells an app that is missing or refuses, without rejecting', async () => {
    mockShareSingle.mockRejectedValue(new Error('Not installed'));
    await expect(shareSheet.openOn({ target: 'whatsapp', message: 'Hola' })).resolves.toBe('failed');
  });

  // With no `share` on the navigator the text is copied; target and number play no part, and
  // without an address the clipboard holds the bare message.
  it('takes the page share or the clipboard in the browser', async () => {
    withNavigator({});
    await expect(
      webShareSheet.openOn({ target: 'whatsapp', message: 'Hola', number: '+52155' }),
    ).resolves.toBe('copied');
    expect(fakeClipboard.text).toBe('Hola');
  });
});

describe('the browser form', () => {
  it("uses the page's share where the browser has one", async () => {
    const share = jest.fn(async () => undefined);
    withNavigator({ share, canShare: jest.fn(() => true) });
    await expect(webShareSheet.open({ ...list, url: 'https://kelvo.example/r/1' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({
      text: list.message,
      title: 'Kelvo',
      url: 'https://kelvo.example/r/1',
    });
    expect(fakeClipboard.calls).toEqual([]);
  });

  it('reports a share the user closed', async () => {
    // The browser form recognises a closed share by an Error whose name is 'AbortError', so the
    // name is all that has to be set.
    const aborted = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    withNavigator({ share: jest.fn(async () => Promise.reject(aborted)) });
    await expect(webShareSheet.open(list)).resolves.toBe('dismissed');
    expect(fakeClipboard.calls).toEqual([]);
  });

  // Four roads to the clipboard: the first three find no usable share before calling it, the last
  // calls it and is refused with a name other than 'AbortError'.
  it.each<[string, PageNavigator | undefined]>([
    ['no share at all', {}],
    ['no navigator', undefined],
    ['a share that cannot take the content', { share: jest.fn(), canShare: jest.fn(() => false) }],
    [
      'a share refused without a gesture',
      {
        share: jest.fn(async () =>
          Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
        ),
      },
    ],
  ])('puts the text, with its address, on the clipboard with %s', async (_case, navigatorValue) => {
    withNavigator(navigatorValue);
    await expect(webShareSheet.open({ message: 'Mi lista', url: 'https://kelvo.example/l' })).resolves.toBe(
      'copied',
    );
    // The message does not contain the address, so the address is added on a line of its own; a
    // message already holding it would be copied as it is.
    expect(fakeClipboard.text).toBe('Mi lista\nhttps://kelvo.example/l');
  });

  it('fails when neither the share nor the clipboard can take the text', async () => {
    withNavigator({});
    jest.spyOn(fakeClipboard, 'setString').mockResolvedValue(false);
    await expect(webShareSheet.open(list)).resolves.toBe('failed');
  });
});

describe('pictures', () => {
  const picture = 'file:///cache/coach_review.jpg';

  // Each row pairs the content with the exact options expected. A sticker and a backdrop put the
  // picture under different keys, leaving `url` for the separate address; the last row, not a
  // story, carries the picture in `url` itself. Members left out of the content are absent from
  // the options too.
  it.each<[string, Parameters<ShareSheet['sharePictureOn']>[0], Record<string, unknown>]>([
    [
      'a sticker on a story, with its address beside it',
      {
        app: 'instagramStories',
        url: picture,
        placement: 'sticker',
        address: picture,
        fileName: 'coach_review.jpg',
        type: 'image/jpeg',
        appId: '123',
      },
      {
        social: 'instagramstories',
        stickerImage: picture,
        url: picture,
        filename: 'coach_review.jpg',
        type: 'image/jpeg',
        appId: '123',
      },
    ],
    [
      'the backdrop of a story, linking back to the site',
      {
        app: 'instagramStories',
        url: 'data:image/jpeg;base64,AAA',
        placement: 'background',
        type: 'image/jpeg',
        attributionUrl: 'https://www.kelvo.example/',
        appId: '123',
      },
      {
        social: 'instagramstories',
        backgroundImage: 'data:image/jpeg;base64,AAA',
        type: 'image/jpeg',
        attributionURL: 'https://www.kelvo.example/',
        appId: '123',
      },
    ],
    [
      'the social network',
      { app: 'facebook', url: picture, fileName: 'a.jpg', type: 'image/jpeg' },
      { social: 'facebook', url: picture, filename: 'a.jpg', type: 'image/jpeg' },
    ],
  ])('hands %s to the library', async (_case, content, expected) => {
    // The answer is queued for one call, so it does not carry over to the next row.
    mockShareSingle.mockResolvedValueOnce({ success: true });
    await expect(shareSheet.sharePictureOn(content)).resolves.toBe('shared');
    expect(mockShareSingle).toHaveBeenCalledWith(expected);
  });

  it('tells a missing app without rejecting', async () => {
    mockShareSingle.mockRejectedValueOnce(new Error('not installed'));
    await expect(shareSheet.sharePictureOn({ app: 'whatsapp', url: picture })).resolves.toBe('failed');
  });

  it('opens the sheet with the file, its type and its name', async () => {
    await expect(
      shareSheet.shareFile({ url: picture, fileName: 'coach_review.jpg', type: 'image/jpeg' }),
    ).resolves.toBe('shared');
    expect(sheetShare).toHaveBeenCalledWith(picture, {
      mimeType: 'image/jpeg',
      dialogTitle: 'coach_review.jpg',
    });
    // The second share is refused once, to show that a rejection from the library becomes an
    // outcome.
    sheetShare.mockRejectedValueOnce(new Error('busy'));
    await expect(shareSheet.shareFile({ url: picture, fileName: 'x.jpg' })).resolves.toBe('failed');
  });

  describe('in the browser', () => {
    const data = 'data:image/png;base64,iVBORw0KGgo=';
    // Hides the outer `original` within this block: the outer hook still restores `navigator`, and
    // the hook here restores these two.
    const original = { fetch: globalThis.fetch, File: globalThis.File };
    beforeEach(() => {
      // `blob` is the one member of the response that the browser form reads.
      globalThis.fetch = jest.fn(async () => ({
        blob: async () => new Blob(['png'], { type: 'image/png' }),
      })) as never;
      // Adds the name to a Blob, which already keeps the type from its options; these are the two
      // things the test reads back.
      globalThis.File = class extends Blob {
        name: string;
        constructor(parts: BlobPart[], name: string, options?: FilePropertyBag) {
          super(parts, options);
          this.name = name;
        }
      } as never;
    });
    afterEach(() => Object.assign(globalThis, original));

    it('shares the picture as a file where the browser can', async () => {
      const share = jest.fn(async () => undefined);
      withNavigator({ share, canShare: jest.fn(() => true) });
      await expect(webShareSheet.shareFile({ url: data, fileName: 'ingredients_Salad.png' })).resolves.toBe(
        'shared',
      );
      const [{ files }] = share.mock.calls[0] as unknown as [{ files: File[] }];
      // The content names no type, so the file takes the blob's 'image/png'.
      expect(files.map((file) => [file.name, file.type])).toEqual([['ingredients_Salad.png', 'image/png']]);
    });

    // The first two rows go to the download without trying the share. In the third the share is
    // tried and fails with a plain Error, which is not a closed share, so the download follows.
    it.each<[string, PageNavigator | undefined]>([
      ['without a share', {}],
      ['that cannot share files', { share: jest.fn(), canShare: jest.fn(() => false) }],
      [
        'whose share fails',
        { share: jest.fn(async () => Promise.reject(new Error('policy'))), canShare: () => true } as never,
      ],
    ])('downloads the picture under its name in a browser %s', async (_case, page) => {
      withNavigator(page);
      const clicked: [string, string][] = [];
      const link = { href: '', download: '', rel: '', remove: jest.fn() };
      const page_ = {
        createElement: () => ({
          ...link,
          // Reads the link at the moment of the click, so the test also shows that address and
          // file name were set before it.
          click() {
            clicked.push([this.href, this.download]);
          },
        }),
        body: { appendChild: jest.fn() },
      };
      Object.defineProperty(globalThis, 'document', { value: page_, configurable: true, writable: true });
      // The app's name has no effect here, and a download started this way is reported as
      // 'shared'.
      await expect(
        webShareSheet.sharePictureOn({ app: 'instagramStories', url: data, fileName: 'story.png' }),
      ).resolves.toBe('shared');
      expect(clicked).toEqual([[data, 'story.png']]);
      // Possible because the property was defined as configurable; it keeps later tests from
      // finding this page.
      delete (globalThis as { document?: unknown }).document;
    });
  });
});
