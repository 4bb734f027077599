import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { storageKeys } from '@/api/constants';
import * as reminders from '@/api/schedule/reminders';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { renderStack, stackNames } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { RankDay } from '../../RankDay/RankDay';

const RATING = 'POST _ah/api/user/v1/day';

faultSuite();
afterEach(() => jest.restoreAllMocks());

async function open(onUpdate: () => void) {
  const { session } = createTestSession();
  await signIn('patient', { session });
  renderStack([{ name: 'Home' }, { name: 'Rate', component: RankDay, params: { onUpdate } }], { session });
  await settle();
}

async function answerAll() {
  for (const [key, value] of [
    ['water', 2],
    ['fruit', 1],
    ['exercise', 30],
    ['sleep', 6],
    ['plan', 80],
  ] as const) {
    fireEvent.press(screen.getByTestId(`rank-question-${key}`));
    fireEvent.press(screen.getByTestId(`custom-picker-${value}`));
    fireEvent.press(screen.getByLabelText(t('confirm')));
    await settle();
  }
}

async function send() {
  await act(async () => fireEvent.press(screen.getByText(t('send'))));
  await settle();
}

const storedScore = () => AsyncStorage.getItem(storageKeys.latestDayRankScore);

describe('the day rating under faults', () => {
  it.each(
    faultRows([RATING] as const, (_operation, fault) => ({
      // A slow answer still arrives: the rating is saved once it does.
      saved: fault === 'slow 10 s',
    })),
  )(
    '$fault: saved $saved, else "error_try_again" with the answers kept and nothing stored',
    async ({ operation, fault, input, saved }) => {
      const reminder = jest.spyOn(reminders, 'dailyReminderDay').mockResolvedValue();
      const onUpdate = jest.fn();
      faults.set(operation, input);
      await open(onUpdate);
      await answerAll();
      await send();
      if (fault === 'slow 10 s') {
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        expect(onUpdate).not.toHaveBeenCalled();
        expect(await storedScore()).toBeNull();
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
      }
      if (saved) {
        expect(fakeDialogs.shown).toEqual([]);
        expect(onUpdate).toHaveBeenCalledTimes(1);
        expect(await storedScore()).not.toBeNull();
        return;
      }
      expect(fakeDialogs.shown).toEqual([{ title: 'Kelvo', message: t('error_try_again') }]);
      expect(onUpdate).not.toHaveBeenCalled();
      expect(reminder).not.toHaveBeenCalled();
      expect(await storedScore()).toBeNull();
      expect(stackNames()).toEqual(['Home', 'Rate']);
      expect(screen.getByTestId('rank-question-water')).toHaveTextContent('2 LTS', { exact: false });

      // The same answers go through once the service is back.
      faults.clear();
      await send();
      expect(onUpdate).toHaveBeenCalledTimes(1);
      expect(reminder).toHaveBeenCalledTimes(1);
      expect(await storedScore()).not.toBeNull();
    },
  );
});
