// A blank app on the same stack as Kelvo's start: a native stack whose first route shows one text
// and a button that opens a second route showing another, their texts looked up through i18next.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createInstance } from 'i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const REFERENCE_TEXT = 'Referencia lista';

const i18n = createInstance();
void i18n.init({
  lng: 'es',
  resources: {
    es: {
      translation: { ready: REFERENCE_TEXT, open: 'Abrir la segunda ruta', second: 'Segunda ruta lista' },
    },
  },
  initAsync: false,
});

const Stack = createNativeStackNavigator();

function Home({ navigation }) {
  return (
    <View style={styles.screen}>
      <Text>{i18n.t('ready')}</Text>
      <Pressable
        testID="reference-open"
        accessibilityRole="button"
        onPress={() => navigation.navigate('Second')}
        style={styles.button}
      >
        <Text>{i18n.t('open')}</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return (
    <View style={styles.screen}>
      <Text testID="reference-second">{i18n.t('second')}</Text>
    </View>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
        <Stack.Screen name="Second" component={Second} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 12 },
});
