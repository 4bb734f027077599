/*
 * Drives the rating screen as a user would, through the drawer and the send button, with the
 * service mocked. Each case then looks at what a send leaves behind: the request, the three stored
 * values, the reminder, the caller's callback and the navigation stack. Together they fix the rule
 * that nothing is stored, re-armed or handed back unless the service accepted the rating.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { storageKeys } from '@/api/constants';
import * as reminders from '@/api/schedule/reminders';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { RankDay } from '../RankDay';
import { localDateText } from '../rankDay';

const RATING_PATH = '_ah/api/user/v1/day';

/**
 * Filtered by method too, so that a read under the same path wouldn't count as a sent rating.
 */
const ratingsSent = () =>
  requests.filter((request) => request.method === 'POST' && request.url.includes(RATING_PATH));

/**
 * Without a version the profile key is left out altogether, so signIn uses its own default
 * profile.
 */
async function open(params: object = {}, version?: string) {
  const { session } = createTestSession();
  await signIn('patient', { session, ...(version ? { profile: { version } } : {}) });
  renderStack([{ name: 'Home' }, { name: 'Rate', component: RankDay, params }], { session });
  await settle();
}

/**
 * Picking an option isn't enough: the answer is taken over only when the drawer is confirmed. An
 * empty value picks the "select" option, which clears the answer.
 */
async function choose(key: string, value: number | '') {
  fireEvent.press(screen.getByTestId(`rank-question-${key}`));
  fireEvent.press(screen.getByTestId(`custom-picker-${value}`));
  fireEvent.press(screen.getByLabelText(t('confirm')));
  await settle();
}

/**
 * The keys stand in the same order as the values. The answers are given one after another because
 * there is one drawer for all questions.
 */
async function answerAll(values: [number, number, number, number, number]) {
  const keys = ['water', 'fruit', 'exercise', 'sleep', 'plan'];
  for (const [index, key] of keys.entries()) await choose(key, values[index]);
}

async function send() {
  await act(async () => {
    fireEvent.press(screen.getByText(t('send')));
  });
  await settle();
}

/**
 * multiGet returns key and value pairs in the order asked for, and the expectations below rely on
 * that order.
 */
const stored = () =>
  AsyncStorage.multiGet([
    storageKeys.latestDayRank,
    storageKeys.latestDayRankScore,
    storageKeys.latestDayRankDate,
  ]);

// Puts the real reminder function back, so a spy from one test doesn't carry its calls into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('RankDay', () => {
  it('asks for every answer, and "select" clears one again', async () => {
    await open();
    // All five are answered first, so the single cleared answer is what blocks the send.
    await answerAll([2, 3, 30, 6, 80]);
    await choose('plan', '');
    expect(screen.getByTestId('rank-question-plan')).toHaveTextContent(t('select').toUpperCase(), {
      exact: false,
    });
    await send();
    expect(fakeDialogs.shown).toEqual([{ title: 'Kelvo', message: t('complete_pending_tasks') }]);
    expect(ratingsSent()).toHaveLength(0);
  });

  it('sends the rating, then keeps it on the phone, re-arms the reminder and hands back', async () => {
    const reminder = jest.spyOn(reminders, 'dailyReminderDay').mockResolvedValue();
    const onUpdate = jest.fn();
    await open({ onUpdate, firstTimeForDay: true });
    // Water 2, exercise 30, sleep 6 and plan 100 each reach their threshold, while fruit 0
    // doesn't, which gives the score of 4 expected below.
    await answerAll([2, 0, 30, 6, 100]);
    await send();
    const [sent] = ratingsSent();
    expect(JSON.parse(await sent.body)).toMatchObject({
      score: 4,
      water: 2,
      fruit: 0,
      exercise: 30,
      sleep: 6,
      plan: 100,
    });
    // The stored values are texts: the weekday from getDay, the score and the local date.
    const now = new Date();
    expect(await stored()).toEqual([
      [storageKeys.latestDayRank, String(now.getDay())],
      [storageKeys.latestDayRankScore, '4'],
      [storageKeys.latestDayRankDate, localDateText(now)],
    ]);
    expect(reminder).toHaveBeenCalledWith(true, expect.objectContaining({ email: expect.any(String) }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // With a caller's onUpdate the screen stays where it is, and closing it is left to that
    // caller.
    expect(stackNames()).toEqual(['Home', 'Rate']);
  });

  it('goes back by itself without a caller, leaving the reminder alone for a "us" user', async () => {
    const reminder = jest.spyOn(reminders, 'dailyReminderDay').mockResolvedValue();
    await open({}, 'us');
    // Five zeros are a complete set of answers, so this rating is sent even though it scores 0.
    await answerAll([0, 0, 0, 0, 0]);
    await send();
    expect(ratingsSent()).toHaveLength(1);
    expect(reminder).not.toHaveBeenCalled();
    // Without onUpdate the screen pops itself, since nobody else would close it.
    expect(stackNames()).toEqual(['Home']);
  });

  it('keeps the answers and stores nothing when the rating cannot be saved', async () => {
    // The 500 reply makes the save fail after the form was accepted, so the steps that follow a
    // save must all be skipped.
    server.use(http.post(`*/${RATING_PATH}`, () => HttpResponse.json({ error: 'down' }, { status: 500 })));
    const reminder = jest.spyOn(reminders, 'dailyReminderDay').mockResolvedValue();
    const onUpdate = jest.fn();
    await open({ onUpdate });
    await answerAll([1, 1, 10, 5, 30]);
    await send();
    expect(fakeDialogs.shown).toEqual([{ title: 'Kelvo', message: t('error_try_again') }]);
    expect(await stored()).toEqual([
      [storageKeys.latestDayRank, null],
      [storageKeys.latestDayRankScore, null],
      [storageKeys.latestDayRankDate, null],
    ]);
    expect(reminder).not.toHaveBeenCalled();
    expect(onUpdate).not.toHaveBeenCalled();
    // The answer survives the switch to the progress view and back, so the patient can send again
    // without starting over.
    expect(screen.getByTestId('rank-question-water')).toHaveTextContent('1 LTS', { exact: false });
    expect(screen.getByText(t('send'))).toBeOnTheScreen();
  });
});
