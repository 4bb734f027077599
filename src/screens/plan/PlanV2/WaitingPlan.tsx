/*
 * Renders a placeholder whose wording and main button hang on one flag, taken from the profile in
 * the app context on each render. With the flag set, the button fetches the profile again and a
 * support link opens a mail; otherwise the button leads to the Templates screen. While the context
 * reports fetching, a spinner replaces everything, buttons included. The picture above the texts
 * is decoration, sized from the screen width.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KelvoImage, KelvoText, PrimaryButton } from '@/components';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { links } from '@/platform/links';
import { colors } from '@/theming/colors';
import { useAppContext, useTheme } from '@/units';
import { widthScreen } from '@/utils/screen';

import { hasOwnSpecialist } from './specialist';
import { supportMailto } from './supportMail';

// Any four dishes do; these are pictures the assets host holds.
const RECIPE_PICTURES = [
  'chilaquiles-verdes-pollo',
  'huevos-a-la-mexicana',
  'molletes-pico-de-gallo',
  'yogur-fresas-nuez',
].map((name) => `${settings.ASSETS_BASE_URL}recipes/${name}.jpg`);

/**
 * Diameters, widest first: a 360-wide screen gives 300, about 212 and about 129. The order
 * matters, because later discs are painted over earlier ones and shades are matched by index. The
 * sizes also serve as React keys, so they must differ.
 */
const DISCS = [1.2, 1.7, 2.8].map((divisor) => widthScreen / divisor);
const THUMB = widthScreen / 9;

/** Three discs with a check mark, and four dishes along the lower edge of the middle one. */
function WaitingPicture() {
  const { theme } = useTheme();
  // One shade per disc, outermost first: the dark set gets lighter towards the centre, the light
  // set darker.
  const shades = theme.dark ? ['#1D2230', '#262D40', '#303A55'] : ['#EEF2FF', '#DDE5FF', '#C9D6FF'];
  const [outer, middle, inner] = DISCS;
  // The discs are absolutely positioned and take no room, so the container needs the outer height
  // set. Its centre is at outer / 2 and the middle disc's lower edge at (outer + middle) / 2;
  // taking off half a thumb centres the dishes on that edge, at about 236 for a width of 360.
  return (
    <View
      style={[styles.picture, { height: outer }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {DISCS.map((size, index) => (
        <View
          key={size}
          style={[
            styles.disc,
            { width: size, height: size, borderRadius: size / 2, backgroundColor: shades[index] },
          ]}
        />
      ))}
      <View style={[styles.disc, { width: inner, height: inner }]}>
        <Svg width={inner / 2.4} height={inner / 2.4} viewBox="0 0 24 24">
          <Path
            d="M4 12.5l5 5L20 6.5"
            stroke={colors.green.primary}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </View>
      <View style={[styles.dishes, { top: (outer + middle) / 2 - THUMB / 2 }]}>
        {RECIPE_PICTURES.map((uri, index) => (
          <KelvoImage
            key={uri}
            source={{ uri }}
            resizeMode="cover"
            style={[styles.dish, { marginLeft: -4 * index }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * What the plan tab shows while the plan is empty: the specialist is still preparing it, with a way
 * to write to them and to look again; or, for a user without a specialist, the menu catalogue.
 */
export function WaitingPlan() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile, fetching, _fetchProfile } = useAppContext();
  // Reading the context directly yields undefined outside a navigator, where useNavigation would
  // throw; hence the optional call below.
  const navigation = useContext(NavigationContext);
  const withSpecialist = hasOwnSpecialist(profile);

  // Blanks the header's title and both its sides. There is no cleanup, so these options stay until
  // something else sets them.
  useEffect(() => {
    navigation?.setOptions({ title: '', headerLeft: () => null, headerRight: () => null });
  }, [navigation]);

  const _composeSupportEmail = () => {
    // A rejected open, for instance with no mail app, is swallowed and leaves the screen as it is.
    links.openURL(supportMailto(profile, t)).catch(() => undefined);
  };

  const _handlePress = () => {
    if (withSpecialist) void _fetchProfile();
    else Actions.push('Templates');
  };

  // This return must stay below the hooks, so that their order is the same whether or not a fetch
  // is running.
  if (fetching) {
    return (
      <View testID="waiting-plan-analyzing" style={styles.centre}>
        <ActivityIndicator accessibilityLabel={t('loading')} size="small" color={theme.texts.gray} />
        <KelvoText variant="body" color={theme.texts.gray} styles={styles.analyzing}>
          {t('analyzing')}
        </KelvoText>
      </View>
    );
  }
  return (
    <ScrollView testID="waiting-plan" contentContainerStyle={styles.content}>
      <WaitingPicture />
      <KelvoText variant="title" textAlign="center" accessibilityRole="header" styles={styles.title}>
        {t(withSpecialist ? 'waiting_action' : 'change_week_plan')}
      </KelvoText>
      <KelvoText variant="body" textAlign="center" color={theme.texts.gray} styles={styles.text}>
        {t(withSpecialist ? 'waiting_action_description' : 'templates_warning')}
      </KelvoText>
      {withSpecialist ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('support')}
          onPress={_composeSupportEmail}
          style={styles.support}
        >
          <KelvoText variant="body" color={theme.colors.primary} textAlign="center">
            {t('support')}
          </KelvoText>
        </Pressable>
      ) : null}
      <PrimaryButton
        text={t(withSpecialist ? 'tap_refresh' : 'catalog')}
        onPress={_handlePress}
        backgroundColor={theme.colors.primary}
        textColor={theme.texts.textPrimaryAction}
      />
    </ScrollView>
  );
}

/**
 * Absolute children without offsets follow the parent's centring, which makes the discs
 * concentric; the dishes override only the vertical place with their top.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  analyzing: { marginTop: 8 },
  content: { paddingHorizontal: 24, paddingBottom: 160 },
  picture: { alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  disc: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  dishes: { position: 'absolute', flexDirection: 'row' },
  dish: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, borderWidth: 2, borderColor: 'white' },
  title: { marginTop: 8 },
  text: { marginTop: 12, marginBottom: 16 },
  support: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
