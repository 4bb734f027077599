import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ActionSheetHost as Host, ActionSheetOptions, UseActionSheet } from '../types';

// The browser form, loaded by its file name: the plain folder name means the native form here.
const web = jest.requireActual<{ ActionSheetHost: Host; useActionSheet: UseActionSheet }>('../index.web');

const PHOTO: ActionSheetOptions = { options: ['Cámara', 'Galería', 'Cancelar'], cancelButtonIndex: 2 };

function Asker({ onSelect }: { onSelect(index?: number): void }) {
  const { showActionSheetWithOptions } = web.useActionSheet();
  return (
    <Pressable accessibilityRole="button" onPress={() => showActionSheetWithOptions(PHOTO, onSelect)}>
      <Text>Foto</Text>
    </Pressable>
  );
}

// Kept local: besides letting the library's import land, it moves the clock past the sheet's fade,
// which the shared settle never does.
async function settle(ms = 400) {
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the browser action sheet host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the app at once and no sheet layer until one is asked for', () => {
    render(
      <web.ActionSheetHost>
        <Asker onSelect={jest.fn()} />
      </web.ActionSheetHost>,
    );
    expect(screen.getByText('Foto')).toBeTruthy();
    expect(screen.queryByText('Cámara')).toBeNull();
  });

  it('shows a sheet asked for before the library arrived, and answers with the option chosen', async () => {
    const onSelect = jest.fn();
    render(
      <web.ActionSheetHost>
        <Asker onSelect={onSelect} />
      </web.ActionSheetHost>,
    );
    fireEvent.press(screen.getByText('Foto'));
    await settle();
    expect(screen.getByText('Cámara')).toBeTruthy();
    fireEvent.press(screen.getByText('Galería'));
    await settle();
    // The library answers once the sheet has faded out.
    expect(onSelect.mock.calls).toEqual([[1]]);
    expect(screen.queryByText('Cámara')).toBeNull();
  });

  it('holds the touches only while a sheet is open', async () => {
    render(
      <web.ActionSheetHost>
        <Asker onSelect={jest.fn()} />
      </web.ActionSheetHost>,
    );
    fireEvent.press(screen.getByText('Foto'));
    await settle();
    expect(screen.getByTestId('action-sheet-layer').props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByText('Cancelar'));
    await settle();
    expect(screen.getByTestId('action-sheet-layer').props.pointerEvents).toBe('none');
    // The app under the layer answers again, and a later sheet opens over it.
    fireEvent.press(screen.getByText('Foto'));
    await settle();
    expect(screen.getByText('Cámara')).toBeTruthy();
  });
});
