/*
 * Tests two requests of the template page under faults: the list of templates and the user's
 * request for one of them. The list must stop its spinner and recover on a pull; the request must
 * end on a confirmation or on an error that allows another try. Both groups open the page through
 * `open`, but the list fault is set before opening and the request fault only once the question is
 * on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { faults } from '@mocks/faults';
import { textOf as t } from '@/testing/texts';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { Template } from '../../Template/Template';
import { renderStack, stackNames } from '../planStack';

const PAGE = 'GET _ah/api/dietitianPlan/v1/template/category';
const REQUEST = 'POST _ah/api/event/v1/event';
/**
 * Counts the list's data, not its drawn rows, so the number does not depend on how many rows the
 * list chooses to render.
 */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Calls the handler directly, since the test renderer has no pull gesture.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/**
 * The page takes its category from the route parameters, and the catalogue route lies under it so
 * that the stack can be checked later.
 */
async function open() {
  await signIn('patient');
  renderStack([
    { name: 'Templates' },
    { name: 'Template', component: Template, params: { category: { key: 'ALL', title: 'Todos' } } },
  ]);
  await settle();
}

faultSuite();

describe('the template page under faults', () => {
  it.each(faultRows([PAGE] as const, () => ({})))(
    '$fault: the indicator stops with nothing listed, and a pull lists the templates',
    async ({ operation, fault, input }) => {
      // The page asks for its list as it opens, so the fault has to be there first.
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        // The spinner is still on half a second before the answer is due; half a second after it,
        // the one template is listed without a pull.
        expect(refreshing()).toBe(true);
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
        expect(shown()).toBe(1);
        return;
      }
      expect(refreshing()).toBe(false);
      expect(shown()).toBe(0);

      // With the fault gone, one pull is enough to fill the list that the failure left empty.
      faults.clear();
      pull();
      await settle();
      expect(shown()).toBe(1);
    },
  );
});

describe('the template request under faults', () => {
  // The service took the request when it answered with a success status, with or without a body.
  const confirmed = (fault: string) => ['204 empty', 'malformed JSON', 'slow 10 s'].includes(fault);

  // The row's `shown` is a text key and is renamed to `key` in the test, because `shown` is
  // already the list counter. An empty 204 expects the confirmation, while an offline request
  // expects the error.
  it.each(
    faultRows([REQUEST] as const, (_operation, fault) => ({
      shown: confirmed(fault) ? 'plan_request_confirmation' : 'error_try_again',
    })),
  )('$fault: says $shown', async ({ operation, fault, input, shown: key }) => {
    await open();
    fireEvent.press(screen.getByTestId('template-tpl-mex-1500'));
    fireEvent.press(screen.getByRole('button', { name: t('get_menu') }));
    // The request leaves only when the question is agreed to, so the fault is set just before that
    // answer.
    faults.set(operation, input);
    act(() => fakeDialogs.press(t('agree')));
    await settle();
    if (fault === 'slow 10 s') {
      await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
      // The one dialog so far is the question itself: nothing may be confirmed while the answer is
      // pending.
      expect(fakeDialogs.shown).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await settle();
    }
    expect(fakeDialogs.last()?.message).toBe(t(key));
    if (key === 'error_try_again') {
      // The menu stays open: the request can be sent again.
      expect(stackNames()).toEqual(['Templates', 'Template']);
      faults.clear();
      fireEvent.press(screen.getByRole('button', { name: t('get_menu') }));
      act(() => fakeDialogs.press(t('agree')));
      await settle();
      expect(fakeDialogs.last()?.message).toBe(t('plan_request_confirmation'));
    }
  });
});
