import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { renderScreen } from '@/testing';
import { colors } from '@/theming/colors';

import type { ShoppingListRow } from '@/units/shoppingList';

import { ShoppingItemButton, type ShoppingItemButtonProps } from '../ShoppingItemButton';

const oats: ShoppingListRow = {
  representation: 'avena',
  type: 'cerealsnofat',
  ingredient: {
    key: 'avena_1',
    food: 'avena',
    representation: '1/2 taza de avena',
    meal: 'breakfast',
    choose: false,
    group: 'cereal',
    subgroup: 'cerealsnofat',
    quantity: 1.5,
    quantityGr: 100,
    unity: 'taza',
    image: 'https://assets.kelvo.example/foods/avena.png',
    products: [{ brand: 'Granos del Valle', product: 'Avena 800 g', prices: [] }],
  },
};

const state = { profile: { email: 'ana@kelvo.example', coachInfo: { showBrands: true } } as UserInfo };

function renderLine(props: Partial<ShoppingItemButtonProps> = {}, data: ShoppingListRow = oats) {
  return renderScreen(<ShoppingItemButton data={data} {...props} />, { state });
}

const text = (id: string) => screen.queryByTestId(id)?.props.children as string | undefined;

describe('the texts of a line', () => {
  it('shows name, type, amount with fractions, grams and ounces, and the brands', () => {
    renderLine();
    expect([
      text('shopping-item-name'),
      text('shopping-item-type'),
      text('shopping-item-amount'),
      text('shopping-item-grams'),
      text('shopping-item-ounces'),
    ]).toEqual([
      'Avena',
      t('cerealsnofat'),
      `1 ${t('and')} 1/2 taza(s)`,
      t('quantity_gr', { gr: '100' }),
      `~ 3.53 ${t('ounce')}s`,
    ]);
    expect(screen.getByTestId('brands')).toBeOnTheScreen();
  });

  it.each([
    ['no quantity', { quantity: undefined }, `${t('cereal')} - ${t('cerealsnofat')}`],
    ['no group, a type', { quantity: undefined, group: undefined, type: 'Fruit' }, t('fruit')],
  ])('shows the group text as the amount with %s', (_case, changes, amount) => {
    renderLine({}, { ...oats, ingredient: { ...oats.ingredient, ...changes } });
    expect(text('shopping-item-amount')).toBe(amount);
    expect(text('shopping-item-type')).toBeUndefined();
  });

  it('shows an extra food with its group and no type line', () => {
    renderLine({}, { ...oats, type: 'extra' });
    expect(text('shopping-item-amount')).toBe(`${t('cereal')} - ${t('cerealsnofat')}`);
    expect(text('shopping-item-type')).toBeUndefined();
  });

  it('prefers the recommendation as the name, and draws nothing without any name', () => {
    const view = renderLine(
      {},
      { ...oats, ingredient: { ...oats.ingredient, recommendation: 'avena en hojuelas' } },
    );
    expect(text('shopping-item-name')).toBe('Avena en hojuelas');
    view.rerender(<ShoppingItemButton data={{ representation: '', ingredient: oats.ingredient }} />);
    expect(screen.queryByTestId('shopping-item')).toBeNull();
  });

  it('greys out and strikes a checked-off line', () => {
    renderLine({ done: true });
    expect(StyleSheet.flatten(screen.getByTestId('shopping-item-name').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
  });
});

describe('actions', () => {
  it('in check-off mode hides lines the user chooses freely and checks off the others', () => {
    const change = jest.fn();
    const view = renderLine({ checkEnabled: true, change, done: false });
    fireEvent.press(screen.getByRole('button', { name: `${t('remove')} Avena` }));
    expect(change).toHaveBeenCalledWith(oats, true);

    view.rerender(
      <ShoppingItemButton
        checkEnabled
        data={{ ...oats, ingredient: { ...oats.ingredient, choose: true } }}
      />,
    );
    expect(screen.queryByTestId('shopping-item')).toBeNull();
  });

  it('gives a hand-added line only its remove button, and no brands', () => {
    const customAction = jest.fn();
    const line: ShoppingListRow = { ...oats, custom: true, customAction };
    renderLine({ checkEnabled: true, change: jest.fn() }, line);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([`${t('remove')} Avena`]);
    fireEvent.press(buttons[0]);
    expect(customAction).toHaveBeenCalledWith(line);
    expect(screen.queryByTestId('brands')).toBeNull();
  });

  it('offers the replacement of an interactive line', () => {
    const open = jest.fn();
    renderLine({ interactive: true, open });
    fireEvent.press(screen.getByRole('button', { name: `${t('choose_ingredient')} Avena` }));
    expect(open).toHaveBeenCalledWith(oats);
  });

  it('shows no brands for a line without a food key', () => {
    renderLine({}, { ...oats, ingredient: { ...oats.ingredient, key: undefined } });
    expect(screen.queryByTestId('brands')).toBeNull();
  });
});

describe('the group tag', () => {
  it.each([
    ['cereal', colors.groups.cereal],
    ['Fruit', colors.groups.fruit],
    ['extra', undefined],
  ])('%s has background %s', (group, background) => {
    renderLine({ showGroupTag: true }, { ...oats, ingredient: { ...oats.ingredient, group } });
    expect(StyleSheet.flatten(screen.getByTestId('shopping-item-tag').props.style).backgroundColor).toBe(
      background,
    );
  });
});
