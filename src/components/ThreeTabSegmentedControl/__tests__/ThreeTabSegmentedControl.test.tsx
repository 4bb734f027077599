/*
 * Checks the tab row from outside, by role, translated name and style. The control keeps no
 * selection itself, so the tests set it through props and change it by rendering again. The
 * remaining cases cover loading, the corner rounding by position, an empty list and the fills of
 * both themes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';
import { darkTheme, lightTheme } from '@/theming/themes';

import { ThreeTabSegmentedControl, type ThreeTabSegmentedControlProps } from '../ThreeTabSegmentedControl';

/**
 * Text keys, not labels: the tabs show them translated, as "Desayuno", "Comida" and "Cena".
 */
const VALUES = ['breakfast', 'lunch', 'dinner'];

/**
 * The props given here hold for the whole test, while `extra` is spread last and overrides them
 * for one render. Both renders share the same `onChange` mock.
 */
function setup(props: Partial<ThreeTabSegmentedControlProps> = {}) {
  const onChange = jest.fn();
  const ui = (extra: Partial<ThreeTabSegmentedControlProps> = {}) => (
    <ThreeTabSegmentedControl values={VALUES} onChange={onChange} {...props} {...extra} />
  );
  return { onChange, ui };
}
const tab = (name: string) => screen.getByRole('tab', { name });

describe('ThreeTabSegmentedControl', () => {
  it('draws one tab per key with its text, the first selected by default', async () => {
    const { ui } = setup();
    await renderThemed(ui());
    expect(screen.getAllByRole('tab').map((element) => element.props.accessibilityLabel)).toEqual([
      'Desayuno',
      'Comida',
      'Cena',
    ]);
    expect(tab('Desayuno')).toBeSelected();
    expect(tab('Comida')).not.toBeSelected();
    expect(screen.getByText('Desayuno')).toHaveStyle({ fontSize: 11 });
  });

  // "lunch" is already selected in both rows, so the first row shows that pressing the selected
  // tab still reports its key.
  it.each([['lunch'], ['dinner']])(
    'calls onChange with the pressed key, selected or not: %s',
    async (key) => {
      const { ui, onChange } = setup({ selectedValue: 'lunch' });
      await renderThemed(ui());
      fireEvent.press(screen.getByTestId(`segmented-tab-${key}`));
      expect(onChange).toHaveBeenCalledWith(key);
    },
  );

  it('holds no selection of its own', async () => {
    const { ui } = setup({ selectedValue: 'lunch' });
    const view = await renderThemed(ui());
    // The press only calls the mock, which changes no prop, so "Comida" stays selected until the
    // rerender passes another key.
    fireEvent.press(tab('Cena'));
    expect(tab('Comida')).toBeSelected();
    view.rerender(ui({ selectedValue: 'dinner' }));
    expect(tab('Cena')).toBeSelected();
  });

  // The first tab is the fallback for an undefined selection only; an unknown key is compared as
  // it is and matches no tab.
  it('shows no tab selected for a key that is not among its values', async () => {
    const { ui } = setup({ selectedValue: 'snack' });
    await renderThemed(ui());
    for (const element of screen.getAllByRole('tab')) expect(element).not.toBeSelected();
  });

  it('ignores presses while loading and dims its tabs', async () => {
    const { ui, onChange } = setup({ loading: true });
    await renderThemed(ui());
    for (const element of screen.getAllByRole('tab')) {
      expect(element).toBeDisabled();
      expect(element).toHaveStyle({ opacity: 0.5 });
      // The press is sent to the disabled tab on purpose, and must not reach `onChange`.
      fireEvent.press(element);
    }
    expect(onChange).not.toHaveBeenCalled();
  });

  // With three tabs, index 0 rounds its left corners and index 2 its right ones by 10. Index 1 is
  // neither first nor last, so being selected gives it a single radius of 8.
  it('rounds the outer corners, and a selected middle tab all round', async () => {
    const { ui } = setup({ selectedValue: 'lunch' });
    await renderThemed(ui());
    expect(tab('Desayuno')).toHaveStyle({ borderTopLeftRadius: 10, borderBottomLeftRadius: 10 });
    expect(tab('Cena')).toHaveStyle({ borderTopRightRadius: 10, borderBottomRightRadius: 10 });
    expect(tab('Comida')).toHaveStyle({ borderRadius: 8, transform: [{ scale: 1.05 }] });
  });

  // With a count of 1, index 0 is both first and last, so all four corners get 10 and the middle
  // tab's radius does not apply, although the tab is selected.
  it('rounds a single tab on both sides', async () => {
    const { ui } = setup({ values: ['lunch'] });
    await renderThemed(ui());
    expect(tab('Comida')).toHaveStyle({
      borderTopLeftRadius: 10,
      borderBottomLeftRadius: 10,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
    });
  });

  // The default selection is then undefined, and with no tabs to compare it to, the row is still
  // drawn.
  it('draws an empty row for no keys', async () => {
    const { ui } = setup({ values: [] });
    await renderThemed(ui());
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it.each([
    [false, '#F6F6F6', lightTheme.background.white],
    [true, darkTheme.colors.card, darkTheme.background.white],
  ])('fills by theme (dark: %p)', async (dark, rowFill, selectedFill) => {
    const { ui } = setup();
    await renderThemed(ui(), { dark });
    expect(screen.getByTestId('segmented-control')).toHaveStyle({
      backgroundColor: rowFill,
      height: 44,
      borderRadius: 12,
    });
    // No selection is passed, so the first tab is the one that carries the selected fill.
    expect(tab('Desayuno')).toHaveStyle({ backgroundColor: selectedFill });
  });
});
