import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { SyncWithDeviceButton } from '../SyncWithDeviceButton';

test('reads the store again when pressed, in the colours given', () => {
  const press = jest.fn();
  renderScreen(
    <SyncWithDeviceButton onPress={press} color="#F8F5FF" borderColor="#F8F5FF" backgroundColor="#1F2121" />,
  );
  const button = screen.getByRole('button', { name: 'Sincronizar con el dispositivo' });
  expect(screen.getByText('Sincronizar con el dispositivo')).toHaveStyle({ color: '#F8F5FF' });
  expect(button).toHaveStyle({ borderColor: '#F8F5FF', backgroundColor: '#1F2121' });
  fireEvent.press(button);
  expect(press).toHaveBeenCalledTimes(1);
});
