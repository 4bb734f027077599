import { View } from 'react-native';

/** The screen of the consultation's progress route: it shows nothing, and no screen opens it. */
export function Progress() {
  return <View testID="progress-screen" />;
}
