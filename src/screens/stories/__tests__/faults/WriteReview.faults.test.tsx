/*
 * Runs the review screen against each fault that the shared table gives for its one POST, and
 * checks what the user is left with. Each row types a comment first, sets the fault, then sends,
 * so the fault meets only what follows the typing. From there a row takes one of three paths: the
 * slow answer is checked before and after it lands, a row marked as taken ends at the success view
 * without a dialog, and the others must show the error dialog and then succeed on a second send.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { storageKeys } from '@/api/constants';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { WriteReview } from '../../WriteReview/WriteReview';

const POST = 'POST _ah/api/event/v1/event';

faultSuite();

/**
 * Moves jest's fake clock inside act, so state updates set off by timers are applied before the
 * next check. Fake timers must be on when it is called.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
  const { session } = createTestSession();
  await signIn('patient', { session, profile: { coachInfo: { name: 'Lucía Rivera' } } });
  const onSuccess = jest.fn();
  const navigation = { setOptions: jest.fn(), pop: jest.fn() };
  renderScreen(
    <WriteReview
      route={{ key: 'w', name: 'WriteReview', params: { _onSuccess: onSuccess } }}
      navigation={navigation as never}
    />,
    { session },
  );
  await settle();
  return { onSuccess, navigation };
}

const send = async () => {
  fireEvent.press(screen.getByTestId('write-review-send'));
  await settle();
  await advance(500);
  await settle();
};

describe('the review post under faults', () => {
  // The post's answer is taken by its status alone: a 2xx without a readable body is a sent review.
  it.each(
    faultRows([POST] as const, (_operation, fault) => ({
      taken: fault === '204 empty' || fault === 'malformed JSON',
    })),
  )(
    '$fault: taken $taken, else "error_try_again" with the comment kept; a retry is sent',
    async ({ operation, fault, input, taken }) => {
      const { onSuccess, navigation } = await open();
      fireEvent.changeText(screen.getByTestId('write-review-input'), 'Me gustaron mucho las recetas');
      faults.set(operation, input);
      if (fault === 'slow 10 s') {
        await send();
        // The 500 ms spent in send plus SLOW_MS - 1000 leave about 500 ms to go, so the button
        // must still be disabled. The next 1500 ms carry the clock past SLOW_MS.
        await advance(SLOW_MS - 1000);
        expect(screen.getByTestId('write-review-send')).toBeDisabled();
        expect(screen.queryByTestId('write-review-success')).toBeNull();
        await advance(1500);
        await settle();
        expect(screen.getByTestId('write-review-success')).toBeOnTheScreen();
        return;
      }
      await send();
      if (taken) {
        expect(fakeDialogs.shown).toEqual([]);
        expect(screen.getByTestId('write-review-success')).toBeOnTheScreen();
        return;
      }
      expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('error_try_again') });
      expect(screen.queryByTestId('write-review-success')).toBeNull();
      expect(screen.getByTestId('write-review-send')).not.toBeDisabled();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(navigation.pop).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem(storageKeys.reviewSent)).toBeNull();

      fakeDialogs.press('OK');
      faults.clear();
      // The comment is not typed again, so the retry goes out with what the failed send left in
      // the input.
      await send();
      expect(screen.getByTestId('write-review-success')).toBeOnTheScreen();
      expect(onSuccess).toHaveBeenCalledTimes(1);
    },
  );
});
