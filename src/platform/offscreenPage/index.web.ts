import type { ViewProps } from 'react-native';

import type { OffscreenPageProps } from './types';

// In the browser aria-hidden only silences the page: its fields and buttons would still take focus
// with Tab. `inert` takes them out of the focus order and of clicks too. react-native-web passes it
// on to the page's element, though the view's types do not name it.
export const offscreenPageProps: OffscreenPageProps = (offscreen) => {
  const props: ViewProps & { inert?: boolean } = { 'aria-hidden': offscreen, inert: offscreen };
  return props;
};
