import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n/useTranslation';
import { ThemeContext } from '@/theming/ThemeContext';
import { lightTheme } from '@/theming/themes';

import { placeholderTitleKey, routeOptionsOf } from './placeholderTitles';

/**
 * Stands for a screen of an area that is not in the app yet: it names the route in the current
 * language and always has a way back. Routes drawn without the stack's header get a header of the
 * placeholder's own with a close button; a header without a back arrow gets a back button below it.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const { t } = useTranslation();
  // Read without the hooks that throw, so the placeholder also draws outside the app's providers.
  const theme = useContext(ThemeContext)?.theme ?? lightTheme;
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  const options = routeOptionsOf(route.name);
  const titleKey = placeholderTitleKey(route.name);
  const title = titleKey ? t(titleKey) : route.name;
  const color = theme.colors.text;

  // Opened as the only screen, leaving goes home rather than nowhere.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };

  const heading = (
    <Text accessibilityRole="header" style={[styles.title, { color }]} numberOfLines={2}>
      {title}
    </Text>
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.background.white }]}
      testID={`placeholder-${route.name}`}
    >
      {options?.hidden ? (
        <View testID="placeholder-header" style={[styles.header, { paddingTop: top + 8 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={12}
            onPress={leave}
            style={styles.close}
          >
            <View style={[styles.bar, styles.barDown, { backgroundColor: color }]} />
            <View style={[styles.bar, styles.barUp, { backgroundColor: color }]} />
          </Pressable>
          {heading}
        </View>
      ) : null}
      <View style={styles.body}>
        {options?.hidden ? null : heading}
        {options?.backImage === 'none' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('go_back')}
            onPress={leave}
            style={[styles.back, { borderColor: color }]}
          >
            <Text style={{ color }}>{t('go_back')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const CLOSE_SIZE = 20;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 18, paddingBottom: 8 },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: CLOSE_SIZE * Math.SQRT2, height: 2, borderRadius: 1 },
  barDown: { transform: [{ rotate: '45deg' }] },
  barUp: { transform: [{ rotate: '-45deg' }] },
  title: { flexShrink: 1, fontSize: 18, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  back: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
});
