/*
 * Opens the in-app web view over a `Home` route while the requests that report its page visits
 * fail or are slow. The fake page finishes loading and moves twice; the view must keep working,
 * show no dialog and leave the session token out of every recorded request. Closing it then
 * returns to `Home` and calls `onRequestClose`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import { KelvoWebView } from '@/components/KelvoWebView';
import { settings } from '@/config/settings';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeWebPage } from '@/platform/webView/fake';
import { settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { renderStack, stackNames } from '@/testing/renderStack';
import { textOf as t } from '@/testing/texts';

import { createTestSession } from '../../../../context/__tests__/harness';

const EVENT = 'POST _ah/api/event/v1/event';
/**
 * Trailing slashes are cut because the paths below begin with one; otherwise the address would
 * have `//semana`.
 */
const SITE = settings.WEB_SITE_URL.replace(/\/+$/, '');
// A page that carries the session token in its address, as the weekly pages do.
const TOKEN = 'page-token-5f1c';

/**
 * Kept, unlike in the other suites, because the test adds its own token to the secrets through it.
 */
const guard = faultSuite();

describe('the in-app web view when its visit reports fail', () => {
  it.each(faultRows([EVENT] as const, () => ({})))(
    '$fault: the page stays and moves, no word is said, and the token goes nowhere',
    async ({ operation, input }) => {
      guard.addSecret(TOKEN);
      const { session } = createTestSession();
      await signIn('patient', { session, sessionEnabled: true });
      faults.set(operation, input);
      const onRequestClose = jest.fn();
      renderStack(
        [
          { name: 'Home' },
          {
            name: 'KelvoWebView',
            component: KelvoWebView as ComponentType<never>,
            params: { url: `${SITE}/semana?token=${TOKEN}`, screen: 'tracker', onRequestClose },
          },
        ],
        { session },
      );
      act(() => fakeWebPage.finishLoading());
      act(() => fakeWebPage.changeNavigation({ url: `${SITE}/semana?token=${TOKEN}`, title: 'Semana' }));
      // The second move sets `canGoBack`, which is what the enabled back button is checked for
      // below.
      act(() => fakeWebPage.changeNavigation({ url: `${SITE}/semana/2?token=${TOKEN}`, canGoBack: true }));
      // The wait is made for every fault, so the slow reports have been answered too before
      // anything is checked.
      await act(() => jest.advanceTimersByTimeAsync(SLOW_MS + 500));
      await settle();

      expect(screen.queryByTestId('kelvo-web-view-loading')).toBeNull();
      expect(screen.getByRole('button', { name: t('a11y_page_back') })).toBeEnabled();
      expect(fakeDialogs.shown).toEqual([]);
      // Address and body are joined into one text per request, so a single search covers both.
      // Bodies are awaited first.
      const sent = await Promise.all(requests.map(async ({ url, body }) => `${url} ${await body}`));
      // Without at least one visit report, the token check that follows would pass on nothing.
      expect(sent.filter((request) => request.includes('visit_url')).length).toBeGreaterThan(0);
      // The token has only letters, digits and hyphens, which URL encoding leaves unchanged, so a
      // plain text search also finds it inside an encoded address.
      expect(sent.filter((request) => request.includes(TOKEN))).toEqual([]);

      faults.clear();
      fireEvent.press(screen.getByRole('button', { name: t('done').toUpperCase() }));
      expect(stackNames()).toEqual(['Home']);
      // Two calls from one press, in this order: `false` as the done control is pressed, then no
      // argument as the view closes.
      expect(onRequestClose.mock.calls).toEqual([[false], []]);
    },
  );
});
