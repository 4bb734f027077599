import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Loading } from '@/screens/account/Loading/Loading';

import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();

const PLACEHOLDER_ROUTES = [
  'Start',
  'Home',
  'Onboarding',
  'Questionnaire',
  'KelvoWebView',
  'WriteReview',
  'DayRecipeShare',
];

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Loading" component={Loading} />
      {PLACEHOLDER_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
