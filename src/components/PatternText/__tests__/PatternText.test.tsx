/*
 * Renders PatternText with sample sentences, presses the parts that became links and checks where
 * each press ends up. The first group covers the default actions, watched through a spy on
 * Linking.openURL, so an address is recorded rather than opened. The second group passes handlers
 * and checks that they take the place of those actions, hashtags included.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';

import { PatternText } from '../PatternText';

/**
 * Holds one candidate of each kind plus a javascript: address, which must stay plain text.
 */
const TEXT =
  'Escribe a ana@kelvo.mx, lee https://kelvo.mx/a%20b o kelvo.mx/recetas, llama al 555 123 4567 o abre javascript:alert(1).';

describe('PatternText', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('makes the e-mail, link, host and phone pressable in that order of precedence', async () => {
    const onEmailPress = jest.fn();
    await renderThemed(<PatternText onEmailPress={onEmailPress}>{TEXT}</PatternText>);
    // The comma belongs to the e-mail match, and the host inside the address gives no second link
    // because the e-mail pattern claims that text first.
    expect(screen.getAllByRole('link').map((part) => part.props.children)).toEqual([
      'ana@kelvo.mx,',
      'https://kelvo.mx/a%20b',
      'kelvo.mx/recetas',
      '555 123 4567',
    ]);
    fireEvent.press(screen.getByText('ana@kelvo.mx,'));
    expect(onEmailPress).toHaveBeenCalledWith('ana@kelvo.mx,');
  });

  it.each([
    ['https://kelvo.mx/a%20b', 'https://kelvo.mx/a b'],
    ['kelvo.mx/recetas', 'https://kelvo.mx/recetas'],
    ['555 123 4567', 'tel:555 123 4567'],
  ])('opens %s as %s', async (part, address) => {
    await renderThemed(<PatternText>{TEXT}</PatternText>);
    fireEvent.press(screen.getByText(part));
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('opens no other scheme and ignores a refusing opener', async () => {
    // The rejection has to be swallowed by the dialling code, since the press handler does not
    // wait for its promise.
    openURL.mockRejectedValue(new Error('no app'));
    await renderThemed(<PatternText>{'javascript:alert(1) o 555 123 4567'}</PatternText>);
    expect(screen.getAllByRole('link').map((part) => part.props.children)).toEqual(['555 123 4567']);
    fireEvent.press(screen.getByText('555 123 4567'));
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('PatternText with handlers of its own', () => {
  it('hands links, hosts, phones and hashtags to them instead of opening anything', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onUrlPress = jest.fn();
    const onPhonePress = jest.fn();
    const onHashTagPress = jest.fn();
    await renderThemed(
      <PatternText onUrlPress={onUrlPress} onPhonePress={onPhonePress} onHashTagPress={onHashTagPress}>
        {'Mira kelvo.mx/recetas y https://kelvo.mx, llama al 555 123 4567 #desayuno_sano #Jalapeño'}
      </PatternText>,
    );
    // Presses follow this order, not the order in the sentence, which is why the host comes before
    // the full link in the calls expected below.
    for (const part of [
      'kelvo.mx/recetas',
      'https://kelvo.mx',
      '555 123 4567',
      '#desayuno_sano',
      '#Jalapeño',
    ]) {
      fireEvent.press(screen.getByText(part));
    }
    // Keeps only the first argument of each call, as handlers given straight to the parser may
    // receive more than the matched text.
    const found = (handler: jest.Mock) => handler.mock.calls.map(([text]: unknown[]) => text);
    expect(found(onUrlPress)).toEqual(['kelvo.mx/recetas', 'https://kelvo.mx']);
    expect(found(onPhonePress)).toEqual(['555 123 4567']);
    // The ñ has to be in the hashtag pattern; with \w alone the second match would stop at
    // #Jalape.
    expect(found(onHashTagPress)).toEqual(['#desayuno_sano', '#Jalapeño']);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('leaves hashtags as plain text without a handler', async () => {
    await renderThemed(<PatternText>{'Hoy #desayuno'}</PatternText>);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});
