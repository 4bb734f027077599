import { act, fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { renderStack } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { CoachHome } from '../../CoachHome/CoachHome';

const CALENDAR = 'GET _ah/api/coach/v1/calendar/event';
const REVIEWS = 'GET _ah/api/coach/v1/reviews';
const PHOTOS = 'GET _ah/api/timeline/v1/meals';
const RECIPES = 'GET _ah/api/recipe/v1/coach/query/recipe';
const LINK = 'POST _ah/api/user/v1/referral/link';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function Screen() {
  return (
    <CoachHome top={0} safeAreaBottom={120} unreadMessages={0} setUnreadNotifications={() => undefined} />
  );
}

async function open(operation: string, input: Parameters<typeof faults.set>[1]) {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  faults.set(operation, input);
  renderStack([{ name: 'Home', component: Screen }], {
    session,
    state: { configuration: { shareEnabled: true } },
    more: ['CoachAgenda'],
  });
  await settle();
  await advance(SLOW_MS + 500);
  await settle();
}

faultSuite();

describe('the specialist home when a load fails', () => {
  it.each(
    faultRows([CALENDAR, REVIEWS, PHOTOS, RECIPES, LINK] as const, (operation) => ({
      reviewsEmpty: operation === REVIEWS,
      photosEmpty: operation === PHOTOS,
    })),
  )('$operation, $fault: the home stays whole and the failed part is empty', async (row) => {
    await open(row.operation, row.input);
    expect(screen.getByTestId('home-header')).toBeOnTheScreen();
    expect(screen.getByTestId('referral-card')).toBeOnTheScreen();
    expect(screen.getByTestId('leads-card')).toBeOnTheScreen();
    if (row.reviewsEmpty && row.fault !== 'slow 10 s') {
      expect(screen.getByText(t('empty_title_reviews'))).toBeOnTheScreen();
    }
    if (row.photosEmpty && row.fault !== 'slow 10 s') {
      expect(screen.getByText(t('patient_empty_recipes_title'))).toBeOnTheScreen();
    }
    if (row.operation === CALENDAR && row.fault !== 'slow 10 s' && row.fault !== '204 empty') {
      expect(screen.getByText(t('empty_events'))).toBeOnTheScreen();
    }
    // The calendar's button works whatever the loads gave.
    fireEvent.press(screen.getByText(t('view_my_calendar')));
    await settle();
  });
});
