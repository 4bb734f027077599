import { useEffect, type ReactNode } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppInfo, UserInfo } from '@/api/records/account';
import { KelvoText, PrimaryButton } from '@/components';
import { settings } from '@/config/settings';
import { links } from '@/platform/links';
import { isOpenableUrl, schemeOf } from '@/platform/links/openable';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { useAnimation } from '@/units/useAnimation';
import { ignoreFailure, isRecord } from '@/utils/values';

/** The service's announcement shown above every tab: its text and its address, stored URL-encoded. */
export type ConfigBanner = Record<string, unknown>;

export interface BannersProps {
  configBanner?: ConfigBanner | null;
  showBannerDemo: boolean;
  /** The US version has neither the strip nor the status-bar settings of the home. */
  isUSuser?: boolean;
}

export interface PatientBottomBannerProps {
  onPress(): void;
}

const FADE_IN_MS = 1500;

/** The announcement of the app information, when it carries one. */
export function bannerOf(configuration: AppInfo | null | undefined): ConfigBanner | null {
  const banner = configuration?.banner;
  return isRecord(banner) ? banner : null;
}

/** The demo account sees an invitation to sign up as a specialist, on the home tab only. */
export function isDemoBannerShown(tabOption: string, profile: Pick<UserInfo, 'email'>): boolean {
  return tabOption === 'home' && !!profile.email && profile.email === settings.DEMO_ACCOUNT_EMAIL;
}

export function isTopBannerDisplayed(
  configBanner: ConfigBanner | null | undefined,
  showBannerDemo: boolean,
): boolean {
  return !!configBanner || showBannerDemo;
}

/**
 * The address a press on the announcement opens, or null. The address comes from the service, so
 * only web, mail and phone addresses reach the system opener, and a broken escape opens nothing.
 */
export function bannerLink(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(url).trim();
  } catch {
    return null;
  }
  return isOpenableUrl(decoded) && schemeOf(decoded) !== 'kelvo:' ? decoded : null;
}

function demoPageUrl(): string {
  return `${settings.WEB_SITE_URL.replace(/\/+$/, '')}/software-para-doctores/`;
}

function open(url: string | null): void {
  if (!url) return;
  // A phone that cannot open the address leaves the user where they are.
  Promise.resolve()
    .then(() => links.openURL(url))
    .catch(ignoreFailure());
}

/**
 * The status bar of the home and the strip at its top: the service's announcement, else the demo
 * invitation, else nothing.
 */
export function Banners({ isUSuser, ...props }: BannersProps) {
  return isUSuser ? null : <TopStrip {...props} />;
}

function TopStrip({ configBanner, showBannerDemo }: Omit<BannersProps, 'isUSuser'>) {
  const { theme } = useTheme();
  const { top } = useSafeAreaInsets();
  const { t } = useTranslation();
  const lightContent = theme.dark || !!configBanner;

  let strip: ReactNode = null;
  if (configBanner) {
    const title = typeof configBanner.title === 'string' ? configBanner.title : '';
    strip = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="banner-config"
        onPress={() => open(bannerLink(configBanner.url))}
        style={[styles.strip, { backgroundColor: theme.colors.primary, paddingTop: top + PADDING }]}
      >
        <KelvoText variant="body" color="white" textAlign="center">
          {title}
        </KelvoText>
      </Pressable>
    );
  } else if (showBannerDemo) {
    const label = t('create_account_free');
    strip = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="banner-demo"
        onPress={() => open(demoPageUrl())}
        style={[styles.strip, { backgroundColor: theme.colors.primary, marginTop: top }]}
      >
        <KelvoText variant="body" color="white" textAlign="center">
          {label}
        </KelvoText>
      </Pressable>
    );
  }

  return (
    <>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={lightContent ? 'light-content' : 'dark-content'}
      />
      {strip}
    </>
  );
}

/** The invitation to rate the specialist, hung above the tab bar; it fades in when it appears. */
export function PatientBottomBanner({ onPress }: PatientBottomBannerProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { opacity, fadeIn } = useAnimation();

  useEffect(() => {
    fadeIn(FADE_IN_MS);
    return () => opacity.stopAnimation();
    // Fades in once, when it is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const text = t('rate_your_experience');
  return (
    <Animated.View
      testID="patient-bottom-banner"
      style={[styles.bottomBanner, { backgroundColor: theme.colors.primary, opacity }]}
    >
      {/* The invitation and its button side by side: a button must not hold another one. */}
      <View style={styles.bottomRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={onPress}
          hitSlop={INVITATION_SLOP}
          style={styles.bottomInvitation}
        >
          <KelvoText variant="button-mini" color={colors.grays.white} fontWeight="600">
            {text}
          </KelvoText>
        </Pressable>
        <PrimaryButton
          type="mini"
          text={t('review')}
          onPress={onPress}
          backgroundColor={colors.grays.white}
          textColor={theme.colors.primary}
          textNoUpper
          height={32}
        />
      </View>
    </Animated.View>
  );
}

const PADDING = 8;
// The row's own margin beside the invitation takes its press too.
const INVITATION_SLOP = { left: 16 };

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    paddingVertical: PADDING,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBanner: {
    position: 'absolute',
    bottom: '100%',
    left: -2,
    right: -2,
    height: 45,
    justifyContent: 'center',
  },
  bottomRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  // Fills the row up to the button, so the whole strip beside it still takes the press.
  bottomInvitation: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginRight: 8 },
});
