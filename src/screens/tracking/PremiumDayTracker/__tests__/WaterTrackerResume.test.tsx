/*
 * Tests the water card alone: plus, minus, the goal and the reminder switch. The amount belongs to
 * the caller, so a press only reports the new total through _updateWaterConsumedML, and each test
 * sets its starting amount through props. The switch is different: its state is stored under
 * water_alert, and a change also sends an analytics event and may lead to a local notification,
 * which the fakes record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { renderScreen, settle } from '@/testing';

import { WaterTrackerResume, type WaterTrackerResumeProps } from '../WaterTrackerResume';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Filtered by name so that events unrelated to water cannot upset the exact comparisons below.
 */
const events = () => fakeAnalytics.events.map((event) => event.name).filter((name) => name.includes('water'));

async function renderCard(props: Partial<WaterTrackerResumeProps> = {}) {
  const all = {
    waterConsumedML: 0,
    totalMl: 2450,
    _updateWaterConsumedML: jest.fn(),
    _addWeightRequest: jest.fn(),
    ...props,
  };
  renderScreen(<WaterTrackerResume {...all} />);
  // The stored switches are read through the data layer, a few turns after the first draw.
  await settle();
  return all;
}

const less = () => screen.getByRole('button', { name: t('a11y_less_water') });
const more = () => screen.getByRole('button', { name: t('a11y_more_water') });

describe('the water card', () => {
  it('without a goal offers only the weight', async () => {
    // A goal of 0 means there is none, and it hides even the 500 ml already drunk.
    const props = await renderCard({ totalMl: 0, waterConsumedML: 500 });
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('500 ml')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: `${t('add_weight')} +` }));
    expect(props._addWeightRequest).toHaveBeenCalledTimes(1);
  });

  // A glass is 250 ml, so 1000 becomes 750. From 100 the result would be -150 and is held at 0. At
  // 0 a press reports nothing and sends no event.
  it.each<[string, number, number, number | undefined, string[]]>([
    ['a glass less', 1000, 2450, 750, ['md_water_progress']],
    ['a glass less from 100 ml, down to 0', 100, 2450, 0, ['md_water_progress']],
    ['nothing at 0', 0, 2450, undefined, []],
  ])('takes %s', async (_case, waterConsumedML, totalMl, recorded, sent) => {
    const props = await renderCard({ waterConsumedML, totalMl });
    fireEvent.press(less());
    // Compared with undefined because 0 is a real expected amount.
    if (recorded === undefined) expect(props._updateWaterConsumedML).not.toHaveBeenCalled();
    else expect(props._updateWaterConsumedML).toHaveBeenCalledWith(recorded);
    expect(events()).toEqual(sent);
  });

  it('adds a glass, and stops at a goal with a fraction, then celebrates it', async () => {
    // 70.5 × 35 = 2467.5. From 2367.5 a full glass would reach 2617.5, so the amount stops at the
    // goal, unrounded; only the label rounds, to 2468.
    const goal = 70.5 * 35;
    const props = await renderCard({ waterConsumedML: goal - 100, totalMl: goal });
    fireEvent.press(more());
    expect(props._updateWaterConsumedML).toHaveBeenCalledWith(goal);
    // Plus and minus send different event names: water_progress here, md_water_progress for a
    // glass less.
    expect(events()).toEqual(['water_progress']);
    // The mock callback changes no props, so the reached goal needs a render of its own.
    await renderCard({ waterConsumedML: goal, totalMl: goal });
    expect(screen.getByText('🎉 2468 ml')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: t('a11y_more_water') }).at(-1)).toBeDisabled();
  });

  it('above the goal keeps plus off and shows no celebration; minus still works', async () => {
    const props = await renderCard({ waterConsumedML: 3000, totalMl: 2450 });
    expect(more()).toBeDisabled();
    expect(screen.getByText(' 2450 ml')).toBeOnTheScreen();
    fireEvent.press(less());
    // Minus takes a glass off the real amount, 3000 - 250, and does not first drop to the goal.
    expect(props._updateWaterConsumedML).toHaveBeenCalledWith(2750);
  });

  it('switches the reminders on from nothing stored, and confirms them', async () => {
    await renderCard();
    const bell = screen.getByRole('switch', { name: t('a11y_water_reminders'), checked: false });
    await act(async () => fireEvent.press(bell));
    expect(await AsyncStorage.getItem('water_alert')).toBe('1');
    expect(fakeAnalytics.events.find((event) => event.name === 'water_alert')?.params).toEqual(
      expect.objectContaining({ active: true }),
    );
    // The notice waits on a timer, so it is absent until the fake clock moves on.
    await act(async () => jest.advanceTimersByTime(700));
    expect(fakeLocalNotifications.presented.get('8')).toEqual(
      expect.objectContaining({
        body: t('water_reminder_enabled'),
        data: { id: '8', action: 'water', link: 'myHabits' },
      }),
    );
  });

  it('keeps the switch stored even when its notice cannot be shown, and sends off without active', async () => {
    await AsyncStorage.setItem('water_alert', '1');
    await renderCard();
    // Creating the channel fails once, so no notice can appear; the stored value and the drawn
    // switch must change all the same.
    jest.spyOn(fakeLocalNotifications, 'createChannel').mockRejectedValueOnce(new Error('no channel'));
    await act(async () =>
      fireEvent.press(screen.getByRole('switch', { name: t('a11y_water_reminders'), checked: true })),
    );
    expect(await AsyncStorage.getItem('water_alert')).toBe('0');
    expect(screen.getByRole('switch', { name: t('a11y_water_reminders'), checked: false })).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(700));
    expect(fakeLocalNotifications.presented.size).toBe(0);
    // Switching off leaves the key out altogether, so active: false would fail here.
    expect(fakeAnalytics.events.find((event) => event.name === 'water_alert')?.params).not.toHaveProperty(
      'active',
    );
  });
});
