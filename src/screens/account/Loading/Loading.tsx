import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The first route: shown while the stored session is restored. */
export function Loading() {
  return (
    <View style={styles.container} testID="loading-screen">
      <ActivityIndicator size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
