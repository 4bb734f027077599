import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';
import { t } from '@/i18n';

import { Sheet } from '../Sheet';

afterEach(() => jest.restoreAllMocks());

describe('Sheet', () => {
  it.each([
    ['alone', true],
    ['under a picker it opened', false],
  ])('is a dialog named by its label, modal when %s', async (_case, modal) => {
    await renderThemed(
      <Sheet visible testID="shopping-more-menu" label="Más acciones" modal={modal} onClose={jest.fn()}>
        <Text>Compartir</Text>
      </Sheet>,
    );
    const sheet = screen.getByLabelText('Más acciones');
    expect(sheet).toHaveProp('role', 'dialog');
    expect(sheet).toHaveProp('aria-modal', modal);
    expect(sheet).toHaveProp('accessibilityViewIsModal', modal);
    expect(screen.getByText('Compartir')).toBeOnTheScreen();
    // The close mark is a glyph that is never read out: the button carries the name.
    expect(screen.queryByText('✕')).toBeNull();
  });

  it('closes from its close button and the system back action, and draws what goes over it', async () => {
    const onClose = jest.fn();
    const view = await renderThemed(
      <Sheet
        visible
        testID="shopping-add-form"
        label="Agregar"
        // The picker over the form is the modal view then: the form steps back.
        modal={false}
        onClose={onClose}
        after={<Text testID="over-the-sheet">Unidad</Text>}
      >
        <Text>Artículo</Text>
      </Sheet>,
    );
    fireEvent.press(screen.getByTestId('shopping-add-form-close'));
    expect(screen.getByTestId('shopping-add-form-close')).toHaveProp('accessibilityLabel', t('close'));
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('over-the-sheet')).toBeOnTheScreen();
  });
});
