/*
 * Checks both shapes of the wrapper: how each is presented, what closes it and whether it takes
 * the caller's style. Every case renders through `renderWrapper`, which relies on `renderThemed`
 * to wait for the theme first, so colours are compared against a settled light theme. Native
 * `Modal` props are read directly where the screen cannot show them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Modal, StatusBar, Text } from 'react-native';

import { t } from '@/i18n';
import { lightTheme } from '@/theming/themes';
import { ThemeProvider } from '@/theming/ThemeProvider';

import { ModalWrapper, type ModalWrapperProps } from '../ModalWrapper';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

/** Renders inside the theme provider once it has settled on the system's light theme. */
async function renderThemed(ui: ReactElement) {
  // The status-bar call serves as the sign that the provider has applied its theme, and the mock
  // keeps it from reaching the native side.
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  const view = render(ui, { wrapper });
  await waitFor(() => expect(setBarStyle).toHaveBeenCalled());
  return view;
}
const EXTRA = { top: 100, paddingHorizontal: 24 };

/**
 * `props` is spread last, so a case can override the defaults, as the one with `visible: false`
 * does.
 */
async function renderWrapper(props: Partial<ModalWrapperProps>) {
  const _hideModal = jest.fn();
  const view = await renderThemed(
    <ModalWrapper visible _hideModal={_hideModal} style={EXTRA} {...props}>
      <Text>Contenido</Text>
    </ModalWrapper>,
  );
  return { _hideModal, view };
}

const closers = () => screen.getAllByRole('button', { name: t('close') });

// Also removes the status-bar spy, so the next test waits for a call of its own and not one left
// from before.
afterEach(() => jest.restoreAllMocks());

describe('ModalWrapper', () => {
  // The last column counts the close buttons: the dimmed area and the cross for a bottom sheet,
  // the handle alone for a page sheet.
  it.each([
    ['of type "bottom"', 'bottom' as const, true, 'fade', 2],
    ['of the page type', undefined, false, 'slide', 1],
  ])(
    '%s closes from every close control and the system back action',
    async (_name, type, transparent, animation, count) => {
      const { _hideModal, view } = await renderWrapper({ type });
      const modal = view.UNSAFE_getByType(Modal);
      expect(modal.props.animationType).toBe(animation);
      // The page sheet does not set `transparent` at all, so undefined is turned into false before
      // comparing.
      expect(Boolean(modal.props.transparent)).toBe(transparent);
      expect(screen.getByText('Contenido')).toBeOnTheScreen();
      expect(closers()).toHaveLength(count);
      for (const closer of closers()) fireEvent.press(closer);
      // The system back action has no element to press, so its handler is called directly.
      act(() => modal.props.onRequestClose());
      // One call for each button plus one for the back action: 3 for the bottom sheet, 2 for the
      // page sheet.
      expect(_hideModal).toHaveBeenCalledTimes(count + 1);
    },
  );

  it('applies the given style to the bottom sheet, over its card colour', async () => {
    await renderWrapper({ type: 'bottom' });
    const sheet = screen.getByTestId('modal-sheet');
    // `bottom: 0` comes from the wrapper's own style, which shows that the given style is merged
    // with it and does not replace it.
    expect(sheet).toHaveStyle({ ...EXTRA, backgroundColor: lightTheme.colors.card, bottom: 0 });
  });

  it('ignores the style in a page sheet, presented as a form sheet', async () => {
    const { view } = await renderWrapper({});
    expect(view.UNSAFE_getByType(Modal).props.presentationStyle).toBe('formSheet');
    const sheet = screen.getByTestId('modal-sheet');
    expect(sheet).toHaveStyle({ backgroundColor: lightTheme.colors.card });
    expect(sheet).not.toHaveStyle({ top: 100 });
    expect(sheet).not.toHaveStyle({ paddingHorizontal: 24 });
  });

  it('is not drawn while not visible', async () => {
    await renderWrapper({ type: 'bottom', visible: false });
    expect(screen.queryByText('Contenido')).toBeNull();
  });
});
