/*
 * Runs WaterCard against the platform fakes for dialogs, analytics and notifications, plus
 * AsyncStorage, and checks both its views, the ticking of glasses and the reminder switch.
 * setSelected is a mock that stores nothing, so the card keeps the selection it was given until a
 * test rerenders it. Empty async act calls let pending promises settle, and the clock is moved by
 * hand where the delayed notice matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { UserInfo } from '@/api/records/account';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { renderScreen } from '@/testing';
import { colors } from '@/theming/colors';
import { contrastRatio, READABLE } from '@/theming/contrast';

import { WaterCard, glassSide } from '../WaterCard';

/**
 * Holds just the fields listed here, hence the cast through unknown; the card hands it on to the
 * reminder scheduling without reading it.
 */
const PROFILE = {
  name: 'Ana',
  weight: 70,
  mealsTime: [
    { index: 0, name: 'breakfast', time: '08:00am' },
    { index: 4, name: 'dinner', time: '08:00pm' },
  ],
} as unknown as UserInfo;

// The bar and the glasses spring on timers of their own; the tests move them on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const waterEvents = () => fakeAnalytics.events.filter((event) => event.name.startsWith('water_'));

/**
 * The defaults describe 8 empty glasses for 2 litres; props are spread last, so a test can replace
 * them one by one.
 */
function renderCard(props: Partial<Parameters<typeof WaterCard>[0]> = {}) {
  const setSelected = jest.fn();
  const view = renderScreen(
    <WaterCard
      profile={PROFILE}
      lts={2}
      cups={8}
      mlPerKg={35}
      selected={[]}
      setSelected={setSelected}
      {...props}
    />,
  );
  return { ...view, setSelected };
}

describe('WaterCard', () => {
  it('shows the share and the millilitres ticked, with glasses sized for their number', async () => {
    renderCard({ selected: [0, 1, 2] });
    // 3 of 8 is 37.5%, rounded up to 38, and 3 × 250 gives the 750 ml.
    expect(screen.getByText('38%')).toBeOnTheScreen();
    expect(screen.getByText('750 / 2000 ml')).toBeOnTheScreen();
    expect(screen.getByText('Tomar 8 vasos de agua')).toBeOnTheScreen();
    const glasses = screen.getAllByRole('checkbox');
    expect(glasses.map((glass) => glass.props.accessibilityState?.checked)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    const { width } = StyleSheet.flatten(screen.getAllByTestId('water-glass')[0].props.style) as ViewStyle;
    // Eight glasses fall in the band from 7 to 12, so a side is a twelfth of the window.
    expect(width).toBe(Dimensions.get('window').width / 12);
    await act(async () => undefined);
  });

  it.each([
    ['no glasses', { cups: 0 }],
    ['no litres', { lts: 0 }],
  ])('shows the weight form with %s, whatever is ticked', async (_name, props) => {
    const onEmptyWeight = jest.fn();
    renderCard({ ...props, selected: [0, 1], onEmptyWeight });
    expect(screen.getByText('Configura tu peso')).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    const label = screen.getByText('Agregar peso');
    const { color } = StyleSheet.flatten(label.props.style) as TextStyle;
    // The card computes the label's colour when it draws, so the test measures the contrast
    // instead of naming a colour.
    expect(contrastRatio(String(color), colors.blue.disabled)).toBeGreaterThanOrEqual(READABLE);
    fireEvent.press(screen.getByRole('button', { name: 'Agregar peso' }));
    expect(onEmptyWeight).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
  });

  it('congratulates each time the last glass is ticked, and reports the glasses', async () => {
    // Seven of eight are ticked; the glass left has index 7 and the label '8 / 8'.
    const { setSelected, rerender } = renderCard({ selected: [0, 1, 2, 3, 4, 5, 6] });
    fireEvent.press(screen.getByRole('checkbox', { name: '8 / 8' }));
    expect(setSelected).toHaveBeenLastCalledWith([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(fakeDialogs.shown).toEqual([
      { title: '¡Felicidades!', message: 'Llegaste a la meta diaria, tu cuerpo te lo agradece.' },
    ]);
    // Waited for because the card fires the tracking without awaiting it.
    await waitFor(() =>
      expect(waterEvents()).toEqual([{ name: 'water_progress', params: { lts: 2, cups: 8, dev: false } }]),
    );

    // Unticked and ticked again: the goal is reached again.
    rerender(
      <WaterCard
        profile={PROFILE}
        lts={2}
        cups={8}
        selected={[0, 1, 2, 3, 4, 5, 6]}
        setSelected={setSelected}
      />,
    );
    // The list again holds seven, so this press reaches eight once more and opens a second dialog.
    fireEvent.press(screen.getByRole('checkbox', { name: '8 / 8' }));
    expect(fakeDialogs.shown).toHaveLength(2);
  });

  it('unticks a glass in the middle keeping the others in their order', async () => {
    const { setSelected } = renderCard({ selected: [4, 0, 2] });
    fireEvent.press(screen.getByRole('checkbox', { name: '1 / 8' }));
    // The label '1 / 8' is index 0; taking it out of [4, 0, 2] leaves [4, 2], in ticking order
    // rather than sorted.
    expect(setSelected).toHaveBeenCalledWith([4, 2]);
    expect(fakeDialogs.shown).toEqual([]);
    await act(async () => undefined);
  });

  it('switches the reminders on: schedules them, confirms under id 8 and stores "1"', async () => {
    renderCard();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Recordarme cada hora' }));
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('water_alert')).toBe('1');
    expect(screen.getByRole('button', { name: 'Quitar recordatorios' })).toBeOnTheScreen();
    // The flag is already stored while the notice still waits out its 700 ms.
    expect(fakeLocalNotifications.presented.has('8')).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(fakeLocalNotifications.presented.get('8')).toMatchObject({
      id: '8',
      channelId: '8',
      title: 'Kelvo',
      body: 'Recordatorio para tomar agua habilitado',
      data: { id: '8', action: 'water' },
    });
    // toMatchObject ignores extra keys, so the absence of link needs a check of its own.
    expect(fakeLocalNotifications.presented.get('8')?.data).not.toHaveProperty('link');
    expect([...fakeLocalNotifications.scheduled.keys()].some((id) => id.startsWith('12'))).toBe(true);
  });

  it('switches them off from a stored "1": confirms under id 9 with the habits link and stores "0"', async () => {
    // Stored before the card is drawn, so that its first read finds the reminders on.
    await AsyncStorage.setItem('water_alert', '1');
    renderCard();
    // Waits for the stored value to arrive; pressing earlier would switch the reminders on instead
    // of off.
    const bell = await screen.findByRole('button', { name: 'Quitar recordatorios' });
    fireEvent.press(bell);
    await act(async () => undefined);
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(await AsyncStorage.getItem('water_alert')).toBe('0');
    expect(fakeLocalNotifications.presented.get('9')).toMatchObject({
      body: 'Recordatorio para tomar agua deshabilitado',
      data: { id: '9', action: 'water', link: 'myHabits' },
    });
  });

  it('keeps the switch when its notice cannot be shown', async () => {
    // Fails the first channel request only; the card turns the rejection into false and returns
    // before it sets the timer for the notice.
    jest.spyOn(fakeLocalNotifications, 'createChannel').mockRejectedValueOnce(new Error('no channel'));
    renderCard();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Recordarme cada hora' }));
    await waitFor(async () => expect(await AsyncStorage.getItem('water_alert')).toBe('1'));
    expect(screen.getByRole('button', { name: 'Quitar recordatorios' })).toBeOnTheScreen();
    expect(fakeLocalNotifications.presented.size).toBe(0);
  });
});

// The rows sit on both sides of each limit: 6 and 7, then 12 and 13.
test.each([
  [6, 10],
  [7, 12],
  [12, 12],
  [13, 14],
])('%d glasses are a window width over %d wide', (cups, share) => {
  expect(glassSide(cups, 420)).toBe(420 / share);
});
