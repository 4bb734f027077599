/*
 * Checks where the button takes its colours from, the props or else the theme, along with the
 * order of its contents and the press callback.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '@/testing';
import { darkTheme, lightTheme } from '@/theming/themes';

import { SyncWithDeviceButton } from '../SyncWithDeviceButton';

/**
 * The button sets no accessibility label, so its accessible name comes from this text inside it.
 */
const NAME = 'Sincronizar con el dispositivo';

test('reads the store again when pressed, its label before the icon, in the colours given', () => {
  const press = jest.fn();
  renderScreen(
    <SyncWithDeviceButton onPress={press} color="#F8F5FF" borderColor="#F8F5FF" backgroundColor="#3F65FA" />,
  );
  const button = screen.getByRole('button', { name: NAME });
  const label = screen.getByText(NAME);
  expect(label).toHaveStyle({ color: '#F8F5FF', fontWeight: '500' });
  // A card's own colour gets the translucent dark layer, not that colour.
  expect(button).toHaveStyle({ borderColor: '#F8F5FF', backgroundColor: 'rgba(0,0,0,0.2)' });
  // Children come in drawing order, and the row layout puts the first one at the start: the text
  // must be in the first and absent from the second, the icon.
  const [first, second] = button.children as ReactTestInstance[];
  expect(within(first).getByText(NAME)).toBe(label);
  expect(within(second).queryByText(NAME)).toBeNull();
  fireEvent.press(button);
  expect(press).toHaveBeenCalledTimes(1);
});

// The expected fill comes from a different theme key in each row: `background` for light, `card`
// for dark.
test.each([
  ['light', lightTheme, lightTheme.colors.background],
  ['dark', darkTheme, darkTheme.colors.card],
])('without colours it follows the %s theme', (_name, theme, fill) => {
  renderScreen(<SyncWithDeviceButton />, { theme });
  expect(screen.getByRole('button', { name: NAME })).toHaveStyle({
    backgroundColor: fill,
    borderColor: theme.background.borderColor,
  });
  expect(screen.getByText(NAME)).toHaveStyle({ color: theme.texts.default });
});
