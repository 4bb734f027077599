/*
 * Checks the message share, the reading of WhatsApp numbers and the list of story targets. Sharing
 * puts the text on the clipboard, opens the share sheet and reports analytics events; fakes record
 * each of these, so the tests compare what reached them. A sheet that fails may lead to a web
 * address instead, which the fake links record. The fakes and the event mock live at module level,
 * so their records have to be emptied between tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { t } from '@/i18n';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeShareSheet } from '@/platform/share/fake';

import { useSocialMedia, whatsAppNumberOf } from '../useSocialMedia';

// Keeps the rest of the real module and replaces the one function whose calls are counted.
jest.mock('@/api/analytics', () => ({
  ...jest.requireActual<object>('@/api/analytics'),
  trackAnalyticsComplete: jest.fn(() => Promise.resolve(undefined)),
}));
// Jest moves this call above the imports, so the factory has to load the fake itself and cannot
// use the imported name as a value.
jest.mock('@/platform/links', () => ({
  links: jest.requireActual<{ fakeLinks: typeof fakeLinks }>('@/platform/links/fake').fakeLinks,
}));

const track = jest.mocked(trackAnalyticsComplete);

afterEach(() => {
  // Clearing drops the recorded calls but keeps the resolved promise as the answer.
  track.mockClear();
  fakeLinks.reset();
});

function eventNames(): string[] {
  return track.mock.calls.map(([name]) => name as string);
}

describe('useSocialMedia message share', () => {
  it('copies the message, opens the sheet with it and reports both steps, busy meanwhile', async () => {
    let ended!: (outcome: 'shared') => void;
    // Holds the sheet open for this one call, which makes the busy state observable before `ended`
    // is called.
    jest
      .spyOn(fakeShareSheet, 'open')
      .mockImplementationOnce(() => new Promise((resolve) => (ended = resolve)));
    const { result } = renderHook(() => useSocialMedia());
    const record = { message: 'Join me', title: 'Kelvo', subject: 'Invite', type: 'referral_qr' };
    let sharing!: Promise<void>;
    // The braces matter: returning the promise would make act wait for a sheet that nobody has
    // closed yet.
    await act(async () => {
      sharing = result.current._shareMessage(record);
    });
    expect(result.current.sharingMessage).toBe(true);
    expect(fakeClipboard.text).toBe('Join me');
    expect(fakeShareSheet.open).toHaveBeenCalledWith({
      message: 'Join me',
      title: 'Kelvo',
      subject: 'Invite',
    });
    await act(async () => {
      ended('shared');
      await sharing;
    });
    expect(result.current.sharingMessage).toBe(false);
    expect(eventNames()).toEqual(['share_message', 'share_success']);
    // The event carries the whole record, `type` included, while the sheet received only its three
    // text fields.
    expect(track.mock.calls[0][1]).toEqual({ screen: '', data: record, option: 'whatsapp' });
  });

  it('shares a greeting without a record', async () => {
    const { result } = renderHook(() => useSocialMedia());
    await act(() => result.current._shareMessage());
    expect(fakeShareSheet.shared).toEqual([{ message: t('hello'), title: 'kelvo', subject: 'kelvo' }]);
  });

  it('sends a message with a number straight to that WhatsApp chat', async () => {
    const { result } = renderHook(() => useSocialMedia());
    await act(() =>
      result.current._shareMessage({ message: 'Hola', title: 'Kelvo', whatsAppNumber: '+52 (55) 1234-5678' }),
    );
    // A number selects the direct route to one app instead of the general sheet.
    expect(fakeShareSheet.calls.map(({ name }) => name)).toEqual(['openOn']);
    expect(fakeShareSheet.shared).toEqual([
      { message: 'Hola', title: 'Kelvo', target: 'whatsapp', number: '+525512345678' },
    ]);
  });

  // Only digits and the plus sign in front are kept. Text without digits and a value that is no
  // string both give the empty string.
  it.each([
    ['+52 55 1234 5678', '+525512345678'],
    ['55-1234-5678', '5512345678'],
    ['no number', ''],
    [42, ''],
  ])('reads the chat number %p as %p', (given, expected) => {
    expect(whatsAppNumberOf(given)).toBe(expected);
  });

  // The fallback arrives URI-encoded and is decoded before it is judged: a web address is opened,
  // while the `javascript:` text is dropped.
  it.each([
    [
      'a web address, decoded',
      encodeURIComponent('https://kelvo.example/a b'),
      ['https://kelvo.example/a b'],
    ],
    ['no other scheme', encodeURIComponent('javascript:alert(1)'), []],
    ['nothing without a fallback', '', []],
  ])('a sheet that cannot open falls back to %s', async (_case, fallback, opened) => {
    fakeShareSheet.outcome = 'failed';
    const { result } = renderHook(() => useSocialMedia());
    await act(() => result.current._shareMessage({ message: 'Hola' }, fallback));
    expect(fakeLinks.opened).toEqual(opened);
    // Only the attempt is reported, as no success followed.
    expect(eventNames()).toEqual(['share_message']);
    expect(result.current.sharingMessage).toBe(false);
    expect(fakeClipboard.text).toBe('Hola');
  });
});

describe('useSocialMedia story targets', () => {
  it('lists the three networks and then the download entry under its text in the current language', () => {
    const { result } = renderHook(() => useSocialMedia());
    expect(result.current.socialMedia).toEqual([
      { key: 'instagram', icon: 'instagram' },
      { key: 'facebook', icon: 'facebook' },
      { key: 'whatsapp', icon: 'whatsapp' },
      { key: t('download'), icon: 'download' },
    ]);
    // Makes sure the current language really translates the word; otherwise the list above would
    // match even with an untranslated key.
    expect(t('download')).not.toBe('download');
  });
});
