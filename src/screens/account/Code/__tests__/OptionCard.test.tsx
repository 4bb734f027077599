/*
 * Renders a single card under a given theme and reads back its flattened style, to check the
 * background for each theme and the look of the chosen mark.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/testing';
import { darkTheme, lightTheme, type Theme } from '@/theming/themes';

import { LIGHT_CARD_BACKGROUND, OptionCard } from '../OptionCard';

function renderCard(theme: Theme, chosen: boolean) {
  renderScreen(
    <OptionCard
      testID="card"
      heading="Heading"
      description="Description"
      chosen={chosen}
      icon={null}
      onPress={jest.fn()}
    />,
    { theme },
  );
  // The card's style is an array of the static sheet and the themed background; flattening merges
  // it into one object whose `backgroundColor` can be read directly.
  return StyleSheet.flatten(screen.getByRole('radio', { name: 'Heading' }).props.style);
}

describe('OptionCard', () => {
  it.each([
    ['light', lightTheme, LIGHT_CARD_BACKGROUND],
    ['dark', darkTheme, darkTheme.colors.card],
  ])('takes its background from the %s theme', (_name, theme, background) => {
    expect(renderCard(theme, false).backgroundColor).toBe(background);
  });

  it('draws the dot in the primary colour only on the chosen card', () => {
    renderCard(lightTheme, true);
    expect(screen.getByRole('radio', { name: 'Heading' })).toBeChecked();
    // This id exists only while `chosen` is true; an unchosen card gives `card-mark` instead, and
    // the lookup would throw.
    expect(StyleSheet.flatten(screen.getByTestId('card-mark-chosen').props.style).borderColor).toBe(
      lightTheme.colors.primary,
    );
  });
});
