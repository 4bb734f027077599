/*
 * Checks FormInput from the outside, through what it draws and which callbacks fire, first as a
 * text field and then in its select form. Fields are found by label or testID and buttons by their
 * accessible name, so the spoken names are tested along the way. Styles that sit on wrapping views
 * rather than on the field are reached by climbing the tree with around. Some cases replace
 * Platform.OS, and the shared afterEach puts it back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';
import { colors } from '@/theming/colors';

import { FormInput } from '../FormInput';

type Node = ReturnType<typeof screen.getByTestId>;
/** The nth drawn view around an element: 1 is the bordered box of a field, 2 the whole input. */
function around(element: Node, depth: number): Node {
  // Climbs one parent at a time but counts only nodes whose type is a string, meaning host views;
  // component wrappers in between are passed without counting. With depth 2 the walk goes on until
  // two host views have been met. Adding a wrapping host view to the input would therefore shift
  // what each depth points at.
  let node: Node | null = element;
  for (let found = 0; found < depth && node;) {
    node = node.parent;
    if (node && typeof node.type === 'string') found += 1;
  }
  // The loop also stops when the parents run out, so a depth beyond the root fails here instead of
  // handing null to a style check.
  if (!node) throw new Error('no such view');
  return node;
}

const ICON = { uri: 'https://example.test/search.png' };

// Also undoes jest.replaceProperty, without which a replaced Platform.OS would leak into the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

describe('FormInput', () => {
  it('draws its label above a field that gets every given property', async () => {
    const onChangeText = jest.fn();
    await renderThemed(
      <FormInput
        label="Peso"
        placeholder="kg"
        value="70"
        keyboardType="numeric"
        maxLength={5}
        onChangeText={onChangeText}
      />,
    );
    expect(screen.getByText('Peso')).toHaveStyle({ fontSize: 12, fontWeight: '600' });
    expect(screen.getByLabelText('Peso').props).toMatchObject({
      placeholder: 'kg',
      value: '70',
      keyboardType: 'numeric',
      maxLength: 5,
      editable: true,
    });
  });

  // A numeric keyboard filters nothing: the empty text, letters, a letter O in place of a zero and
  // 10,000 digits must all reach the callback as typed.
  it.each([[''], ['abc'], ['7O,5 kg'], ['9'.repeat(10_000)]])(
    'hands any typed text on unchanged: %p',
    async (text) => {
      const onChangeText = jest.fn();
      await renderThemed(<FormInput label="Peso" keyboardType="numeric" onChangeText={onChangeText} />);
      fireEvent.changeText(screen.getByLabelText('Peso'), text);
      expect(onChangeText).toHaveBeenCalledWith(text);
    },
  );

  it('marks a required field with a red asterisk before the label', async () => {
    await renderThemed(<FormInput label="Nombre" required />);
    expect(screen.getByText(' * ')).toHaveStyle({ color: colors.system.error });
    // The pattern also matches a text that holds mark and label together; the content check then
    // fixes their order.
    expect(screen.getByText(/Nombre/)).toHaveTextContent(' * Nombre');
  });

  it('takes the label’s variant and weight when given', async () => {
    await renderThemed(<FormInput label="Nombre" variantText="overline" textFontWeight="800" />);
    expect(screen.getByText('Nombre')).toHaveStyle({ fontSize: 10, fontWeight: '800' });
  });

  it.each([
    [false, 0.6, false],
    [undefined, 1, true],
    [true, 1, true],
  ])('with editable %p draws at opacity %d, editable: %p', async (editable, opacity, canEdit) => {
    const onChangeText = jest.fn();
    await renderThemed(
      <FormInput testID="field" label="Nota" editable={editable} onChangeText={onChangeText} />,
    );
    expect(screen.getByTestId('field').props.editable).toBe(canEdit);
    // Depth 2 is the whole input, so the label fades with the field. A missing opacity counts as
    // 1, which lets the editable rows pass whether or not the style names one.
    expect(StyleSheet.flatten(around(screen.getByTestId('field'), 2).props.style).opacity ?? 1).toBe(opacity);
    fireEvent.changeText(screen.getByTestId('field'), 'hola');
    // fireEvent does not deliver changeText to a field that is not editable, so the false row
    // expects 0 calls and the other two expect 1.
    expect(onChangeText).toHaveBeenCalledTimes(canEdit ? 1 : 0);
  });

  it('submits from the keyboard and from the icon button', async () => {
    const onSubmitEditing = jest.fn();
    await renderThemed(
      <FormInput testID="field" label="Buscar" icon={ICON} onSubmitEditing={onSubmitEditing} />,
    );
    fireEvent(screen.getByTestId('field'), 'submitEditing', { nativeEvent: { text: '' } });
    // With no iconAccessibilityLabel given, the button goes by the field's label. One keyboard
    // submit plus this press makes the 2 calls expected below.
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(onSubmitEditing).toHaveBeenCalledTimes(2);
  });

  it('gives the icon button the name it is told', async () => {
    await renderThemed(<FormInput label="Receta" icon={ICON} iconAccessibilityLabel="Enviar" />);
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeOnTheScreen();
  });

  it.each([
    ['android', 1],
    ['ios', StyleSheet.hairlineWidth],
  ] as const)('on %s, borders its box %d wide, with the extra box style laid over', async (os, width) => {
    // Must come before rendering, because a width chosen from Platform.OS, as in fieldBorderWidth,
    // is settled when it is read.
    jest.replaceProperty(Platform, 'OS', os);
    await renderThemed(<FormInput testID="field" label="Nota" styleInput={{ borderRadius: 4 }} />);
    expect(around(screen.getByTestId('field'), 1)).toHaveStyle({ borderWidth: width, borderRadius: 4 });
  });
});

describe('FormInput select form', () => {
  it('is one button showing the value, pressed from anywhere, its arrow included', async () => {
    const onPress = jest.fn();
    await renderThemed(<FormInput type="select" label="País" value="México" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'País, México' });
    expect(screen.getByText('México')).toHaveStyle({ fontSize: 14 });
    fireEvent.press(button);
    // The press starts at the arrow and climbs to the nearest handler, so it counts as the second
    // call on the same onPress.
    fireEvent.press(screen.getByTestId('form-input-select-icon'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows no required mark', async () => {
    await renderThemed(<FormInput type="select" label="País" required value="" onPress={jest.fn()} />);
    expect(screen.queryByText(' * ')).toBeNull();
    // A string name has to match in full, so an empty value must leave the label alone, with no
    // trailing comma.
    expect(screen.getByRole('button', { name: 'País' })).toBeOnTheScreen();
  });

  it('with editable false ignores presses and draws at opacity 0.6', async () => {
    const onPress = jest.fn();
    await renderThemed(
      <FormInput type="select" label="País" value="Perú" editable={false} onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'País, Perú' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: 0.6 });
  });
});
