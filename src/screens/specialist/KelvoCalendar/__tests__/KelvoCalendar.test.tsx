/*
 * Renders the month screen against a mocked agenda answer and reads the marks from the props of
 * the underlying `Calendar`. One case follows a slow answer from spinner to marked month, the
 * other a failed request.
 */
import { screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Calendar } from 'react-native-calendars';

import { server } from '@mocks/node';
import { getStringFromDate } from '@/api/dateHelpers';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { settle, signIn } from '@/testing';
import { renderStack } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { KelvoCalendar } from '../KelvoCalendar';

const AGENDA_PATH = '_ah/api/user/v1/agenda';
const today = () => getStringFromDate(new Date());

/**
 * Does not settle after rendering, so that a case can still see the loading line.
 */
async function open() {
  const { session } = createTestSession();
  await signIn('patient', { session });
  renderStack([{ name: 'Home' }, { name: 'KelvoCalendar', component: KelvoCalendar }], { session });
}

/**
 * These are the marks after `RatingMonth` has chosen their text colours, which is why only `color`
 * is compared below.
 */
const marked = () => screen.UNSAFE_getByType(Calendar).props.markedDates as Record<string, { color: string }>;

describe('KelvoCalendar', () => {
  it("shows today's month titled as the monthly summary, with the answer's rated days after loading", async () => {
    server.use(
      http.get(`*/${AGENDA_PATH}`, async () => {
        // Holds the answer back long enough for the loading line to be checked.
        await delay(20);
        return HttpResponse.json({
          [today()]: [
            { type: 'REVIEW', score: 1 },
            { type: 'REVIEW', score: 3 },
          ],
          '2026-01-02': [{ type: 'CHECKPOINT' }],
        });
      }),
    );
    await open();
    expect(screen.getByText(`${t('loading')}...`)).toBeOnTheScreen();
    await settle();
    // Waits 50 ms of real time to outlast the 20 ms delay; the next `settle` lets the screen take
    // in the answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settle();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: t('monthly_summary') });
    expect(screen.UNSAFE_getByType(Calendar).props.current).toBe(today());
    // Exactly one key may be present: today, in the amber of its later score 3, and not the day of
    // the checkpoint.
    expect(marked()).toEqual({ [today()]: expect.objectContaining({ color: '#EEAD17' }) });
    expect(screen.queryByText(`${t('loading')}...`)).toBeNull();
  });

  it('a failed load leaves the month unmarked and ends the spinner', async () => {
    server.use(http.get(`*/${AGENDA_PATH}`, () => HttpResponse.error()));
    await open();
    await settle();
    expect(marked()).toEqual({});
    expect(screen.queryByText(`${t('loading')}...`)).toBeNull();
  });
});
