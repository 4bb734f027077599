import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import GestureHandlerRootViewContext from 'react-native-gesture-handler/src/GestureHandlerRootViewContext';

import type { GestureRoot as GestureRootType } from '../types';

// The browser form, loaded by its file name: the plain folder name means the native form here.
const WebRoot = jest.requireActual<{ GestureRoot: GestureRootType }>('../index.web').GestureRoot;

function Probe() {
  // What a gesture detector of a later screen asks to know it sits under a root.
  return <Text>{useContext(GestureHandlerRootViewContext) ? 'under a root' : 'no root'}</Text>;
}

describe('the browser gesture root', () => {
  it('puts what it draws under the root that the library’s gesture detectors look for', () => {
    render(
      <WebRoot testID="root">
        <Probe />
      </WebRoot>,
    );
    expect(screen.getByText('under a root')).toBeTruthy();
  });

  it.each([
    ['fills the screen without a style', undefined, { flex: 1 }],
    ['takes the style it is given', { flex: 2, padding: 4 }, { flex: 2, padding: 4 }],
  ])('%s', (_case, style, expected) => {
    render(<WebRoot testID="root" style={style} />);
    expect(screen.getByTestId('root')).toHaveStyle(expected);
  });
});
