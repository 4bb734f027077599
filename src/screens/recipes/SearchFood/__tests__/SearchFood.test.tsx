/*
 * Drives the food search screen in a navigation stack against the mocked service, and checks the
 * cards, the requests sent and the lists left in AsyncStorage. `open` signs in, renders the screen
 * and lets it settle, so a test sets its faults and kept lists before calling it. Afterwards
 * `shown` reads the names on the cards and `pull` asks for another load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import type { FamilyMember } from '@/api/records/plan';
import type { FoodEquivalent } from '@/api/records/recipes';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn } from '@/testing';
import { renderStack } from '@/testing/renderStack';
import { RefreshControl } from 'react-native';

import { SearchFood } from '../SearchFood';

/**
 * Group and subgroup make the storage key "cereal_cerealsnofat" that the tests below read and
 * fill; the type only gives the label.
 */
const CEREAL = { type: 'cerealsNoFat', group: 'cereal', subgroup: 'cerealsnofat' };
const FOODS = 'GET _ah/api/food/v1/food/query/v2';

/**
 * Returns the mock passed as the `open` parameter, so a test can see which food was handed back.
 * The given params are spread last and replace the defaults.
 */
async function open(params: { familyMember?: FamilyMember; originalFood?: string } = {}) {
  await signIn('patient');
  const open = jest.fn<void, [FoodEquivalent]>();
  renderStack([
    { name: 'MyPortions' },
    {
      name: 'Search',
      component: SearchFood,
      params: { data: CEREAL, plan: 'plan-1', mealIndex: 1.5, open, ...params },
    },
  ]);
  await settle();
  return open;
}

/**
 * Reads the drawn heading, hence capitalised names here where the records have "arroz cocido".
 */
const shown = () => screen.queryAllByTestId('food-replace-name').map((node) => node.props.children as string);
const pull = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');

// With fake timers the slow reply of the last test takes no real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchFood', () => {
  it('lists the foods of the group, keeps them, filters them and hands the chosen one back', async () => {
    const chosen = await open({ originalFood: 'AVENA' });
    const [request] = requests.filter((entry) => entry.url.includes('food/query/v2'));
    // The whole query string is compared, so an extra parameter would fail too. The meal index 1.5
    // goes out as 1.
    expect(new URL(request.url).search).toBe(
      '?limit=500&type=cereal&subtype=cerealsnofat&webSafeKeyPlan=plan-1&mealIndex=1',
    );
    expect(shown().length).toBeGreaterThan(3);
    expect(screen.getAllByTestId('food-replace-original')).toHaveLength(1);
    const kept = JSON.parse((await AsyncStorage.getItem('cereal_cerealsnofat')) ?? '[]') as FoodEquivalent[];
    // Kept as shown: by first letter, the service's order within a letter.
    const letters = kept.map((food) => food.name.charAt(0));
    // `sort()` goes by character code and the screen by locale; for plain lower-case letters the
    // two agree.
    expect(letters).toEqual([...letters].sort());
    expect(kept.length).toBeGreaterThan(3);

    fireEvent.changeText(screen.getByTestId('search-food-field'), 'ar');
    // "arroz cocido" starts with "ar" and goes first; "amaranto" only holds it further in.
    expect(shown()).toEqual(['Arroz cocido', 'Amaranto']);
    fireEvent.press(screen.getAllByTestId('food-replace')[0]);
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ name: 'arroz cocido', suggestion: '1/3' }));

    fireEvent.changeText(screen.getByTestId('search-food-field'), 'xyz');
    expect(screen.getByTestId('search-food-no-results')).toHaveTextContent(
      t('no_results', { search: 'xyz' }),
    );
  });

  it("keeps a family member's list apart and shows it when the service cannot be reached", async () => {
    const member = { webSafeKey: 'fm-1', name: 'Jorge' } as FamilyMember;
    // Stored before the screen opens, because a load reads the kept list first. The member's key
    // is the last part of the name.
    await AsyncStorage.setItem(
      'cereal_cerealsnofat_fm-1',
      JSON.stringify([{ key: 'avena', name: 'avena', suggestion: '1/3', unity: 'taza' }]),
    );
    faults.set(FOODS, 'offline');
    await open({ familyMember: member });
    expect(fakeDialogs.last()?.message).toBe(t('network_error'));
    expect(shown()).toEqual(['Avena']);
    expect(screen.queryByTestId('search-food-loading')).toBeNull();
    // The failed load wrote nothing, and the member's list did not land under the name used
    // without a member.
    await expect(AsyncStorage.getItem('cereal_cerealsnofat')).resolves.toBeNull();
  });

  it('ends its loading after a failure with nothing kept, and lists the foods on another try', async () => {
    // A reply does arrive here, but its body is no record, so the text is the unknown error and
    // not the network one.
    faults.set(FOODS, { kind: 'status', status: 500, body: 'html' });
    await open();
    expect(fakeDialogs.last()?.message).toBe(t('unknown_error'));
    expect(screen.queryByTestId('search-food-loading')).toBeNull();
    expect(shown()).toEqual([]);

    faults.clear();
    pull();
    await settle();
    expect(shown().length).toBeGreaterThan(3);
  });

  it("shows the kept list while the service's is on its way, and a pull meanwhile asks nothing more", async () => {
    await AsyncStorage.setItem(
      'cereal_cerealsnofat',
      JSON.stringify([{ key: 'avena', name: 'avena', suggestion: '1/3', unity: 'taza' }]),
    );
    // Only the first request is slowed, and `open` settles before the five seconds are over, so
    // the next checks see the kept list with the load still running.
    faults.once(FOODS, { kind: 'slow', ms: 5_000 });
    await open();
    expect(shown()).toEqual(['Avena']);
    expect(screen.getByTestId('search-food-loading')).toBeOnTheScreen();
    pull();
    await settle();

    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await settle();
    expect(shown().length).toBeGreaterThan(3);
    expect(screen.queryByTestId('search-food-loading')).toBeNull();
    // One request in all: the pull came while the first load was running, and `reload` ignores it
    // then.
    expect(requests.filter((entry) => entry.url.includes('food/query/v2'))).toHaveLength(1);
  });
});
