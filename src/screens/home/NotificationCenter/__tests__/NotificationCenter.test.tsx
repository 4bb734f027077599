/*
 * Runs the centre in a real navigation stack against a mocked service. The cases follow an alert
 * from its source, handed over or requested, to the screen or modal its action leads to. Requests
 * are read back from the recorder, which shows when the centre asks the service and when it
 * doesn't. The last cases check the button labels directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import type { CoachAlert } from '@/api/records/specialist';
import { t } from '@/i18n';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { NotificationCenter } from '../NotificationCenter';
import { actionTextOf } from '../NotificationItem';

/**
 * Used both to find recorded requests and, behind a wildcard host, to override the service's
 * reply, so the two can't drift apart.
 */
const ALERTS_PATH = '_ah/api/coach/v1/report/alerts';
const alertRequests = () => requests.filter((request) => request.url.includes(ALERTS_PATH));

const review = { websafeKey: 'rev-1', user: 'José', comment: 'Muy buena', score: 5 };
/**
 * One alert that acts at once and one that goes through the day summary. The order matters, as a
 * test below presses the second row by its index.
 */
const handed: CoachAlert[] = [
  { id: 'a1', type: 'NEW_REVIEW', title: 'José te dejó una reseña', data: review },
  { id: 'a2', type: 'NEW_RANK_DAY', title: 'Ana calificó su día', name: 'Ana', data: { score: 3 } },
];

/**
 * Signs in before rendering, so the screen mounts with a specialist's session. Home lies under the
 * centre, which gives goBack somewhere to go.
 */
async function open(notifications?: CoachAlert[]) {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  renderStack(
    [
      { name: 'Home' },
      { name: 'NotificationCenter', component: NotificationCenter, params: { notifications } },
    ],
    {
      session,
      more: ['ShareReview', 'CoachReviews', 'SharePatientRecipe'],
    },
  );
  await settle();
}

/**
 * Calls the refresh handler from the list's props, since the test renderer has no pull gesture.
 * The act wrapper lets the state change and the request it starts be processed.
 */
async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
  await settle();
}

describe('NotificationCenter', () => {
  it('shows the alerts handed over without asking, and a pull that finds none keeps them', async () => {
    await open(handed);
    expect(screen.getAllByTestId('notification-item')).toHaveLength(2);
    // Zero requests before the pull and one after it show that the handed-over list alone
    // suppressed the first load.
    expect(alertRequests()).toHaveLength(0);

    server.use(http.get(`*/${ALERTS_PATH}`, () => HttpResponse.json({ items: [] })));
    await pull();
    expect(alertRequests()).toHaveLength(1);
    // The empty reply must not wipe the two alerts already shown.
    expect(screen.getAllByTestId('notification-item')).toHaveLength(2);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('opened with %s, loads the first 100', async (_case, given) => {
    // An empty array is treated like a missing one: neither counts as handed over, so both cases
    // must load.
    await open(given);
    // Comparing the whole list of limits also proves that exactly one request was made.
    expect(alertRequests().map((request) => new URL(request.url).searchParams.get('limit'))).toEqual(['100']);
    expect(screen.getAllByTestId('notification-item').length).toBeGreaterThan(0);
  });

  it('shows the empty view, whose button closes the centre, when there are no alerts', async () => {
    server.use(http.get(`*/${ALERTS_PATH}`, () => HttpResponse.json({ items: [] })));
    await open();
    fireEvent.press(within(screen.getByTestId('notification-center-empty')).getByText(t('back_to_home')));
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });

  it('replaces the centre with the review of a review alert', async () => {
    await open(handed);
    fireEvent.press(screen.getByText(t('view_review')));
    await settle();
    // The centre is missing from the stack, so going back from the review leads to Home and not to
    // the alerts.
    expect(stackNames()).toEqual(['Home', 'ShareReview']);
  });

  it('opens the day summary of a rated day, which stays open after "contact"', async () => {
    await open(handed);
    fireEvent.press(screen.getAllByTestId('notification-item')[1]);
    await settle();
    // Three filled stars match the score of 3 in the second alert's data.
    expect(screen.getAllByTestId('star-filled')).toHaveLength(3);
    fireEvent.press(within(screen.getByTestId('patient-day-resume')).getByText(t('contact')));
    await settle();
    // The action leaves both the modal and the stack as they were, because only closing the modal
    // clears its alert.
    expect(screen.getByTestId('patient-day-resume')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home', 'NotificationCenter']);
  });

  it.each([
    ['BIRTHDAY', 'contact'],
    ['APPOINTMENT_CANCELLATION', 'contact'],
    ['NEW_REVIEW', 'view_review'],
    ['NEW_RECIPE', 'view_photo'],
    ['NEW_RANK_DAY', 'view'],
    ['STRIKE', 'view'],
    [undefined, 'view'],
  ])('labels the action of a %s alert "%s"', (type, key) => {
    expect(actionTextOf(type)).toBe(key);
  });
});
