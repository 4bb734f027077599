import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

/** The screen of a route a test only needs to reach: it shows the route's name. */
export function RouteStandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`route-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}
