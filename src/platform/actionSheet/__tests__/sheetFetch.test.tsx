/*
 * Follows the browser action sheet through a failed load and a second try. A flag makes the mocked
 * sheet module throw on the first press; the test expects one log record and no sheet layer, then
 * clears the flag and presses again, expecting the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { addLogOutput } from '@/logger';

import type { ActionSheetHost as Host, UseActionSheet } from '../types';

// The sheet's module cannot be fetched while `mockOffline` is set: its first fetch fails (a mock-prefixed name, for the hoisted factory).
let mockOffline = true;
jest.mock('../sheetLayer', () => {
  // A factory that throws leaves no module in Jest's registry, so the next import runs it again
  // and can see the changed flag.
  if (mockOffline) throw new Error('Loading module sheetLayer failed');
  return jest.requireActual('../sheetLayer');
});

const web = jest.requireActual<{ ActionSheetHost: Host; useActionSheet: UseActionSheet }>('../index.web');

function Asker() {
  const { showActionSheetWithOptions } = web.useActionSheet();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        showActionSheetWithOptions({ options: ['Cámara', 'Cancelar'], cancelButtonIndex: 1 }, jest.fn())
      }
    >
      <Text>Foto</Text>
    </Pressable>
  );
}

it('records a failed fetch of the sheet and fetches it again for the next sheet asked for', async () => {
  jest.useFakeTimers();
  const recorded: (string | undefined)[] = [];
  // Only the context is collected, since it names the failing step; the returned function removes
  // this output again.
  const removeOutput = addLogOutput({ error: (_message, context) => recorded.push(context) });
  render(
    <web.ActionSheetHost>
      <Asker />
    </web.ActionSheetHost>,
  );
  fireEvent.press(screen.getByText('Foto'));
  // Awaiting inside act lets the rejected import settle and its state updates apply before the
  // checks.
  await act(async () => {
    await Promise.resolve();
  });
  expect(recorded).toEqual(['action sheet: load']);
  expect(screen.queryByTestId('action-sheet-layer')).toBeNull();

  // Cleared before the second press, because that press starts the new fetch.
  mockOffline = false;
  fireEvent.press(screen.getByText('Foto'));
  await act(async () => {
    await Promise.resolve();
  });
  // Moves the fake clock on so the sheet's timed opening can run.
  act(() => jest.advanceTimersByTime(400));
  // Both sheets asked for are handed to the library, which shows the last.
  expect(screen.getByText('Cámara')).toBeTruthy();
  removeOutput();
  jest.useRealTimers();
});
