/*
 * Exercises PickerWrapper as its caller would: the drawer is turned on and off through a prop, and
 * choices come back through callbacks. A setup helper builds the element from a show flag and a
 * selected value, so a case can render it again with other values and keep the same mocks. Fake
 * timers run throughout, and the platform is swapped where the moment of handing back a choice
 * depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';
import { LADA_OPTIONS } from '@/utils';

import { PickerWrapper } from '../PickerWrapper';

const OPTIONS = LADA_OPTIONS.slice(0, 3); // 52, 55, 54

/**
 * The mocks only record and never change the show flag, so the drawer stays until a case renders
 * again with show off.
 */
function setup(initial: { show: boolean; selected?: string }) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  const ui = ({ show, selected }: { show: boolean; selected?: string }) => (
    <PickerWrapper
      showBottomDrawer={show}
      options={OPTIONS}
      selectedValue={selected}
      onChange={onChange}
      onClose={onClose}
    >
      <Text>Contenido</Text>
    </PickerWrapper>
  );
  return { onChange, onClose, ui, first: ui(initial) };
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run inside act while the clock is still fake, so none is left behind when
  // real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PickerWrapper', () => {
  it('shows its content, and the list only while asked to', async () => {
    const { ui, first } = setup({ show: false, selected: '52' });
    const view = await renderThemed(first);
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).toBeNull();

    view.rerender(ui({ show: true, selected: '52' }));
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
  });

  // Here a press only marks the choice; onChange must stay silent until the confirm button hands
  // it on.
  it.each(['ios', 'web'] as const)('on %s, hands back the choice when it is confirmed', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { onChange, first } = setup({ show: true, selected: '52' });
    await renderThemed(first);
    fireEvent.press(screen.getByTestId('custom-picker-54'));
    expect(onChange).not.toHaveBeenCalled();
    confirm();
    expect(onChange).toHaveBeenCalledWith('54');
  });

  // No confirm step here: the press alone has to reach onChange.
  it('on android, hands back each choice at once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { onChange, first } = setup({ show: true, selected: '52' });
    await renderThemed(first);
    fireEvent.press(screen.getByTestId('custom-picker-55'));
    expect(onChange).toHaveBeenCalledWith('55');
  });

  // Confirming untouched hands back the initial 52, and the cancel button still works afterwards
  // because the drawer is still mounted. Only the cancel counts towards onClose.
  it('never closes itself: the caller turns the drawer off', async () => {
    const { onChange, onClose, first } = setup({ show: true, selected: '52' });
    await renderThemed(first);
    confirm();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onChange).toHaveBeenCalledWith('52');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  // The unconfirmed 54 must be lost: closing unmounts the drawer, and reopening mounts a new one
  // that starts from 55, the second option.
  it('starts each opening from the value of that moment', async () => {
    const { onChange, ui, first } = setup({ show: true, selected: '52' });
    const view = await renderThemed(first);
    fireEvent.press(screen.getByTestId('custom-picker-54'));
    view.rerender(ui({ show: false, selected: '55' }));
    view.rerender(ui({ show: true, selected: '55' }));
    expect(screen.getByRole('radio', { name: OPTIONS[1].label })).toBeChecked();
    confirm();
    expect(onChange).toHaveBeenLastCalledWith('55');
  });

  // With no selected value and no press the confirmed value is undefined, which is routed to
  // onClose so that onChange only ever receives a real option.
  it('closes, rather than hand back nothing, when confirmed with nothing chosen', async () => {
    const { onChange, onClose, first } = setup({ show: true });
    await renderThemed(first);
    confirm();
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
