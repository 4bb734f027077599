/*
 * Runs the sheet with a signed-in specialist against recorded requests and fake share and
 * clipboard services. The tests follow a press from the link request to the shared message, and
 * check the opening event, a failed request and the moment the owner is told of the closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import { trackAnalyticsComplete } from '@/api/analytics';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../context/__tests__/harness';
import { AutomaticReferralsModal } from '../AutomaticReferralsModal';
import { REFERRAL_CHANNEL } from '../useReferralLink';

jest.mock('@/api/analytics', () => ({
  ...jest.requireActual<object>('@/api/analytics'),
  trackAnalyticsComplete: jest.fn(() => Promise.resolve(undefined)),
}));

const track = jest.mocked(trackAnalyticsComplete);
const eventNames = () => track.mock.calls.map(([name]) => name as string);
/**
 * Picks the link requests out of everything recorded, since signing in may send requests of its
 * own.
 */
const linkRequests = () =>
  requests.filter((request) => request.url.includes('_ah/api/user/v1/referral/link'));

/**
 * Signs in before drawing and then clears the tracking mock, so the events a test reads come from
 * the sheet and not from the sign-in.
 */
async function open(onClose = jest.fn()) {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  track.mockClear();
  const view = renderScreen(<AutomaticReferralsModal isVisible onClose={onClose} />, { session });
  await settle();
  return { onClose, view };
}

// Restoring also removes the spies that single tests put on the share sheet.
afterEach(() => {
  track.mockClear();
  jest.restoreAllMocks();
});

describe('AutomaticReferralsModal', () => {
  it('announces its opening and shows the picture, the texts and the share button', async () => {
    await open();
    expect(eventNames()).toEqual(['referral_modal_open']);
    expect(screen.getByText(t('referral_coach'))).toBeOnTheScreen();
    expect(screen.getByText(t('referral_promo'))).toBeOnTheScreen();
    // Searches the whole tree by the picture's address; more than one node may carry the same
    // source, hence no exact count.
    expect(
      screen.UNSAFE_root.findAll(
        (node) =>
          (node.props as { source?: { uri?: string } }).source?.uri ===
          `${settings.ASSETS_BASE_URL}img/app-assets/referrals_app--modal.png`,
      ).length,
    ).toBeGreaterThan(0);
  });

  it('shares a new link per press with its title as subject, keeps the message, and stays open', async () => {
    const share = jest.spyOn(fakeShareSheet, 'open');
    const { onClose } = await open();
    // The asynchronous act lets the promises started by the press go on before the test continues;
    // settling between the presses keeps the two shares in order.
    await act(async () => fireEvent.press(screen.getByText(t('share_link'))));
    await settle();
    await act(async () => fireEvent.press(screen.getByText(t('share_link'))));
    await settle();

    // The bodies are awaited together before they are parsed as JSON.
    const bodies = await Promise.all(linkRequests().map((request) => request.body));
    expect(bodies.map((body) => JSON.parse(body) as unknown)).toEqual([
      { campaign: 'referral', feature: 'card', channel: REFERRAL_CHANNEL },
      { campaign: 'referral', feature: 'card', channel: REFERRAL_CHANNEL },
    ]);
    expect(share).toHaveBeenCalledTimes(2);
    const [content] = share.mock.calls[0];
    expect(content.subject).toBe(content.title);
    expect(content.message).toMatch(/https:\/\//);
    // The second share's message is expected, as each press overwrites the clipboard.
    expect(fakeClipboard.text).toBe(share.mock.calls[1][0].message);
    expect(eventNames().filter((name) => name === 'share_referral_by_month_remenber')).toHaveLength(2);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('ignores a link request that fails', async () => {
    const share = jest.spyOn(fakeShareSheet, 'open');
    // Set before the sheet opens, so the first press already meets the failure.
    faults.set('_ah/api/user/v1/referral/link', 'offline');
    await open();
    await act(async () => fireEvent.press(screen.getByText(t('share_link'))));
    await settle();
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByText(t('share_link'))).toBeOnTheScreen();
  });

  it('tells the caller it closed only after sliding out', async () => {
    const { onClose } = await open();
    fireEvent.press(screen.getByLabelText('Close modal'));
    // Checked right after the press, while the 180 ms slide has yet to finish.
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });
});
