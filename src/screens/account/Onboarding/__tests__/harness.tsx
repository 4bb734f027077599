import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestSession } from '../../../../context/__tests__/harness';
import type { UserInfo } from '@/api/records/account';
import { handlerState } from '@/api/state';
import type { KelvoState } from '@/context/types';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { renderScreen } from '@/testing';

import { Onboarding } from '../Onboarding';

// Only the two routes of this road; the others of the app are not needed here.
const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeProbe() {
  return <Text testID="home-screen">Home</Text>;
}

/**
 * Opens "Onboarding" as the app's stack does, over a test session that holds the profile; requests
 * are signed with the account's own credentials, as after a sign-in.
 */
export function renderOnboarding({
  profile,
  password,
  firstTime,
  state = {},
}: {
  profile: UserInfo;
  password: string;
  firstTime?: boolean;
  state?: Partial<KelvoState>;
}) {
  const { session, stubs } = createTestSession();
  handlerState.credentials = { email: profile.email ?? '', password, sessionEnabled: false };
  const { view } = renderScreen(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Onboarding" screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Onboarding"
          component={Onboarding}
          initialParams={firstTime === undefined ? undefined : { firstTime }}
        />
        <Stack.Screen name="Home" component={HomeProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      session,
      state: { profile, credentials: { email: profile.email ?? '', sessionEnabled: false }, ...state },
    },
  );
  return { session, stubs, view };
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
