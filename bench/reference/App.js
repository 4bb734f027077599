// A blank app on the same stack as Kelvo's start: a native stack with one route showing one text,
// its text looked up through i18next.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createInstance } from 'i18next';
import { StyleSheet, Text, View } from 'react-native';

export const REFERENCE_TEXT = 'Referencia lista';

const i18n = createInstance();
void i18n.init({
  lng: 'es',
  resources: { es: { translation: { ready: REFERENCE_TEXT } } },
  initAsync: false,
});

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={styles.screen}>
      <Text>{i18n.t('ready')}</Text>
    </View>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
