/*
 * Follows the referral sheet from a press to what reaches analytics, links, the clipboard and the
 * share sheet. The two analytics senders are mocks, and the platform parts are fakes that record
 * what they were given. The mocks and the link fake are shared by the cases and are cleared after
 * each one. The table at the end calls `messengerAddress` directly, without drawing the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { trackAnalyticsComplete, trackEvent } from '@/api/analytics';
import type { ShareLink } from '@/api/records/community';
import { t } from '@/i18n';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { renderScreen, settle } from '@/testing';

import { Referral } from '../Referral';
import { messengerAddress } from '../useReferralChannels';

// Only the two senders are replaced; the rest of the module stays real.
jest.mock('@/api/analytics', () => ({
  ...jest.requireActual<object>('@/api/analytics'),
  trackAnalyticsComplete: jest.fn(() => Promise.resolve(undefined)),
  trackEvent: jest.fn(() => Promise.resolve(undefined)),
}));
// Jest lifts this call above the imports, so the factory loads the fake itself and uses the
// imported `fakeLinks` only as a type.
jest.mock('@/platform/links', () => ({
  links: jest.requireActual<{ fakeLinks: typeof fakeLinks }>('@/platform/links/fake').fakeLinks,
}));

const track = jest.mocked(trackAnalyticsComplete);
/**
 * The link carries its own "?" and "&", which shows whether it survives as one value. Messenger is
 * given `data.link`, WhatsApp the whole `share.message`.
 */
const link: ShareLink = {
  share: { title: 'Kelvo', subject: 'Te invito', message: 'Únete: https://link.kelvo.example/r/1?a=b&c=d' },
  data: {
    dev: false,
    email: 'lu@kelvo.example',
    name: 'Lucía',
    link: 'https://link.kelvo.example/r/1?a=b&c=d',
  },
};

// `mockClear` forgets the calls but keeps the implementations, so the senders go on returning
// promises.
afterEach(() => {
  track.mockClear();
  jest.mocked(trackEvent).mockClear();
  fakeLinks.reset();
});

describe('Referral', () => {
  it('draws nothing while not shown', () => {
    renderScreen(<Referral show={false} screen="Conversations" response={link} onClose={jest.fn()} />);
    expect(screen.queryByTestId('referral-sheet')).toBeNull();
  });

  it('without a link shows only the title, the close control and a spinner', () => {
    renderScreen(<Referral show screen="Conversations" onClose={jest.fn()} />);
    expect(screen.getByRole('header', { name: t('how_share') })).toBeOnTheScreen();
    expect(screen.getByTestId('referral-waiting')).toBeOnTheScreen();
    // The channel rows are buttons too, so listing every button proves that they are absent.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['referral-close']);
  });

  it('closing tells both analytics, then closes', () => {
    // The expectation runs at the moment of closing, which is what proves the order: an `onClose`
    // called before the event would fail here.
    const onClose = jest.fn(() => expect(trackEvent).toHaveBeenCalled());
    renderScreen(<Referral show screen="Conversations" response={link} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    expect(track).toHaveBeenCalledWith('referral_close', { screen: 'Conversations' });
    expect(trackEvent).toHaveBeenCalledWith('close_referral', { screen: 'Conversations' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('Messenger gets the bare link as one encoded value', async () => {
    renderScreen(<Referral show screen="Conversations" response={link} onClose={jest.fn()} />);
    fireEvent.press(screen.getByText(t('facebook_messenger')));
    await settle();
    // The link's "?a=b&c=d" becomes "%3Fa%3Db%26c%3Dd", leaving Messenger's own "link=" as the
    // only parameter.
    expect(fakeLinks.opened).toEqual([
      'fb-messenger://share/?link=https%3A%2F%2Flink.kelvo.example%2Fr%2F1%3Fa%3Db%26c%3Dd',
    ]);
    expect(track).toHaveBeenCalledWith('share', {
      screen: 'Conversations',
      option: 'fb-messenger',
      data: link.data,
    });
  });

  // A completed share adds the outcome to the data as `res`; a dismissed one reports the link's
  // data unchanged.
  it.each([
    ['shared', 'share_success', { ...link.data, res: 'shared' }],
    ['dismissed', 'cancel_share', link.data],
  ] as const)('WhatsApp %s: copies the message, shares it and tells "%s"', async (outcome, event, data) => {
    fakeShareSheet.outcome = outcome;
    renderScreen(<Referral show screen="Conversations" response={link} onClose={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByText(t('whatsapp'))));
    await settle();
    expect(fakeClipboard.text).toBe(link.share.message);
    expect(fakeShareSheet.shared).toEqual([{ ...link.share, url: '', target: 'whatsapp' }]);
    // Looks at the last call because the press itself has already sent a "share" event.
    expect(track).toHaveBeenLastCalledWith(event, { screen: 'Conversations', option: 'whatsapp', data });
  });
});

// A missing link leaves the value empty, and "#" turns into "%23" so that it does not start a
// fragment.
it.each([
  [undefined, 'fb-messenger://share/?link='],
  ['https://a.example/r#x', 'fb-messenger://share/?link=https%3A%2F%2Fa.example%2Fr%23x'],
])('the Messenger address of %p is %p', (given, address) => {
  expect(messengerAddress(given)).toBe(address);
});
