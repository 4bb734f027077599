import { Share } from 'react-native';

import { shareSheet } from '..';
import { fakeClipboard } from '@/platform/clipboard/fake';
import type { ShareSheet } from '../types';

jest.unmock('..');
// The library's native module is missing under Jest; its single-target share is what is checked.
const mockShareSingle = jest.fn();
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {
    Social: { WHATSAPP: 'whatsapp', WHATSAPPBUSINESS: 'whatsappbusiness' },
    shareSingle: (...args: unknown[]) => mockShareSingle(...args),
  },
}));

// The browser form, loaded by its file name; its clipboard is the Jest fake.
const webShareSheet = jest.requireActual<{ shareSheet: ShareSheet }>('../index.web').shareSheet;

type PageNavigator = { share?: jest.Mock; canShare?: jest.Mock };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function withNavigator(value: PageNavigator | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}
afterEach(() => {
  jest.restoreAllMocks();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const list = {
  message: 'Kelvo: Tu especialista en línea.\n\nCEREAL\n\n- Avena',
  title: 'Kelvo',
  subject: '#kelvo',
};

describe('the phone form', () => {
  it('opens the system sheet with the text, its title and subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareSheet.open(list)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(
      { message: list.message, title: 'Kelvo' },
      { subject: '#kelvo', dialogTitle: 'Kelvo' },
    );
  });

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
  beforeEach(() => mockShareSingle.mockReset());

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
    expect(mockShareSingle.mock.calls[0][0]).not.toHaveProperty('url');
  });

  it('tells an app that is missing or refuses, without rejecting', async () => {
    mockShareSingle.mockRejectedValue(new Error('Not installed'));
    await expect(shareSheet.openOn({ target: 'whatsapp', message: 'Hola' })).resolves.toBe('failed');
  });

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
    const aborted = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    withNavigator({ share: jest.fn(async () => Promise.reject(aborted)) });
    await expect(webShareSheet.open(list)).resolves.toBe('dismissed');
    expect(fakeClipboard.calls).toEqual([]);
  });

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
    expect(fakeClipboard.text).toBe('Mi lista\nhttps://kelvo.example/l');
  });

  it('fails when neither the share nor the clipboard can take the text', async () => {
    withNavigator({});
    jest.spyOn(fakeClipboard, 'setString').mockResolvedValue(false);
    await expect(webShareSheet.open(list)).resolves.toBe('failed');
  });
});
