import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KelvoHandler } from '@/api';
import { KelvoProvider } from '@/context/KelvoProvider';
import { logger } from '@/logger';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { deviceInfo } from '@/platform/deviceInfo';

export function App() {
  useEffect(() => {
    deviceInfo
      .getUniqueId()
      .then((id) => {
        KelvoHandler.UNIQUE_ID = id;
      })
      .catch((error: unknown) => logger.error(error, 'root: device id'));
  }, []);

  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <KelvoProvider>
          <RootNavigator />
        </KelvoProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
