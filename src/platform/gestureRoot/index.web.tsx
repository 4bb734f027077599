import { StyleSheet, View } from 'react-native';
// The library's own root context, a module of a few lines: gesture detectors of later screens find
// their root through it, while the library's web handlers load only with the first screen that uses them.
import GestureHandlerRootViewContext from 'react-native-gesture-handler/src/GestureHandlerRootViewContext';

import type { GestureRoot as GestureRootType } from './types';

/** The library's web root view (a view inside its root context), without the whole library. */
export const GestureRoot: GestureRootType = ({ style, ...rest }) => (
  <GestureHandlerRootViewContext.Provider value>
    <View style={style ?? styles.container} {...rest} />
  </GestureHandlerRootViewContext.Provider>
);

const styles = StyleSheet.create({
  container: { flex: 1 },
});
