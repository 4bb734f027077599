import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderScreen } from '@/testing';

import { HealthPermissionsFakeRequest, permissionsShown } from '../HealthPermissionsFakeRequest';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['steps', ['steps', 'workouts']],
  ['sleep', ['sleep']],
  ['workouts', ['workouts']],
] as const)('for %s it lists %j', (kind, shown) => {
  expect(permissionsShown(kind)).toEqual(shown);
});

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('names the app and the permissions of the kind, and only its allow button acts', () => {
    const allow = jest.fn();
    renderScreen(<HealthPermissionsFakeRequest showFakeHealthPermissions="steps" _onAllowPress={allow} />);
    expect(screen.getByText('Pasos')).toBeOnTheScreen();
    expect(screen.getByText('Entrenamientos')).toBeOnTheScreen();
    expect(screen.queryByText('Análisis de Sueño')).toBeNull();
    expect(screen.getAllByText(/Kelvo/).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'No permitir' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'No permitir' }));
    expect(allow).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Permitir acceso' }));
    expect(allow).toHaveBeenCalledTimes(1);
  });
});

it('speaks of Health Connect on Android', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  renderScreen(<HealthPermissionsFakeRequest showFakeHealthPermissions="sleep" _onAllowPress={jest.fn()} />);
  expect(screen.getByText('Permitir que Kelvo acceda a\nHealth Connect?')).toBeOnTheScreen();
  expect(screen.getByText('Análisis de Sueño')).toBeOnTheScreen();
});
