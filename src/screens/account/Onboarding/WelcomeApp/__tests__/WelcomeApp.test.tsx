import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { t } from '@/i18n';
import { renderScreen } from '@/testing';

import { WelcomeApp, type WelcomeAppProps } from '../WelcomeApp';

function renderWelcome(props: Partial<WelcomeAppProps> = {}, version?: string) {
  const onSubmit = jest.fn();
  const importData = jest.fn();
  const result = renderScreen(<WelcomeApp onSubmit={onSubmit} _getHealthKitData={importData} {...props} />, {
    state: { profile: { email: 'ana@kelvo.example', version } },
  });
  return { ...result, onSubmit, importData };
}

const importButton = () => screen.queryByRole('button', { name: t('onboarding_start_healthkit') });

let barStyle: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a patient with the health store is welcomed and offered the import', () => {
  const { onSubmit, importData } = renderWelcome({ healthKit: true });
  expect(screen.getByText(t('onboarding_1'))).toBeOnTheScreen();
  expect(screen.getByText(t('complete_healthkit'))).toBeOnTheScreen();
  fireEvent.press(importButton()!);
  expect(importData).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: t('onboarding_start') }));
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

test('a specialist never sees the import offer, and reads the specialist welcome', () => {
  renderWelcome({ healthKit: true, isCoach: true });
  expect(screen.getByText(t('onboarding_1_coach'))).toBeOnTheScreen();
  expect(screen.queryByText(t('complete_healthkit'))).toBeNull();
  expect(importButton()).toBeNull();
});

test.each([
  ['the health store is unavailable (Android, the browser)', { healthKit: false }, undefined],
  ['the user has the US version', { healthKit: true }, 'US'],
])('no import offer when %s', (_case, props, version) => {
  renderWelcome(props, version);
  expect(screen.queryByText(t('complete_healthkit'))).toBeNull();
  expect(importButton()).toBeNull();
});

test('while loading the start button spins and the import button hides, its text stays', () => {
  renderWelcome({ healthKit: true, loading: true });
  expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  expect(importButton()).toBeNull();
  expect(screen.getByText(t('complete_healthkit'))).toBeOnTheScreen();
});

test('the specialist picture replaces the logo', () => {
  renderWelcome({ picture: 'https://assets.kelvo.example/dra.png' });
  expect(screen.queryByTestId('kelvo-logo')).toBeNull();
  renderWelcome();
  expect(screen.getByTestId('kelvo-logo')).toBeOnTheScreen();
});

test('the status bar turns light while shown and follows the theme when it goes', async () => {
  const { view } = renderWelcome();
  expect(barStyle).toHaveBeenLastCalledWith('light-content', true);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  view.unmount();
  expect(barStyle).toHaveBeenLastCalledWith('dark-content', true);
});
