/*
 * Checks how the social SDK wrapper turns the app's calls into calls of the native library:
 * events, user data, and the link and photo dialogs. The library is mocked, so the tests read the
 * arguments it was given and queue the answers of its dialogs.
 */
import { AppEventsLogger, ShareDialog } from 'react-native-fbsdk-next';

import { socialSdk } from '..';

jest.unmock('..');
jest.mock('react-native-fbsdk-next', () => ({
  AppEventsLogger: { logEvent: jest.fn(), setUserData: jest.fn() },
  ShareDialog: { canShow: jest.fn(async () => true), show: jest.fn() },
}));

const logger = jest.mocked(AppEventsLogger);
const dialog = jest.mocked(ShareDialog);

// Clears recorded calls but keeps the mocks' implementations, so `canShow` goes on answering true
// unless a test queues something else.
beforeEach(() => jest.clearAllMocks());

test('events are logged with their parameters only when given', () => {
  socialSdk.logEvent('CompletedRegistration', { method: 'email', step: 2 });
  socialSdk.logEvent('Subscribe');
  // Comparing the raw calls also checks the number of arguments: 'Subscribe' has to arrive alone,
  // without a trailing undefined.
  expect(logger.logEvent.mock.calls).toEqual([
    ['CompletedRegistration', { method: 'email', step: 2 }],
    ['Subscribe'],
  ]);
});

// The second row shows that a gender the wrapper does not know is dropped while the email still
// goes through.
test.each([
  [
    'every member',
    { em: 'a@b.mx', db: '19900131', ge: 'f', fn: 'ana', ln: 'lopez', ph: '525512345678', country: 'mx' },
    {
      email: 'a@b.mx',
      dateOfBirth: '19900131',
      gender: 'f',
      firstName: 'ana',
      lastName: 'lopez',
      phone: '525512345678',
      country: 'mx',
    },
  ],
  ['an unknown gender', { em: 'a@b.mx', ge: 'x' }, { email: 'a@b.mx' }],
])('user data with %s is passed under the SDK names', (_case, data, expected) => {
  socialSdk.setUserData(data);
  expect(logger.setUserData).toHaveBeenCalledWith(expected);
});

// The last row queues no dialog result, because a dialog that cannot be shown must not be opened;
// the answer is then false, as for a cancellation.
test.each([
  ['shown and completed', true, { isCancelled: false, postId: 'p1' }, true],
  ['cancelled', true, { isCancelled: true, postId: '' }, false],
  ['not possible', false, undefined, false],
])('sharing a link that is %s answers %s', async (_case, canShow, result, expected) => {
  dialog.canShow.mockResolvedValueOnce(canShow);
  if (result) dialog.show.mockResolvedValueOnce(result);
  await expect(
    socialSdk.shareLink({ contentUrl: 'https://kelvo.app/r/1', quote: 'Mi receta' }),
  ).resolves.toBe(expected);
  // One content object is expected in both calls, so the question whether it can be shown concerns
  // exactly what is shown.
  const content = { contentType: 'link', contentUrl: 'https://kelvo.app/r/1', quote: 'Mi receta' };
  expect(dialog.canShow).toHaveBeenCalledWith(content);
  if (canShow) expect(dialog.show).toHaveBeenCalledWith(content);
  else expect(dialog.show).not.toHaveBeenCalled();
});

describe('the photo dialog', () => {
  it('shows one photo, the file itself, and tells a cancellation', async () => {
    // Answers are used in order: the first share completes, the second is cancelled.
    dialog.show
      .mockResolvedValueOnce({ isCancelled: false, postId: '1' })
      .mockResolvedValueOnce({ isCancelled: true, postId: '' });
    await expect(socialSdk.sharePhoto('file:///tmp/card.png')).resolves.toBe(true);
    await expect(socialSdk.sharePhoto('file:///tmp/card.png')).resolves.toBe(false);
    expect(dialog.show).toHaveBeenCalledWith({
      contentType: 'photo',
      photos: [{ imageUrl: 'file:///tmp/card.png' }],
    });
  });

  // A rejection is not turned into false, so callers of `sharePhoto` have to handle it themselves.
  it('passes a failing dialog on to the caller', async () => {
    dialog.show.mockRejectedValueOnce(new Error('no app'));
    await expect(socialSdk.sharePhoto('file:///tmp/card.png')).rejects.toThrow('no app');
  });
});
