/*
 * Checks the browser's back button, imported by its explicit path so that the web version runs
 * whatever platform the test resolves to.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { backButtonOptions as webOptions } from '../backButtonOptions.web';

describe('the back button of a route', () => {
  it('is named by the text it is given in the browser, and goes back', async () => {
    const goBack = jest.fn();
    const headerLeft = webOptions('Volver', goBack).headerLeft;
    render(
      <NavigationContainer>
        {headerLeft?.({ canGoBack: true, tintColor: 'black' }) as ReactElement}
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    // The button waits for the next frame before it goes back.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // With nothing to go back to there is no button at all, rather than one that does nothing.
    expect(headerLeft?.({ canGoBack: false })).toBeNull();
  });
});
