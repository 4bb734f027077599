/*
 * Feeds two kinds of link to the start screen through the clipboard and breaks the request each
 * one leads to: the sign-in of an invitation and the lookup of a referral's specialist. The
 * invitation goes through a confirming dialog first, so its cases count alerts from the answer
 * onwards; the referral is checked straight after the paste. A failure must leave the start screen
 * usable, and the same link must work once the fault is cleared. Time is faked, so a case advances
 * the clock to get delayed alerts and slow answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { SEEDS } from '@mocks/seeds';
import { storageKeys } from '@/api/constants';
import { settings } from '@/config/settings';
import { textOf as t } from '@/testing/texts';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { guardFaults } from '@/testing/faultGuard';
import { settle } from '@/testing';
import { faultRows, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { encodeInvitationData } from '../../Start/invitation';
import { fakeLinks } from '../../Start/__tests__/fakeLinks';
import { advance, renderStart, stack } from '../../Start/__tests__/renderStart';

// The factories require the fakes themselves because Jest runs these calls ahead of the imports.
// They get the same objects the tests import, which is why setting fakeClipboard.text below
// reaches the screen.
jest.mock('@/platform/clipboard', () => ({
  clipboard: require('@/platform/clipboard/fake').fakeClipboard,
}));
jest.mock('@/platform/links', () => ({
  links: require('../../Start/__tests__/fakeLinks').fakeLinks,
}));

guardFaults();

const INVITATION_SIGN_IN = 'PUT _ah/api/user/v1/user';
const SPECIALIST = 'GET _ah/api/coach/v1/coach';
const PAGES = settings.WEB_SITE_URL.replace(/\/+$/, '');
const { invitation } = SEEDS;
const invitationLink = `${PAGES}/specialist-patients?data=${encodeInvitationData({
  coach: '',
  email: invitation.email,
  token: invitation.token,
})}`;
const referralLink = `${PAGES}/referred?data=${encodeInvitationData({
  coach: 'dra-rivera',
  email: SEEDS.patient.email,
})}`;

// The question before a clipboard sign-in is no failure: only what came after it counts.
let answered = 0;
/**
 * With the question as the first dialog, answered is 1 and the list starts at the second.
 */
const alerts = () => fakeDialogs.shown.slice(answered).map(({ message }) => message);
const linkButton = () => screen.queryByRole('button', { name: t('link_specialist') });
const routes = () => stack().map(({ name }) => name);

async function openStart() {
  renderStart(createTestSession().session);
  await settle();
}

async function pasteLink(link: string) {
  fakeClipboard.text = link;
  fireEvent.press(linkButton()!);
  await settle();
}

/** Pastes the invitation and confirms the sign-in into the account it names. */
async function signInFromClipboard(link: string) {
  await pasteLink(link);
  act(() => fakeDialogs.press(t('clipboard_sign_in_confirm')));
  // Taken after the press and before settle: earlier, the question would count as an alert; later,
  // an alert raised by the sign-in would be missed.
  answered = fakeDialogs.shown.length;
  await settle();
}

// The clipboard and link fakes and the answered count live at module level and would carry over
// from one case to the next.
beforeEach(() => {
  answered = 0;
  jest.useFakeTimers();
  fakeClipboard.reset();
  fakeLinks.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("the invitation's sign-in under faults", () => {
  it.each(
    faultRows([INVITATION_SIGN_IN] as const, (_operation, fault) => {
      // An undefined told means the text is not checked, not that the screen shows none.
      if (fault === 'offline') return { told: undefined, alerted: false };
      if (fault === 'malformed JSON') return { told: 'error_try_again', alerted: false };
      if (fault === 'slow 10 s') return { told: undefined, alerted: false };
      // A refusal reads as an invitation that expired, a failed service as one to try again; either
      // is told a second later.
      return { told: fault === '401 JSON' ? 'expired_token' : 'error_try_again', alerted: true };
    }),
  )(
    '$fault: told $told, nothing stored, and the invitation signs in once the service answers',
    async ({ operation, fault, input, told, alerted }) => {
      await openStart();
      faults.set(operation, input);
      await signInFromClipboard(invitationLink);

      if (fault === 'slow 10 s') {
        // signInFromClipboard has settled already, yet the delay has not run out, so the route
        // must not have changed.
        expect(routes()).toEqual(['Start']);
        await advance(SLOW_MS);
        await settle();
        expect(routes()).toEqual(['Onboarding']);
        return;
      }
      await advance(1000);
      await settle();
      expect(screen.queryByTestId('start-loading')).toBeNull();
      if (alerted) expect(alerts()).toEqual([t(told!)]);
      else expect(alerts()).toEqual([]);
      if (told) expect(screen.getByText(t(told))).toBeOnTheScreen();
      expect(routes()).toEqual(['Start']);
      expect(fakeSecureStore.entries.has(storageKeys.credentials)).toBe(false);

      faults.clear();
      fakeDialogs.reset();
      // The e-mail of the invitation is kept: sign-in is the first choice, and the link still reads.
      await signInFromClipboard(invitationLink);
      expect(routes()).toEqual(['Onboarding']);
      expect(fakeSecureStore.entries.has(storageKeys.credentials)).toBe(true);
    },
  );
});

describe("a referral's specialist under faults", () => {
  it.each(
    faultRows([SPECIALIST] as const, (_operation, fault) => ({
      told: ['500 HTML', '401 JSON', '204 empty'].includes(fault) ? ['error_send_token'] : [],
    })),
  )('$fault: told $told, the link can be read again', async ({ operation, fault, input, told }) => {
    await openStart();
    faults.set(operation, input);
    await pasteLink(referralLink);
    if (fault === 'slow 10 s') {
      await advance(SLOW_MS);
      await settle();
      expect(screen.getByText('Lucía Rivera')).toBeOnTheScreen();
      return;
    }
    expect(alerts()).toEqual(told.map((key) => t(key)));
    // The absence matters for the retry: the name appearing below then comes from the second
    // request.
    expect(screen.queryByText('Lucía Rivera')).toBeNull();
    expect(linkButton()).toBeOnTheScreen();

    faults.clear();
    await pasteLink(referralLink);
    expect(screen.getByText('Lucía Rivera')).toBeOnTheScreen();
  });
});
