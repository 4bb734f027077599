/*
 * Shows that the shopping list does not depend on its event request. A week with one breakfast is
 * put in storage, the screen must list its single item while the event fails, and clearing the
 * planning must still call the handler from the route's params once and return to Home.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn } from '@/testing';
import { faultRows, faultSuite } from '@/testing/faultMatrix';
import { renderStack, stackNames } from '@/testing/renderStack';

import { Shopping } from '../../Shopping/Shopping';

// The list is built on the phone; the service only hears of the visit and of a cleared planning.
const EVENT = 'POST _ah/api/event/v1/event';

/**
 * One day, one meal and one row are enough: the food "avena" must come out as the single name
 * "Avena".
 */
const week = JSON.stringify({
  monday: {
    breakfast: {
      recipe: { wp_id: 1 },
      shoppingList: [{ key: 'avena_1', food: 'avena', type: 'cereal', quantity: 1, unity: 'taza' }],
    },
  },
});

faultSuite();

describe('the shopping list when its events fail', () => {
  it.each(faultRows([EVENT] as const, () => ({})))(
    '$fault: the list shows, and clearing the planning goes through and closes',
    async ({ operation, input }) => {
      faults.set(operation, input);
      // The week has to be in storage before the screen renders, as the list is built from it.
      await AsyncStorage.setItem('plan_schedule', week);
      const { profile } = await signIn('patient');
      // Replaces the real clearing, so the test counts the calls and leaves the stored week alone.
      const clear = jest.fn(async () => undefined);
      renderStack(
        [{ name: 'Home' }, { name: 'Shopping', component: Shopping, params: { _clearPlanSelection: clear } }],
        { state: { currentWeekIndex: '0', profile } },
      );
      await settle();
      expect(screen.getAllByTestId('shopping-item-name').map((node) => node.props.children)).toEqual([
        'Avena',
      ]);

      fireEvent.press(screen.getByTestId('shopping-more'));
      fireEvent.press(screen.getByTestId('shopping-clear'));
      await settle();
      // The clear button only opens a question; the handler runs once it is answered with yes.
      fakeDialogs.press(t('yes'));
      await settle();
      expect(clear).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['Home']);
    },
  );
});
