import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Loading } from '@/screens/account/Loading/Loading';

const Stack = createNativeStackNavigator();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Loading" component={Loading} />
    </Stack.Navigator>
  );
}
