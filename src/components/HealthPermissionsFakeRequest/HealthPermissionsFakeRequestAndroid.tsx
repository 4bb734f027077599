/*
 * Draws a look-alike of Health Connect's access screen that leads the user to switch everything on
 * and then press Allow. useExplainerTour holds the row switches, the timed highlight and its
 * animated values, while two local flags hold the allow-all switch and whether Allow is unlocked.
 * Turning on a switch fills the row map, moves the highlight to Allow and unlocks the button;
 * pressing Allow drops the highlight and calls onAllowPress. The component never closes itself: it
 * stays up until the caller sets visible to false.
 */
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useTranslation } from '@/i18n/useTranslation';

import { getPermissionIcon, togglesAll, useExplainerTour } from './explainerTour';
import type { HealthPermissionsFakeRequestPlatformProps } from './HealthPermissionsFakeRequestiOS';
import { ExplainerModal, Highlight, Pulse } from './Highlight';

const BLUE = '#4285F4';
const TRACK = { false: '#E0E0E0', true: BLUE } as const;

/** The Health Connect mark of the header, the app's own drawing of it. */
function HealthConnectLogo() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" aria-hidden>
      <Rect x={4} y={4} width={72} height={72} rx={20} fill="#E8F0FE" />
      <Path
        d="M40 60 C22 48 18 36 24 28 C29 22 37 23 40 30 C43 23 51 22 56 28 C62 36 58 48 40 60 Z"
        fill={BLUE}
      />
      <Path d="M22 42 H33 L37 35 L43 49 L47 42 H58" stroke="#FFFFFF" strokeWidth={3} fill="none" />
    </Svg>
  );
}

/**
 * An explainer shaped like Health Connect's access screen: an allow-all switch and one read switch
 * per row, every one of which switches all of them, and Allow, enabled from the first switch turned
 * on for as long as it is open. Allow hands over to the caller; there is no other way out.
 */
export function HealthPermissionsFakeRequestAndroid({
  visible,
  permissions,
  onAllowPress,
  appName = 'Kelvo',
}: HealthPermissionsFakeRequestPlatformProps) {
  const { t } = useTranslation();
  // About 500 ms after opening, highlight becomes the target named here, and moveToAllow later
  // replaces it with 'allow-button'. The string must equal the one compared in the JSX, or nothing
  // lights up.
  const tour = useExplainerTour(visible, permissions, 'allow-all');
  const { toggles, setToggles, highlight, values } = tour;
  const [allowAll, setAllowAll] = useState(false);
  // A latch, not derived from the switches: nothing in this component sets it back to false.
  const [allowEnabled, setAllowEnabled] = useState(false);
  // Has to stay below the hooks, because React needs them to run in the same order on each render.
  // The tour's hook therefore runs even where nothing is drawn.
  if (Platform.OS !== 'android') return null;

  // With rows Pasos and Entrenamientos, turning on either one gives both { write: true, read: true
  // } and sets allowAll; only the value counts, not which switch sent it. write is set along with
  // read, though only read is drawn here.
  const handleAllowAll = (value: boolean) => {
    setAllowAll(value);
    setToggles(() => togglesAll(permissions, value));
    // Switching off ends here: the rows and allow-all go off, but the highlight, the tour step and
    // Allow keep their state.
    if (!value) return;
    // Clears the highlight at once and lights Allow about 300 ms later, so the hand vanishes
    // before it turns up in its new place.
    tour.moveToAllow();
    setAllowEnabled(true);
  };
  const handleAllowPress = () => {
    // Goes first so that the glow and hand are gone even if the caller keeps the explainer open
    // after the callback.
    tour.clearHighlight();
    onAllowPress();
  };
  // The switches are controlled: a tap shows its new position only once handleAllowAll has updated
  // the state behind value.
  const switchOf = (label: string, value: boolean) => (
    <Switch
      value={value}
      onValueChange={handleAllowAll}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      trackColor={TRACK}
      thumbColor="#FFFFFF"
    />
  );
  const info = (glyph: string, text: ReactNode) => (
    <View style={styles.info}>
      <Text style={styles.infoGlyph} aria-hidden>
        {glyph}
      </Text>
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );

  // Each shown name is the React key, the index into the toggle map and the lookup for the glyph,
  // so names have to be unique. In the render pass where the rows change, the map still holds the
  // old names, which is why a missing entry must read as false.
  return (
    <ExplainerModal visible={visible} label={t('HealthPermissions.android.title', { appName })}>
      <View style={styles.screen} testID="health-permissions-android">
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.header}>
            <HealthConnectLogo />
            <Text style={styles.title} accessibilityRole="header">
              {t('HealthPermissions.android.title', { appName })}
            </Text>
          </View>
          {info('\u{1F4CA}', t('HealthPermissions.android.chooseData'))}
          {info('\u{1F504}', t('HealthPermissions.android.readAccess'))}
          {info(
            '\u{2139}\u{FE0F}',
            <>
              {`${t('HealthPermissions.android.privacyPolicy', { appName })} `}
              <Text style={styles.link}>{t('HealthPermissions.android.privacyPolicyLink')}</Text>
              {` ${t('HealthPermissions.android.privacyPolicyDeveloper')}`}
            </>,
          )}
          <Highlight active={highlight === 'allow-all'} platform="android" values={values}>
            <Pulse active={highlight === 'allow-all'} values={values}>
              <View style={styles.allowAll}>
                <Text style={styles.allowAllText}>{t('HealthPermissions.android.allowAll')}</Text>
                {switchOf(t('HealthPermissions.android.allowAll'), allowAll)}
              </View>
            </Pulse>
          </Highlight>
          <Text style={styles.caption}>
            {t('HealthPermissions.android.allowToRead', { appName: appName.toUpperCase() }).toUpperCase()}
          </Text>
          {permissions.map((name) => (
            <View key={name} style={styles.row}>
              <Text style={styles.glyph} aria-hidden>
                {getPermissionIcon(name, t, 'android')}
              </Text>
              <Text style={styles.rowName}>{name}</Text>
              {switchOf(name, toggles[name]?.read ?? false)}
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable
            disabled
            accessibilityRole="button"
            accessibilityState={{ disabled: true }}
            accessibilityLabel={t('HealthPermissions.android.dontAllow')}
            style={[styles.footerButton, styles.outlined]}
          >
            <Text style={[styles.footerText, { color: BLUE }]}>
              {t('HealthPermissions.android.dontAllow').toUpperCase()}
            </Text>
          </Pressable>
          <Highlight
            active={highlight === 'allow-button'}
            platform="android"
            values={values}
            style={styles.flex}
          >
            <Pressable
              disabled={!allowEnabled}
              onPress={handleAllowPress}
              accessibilityRole="button"
              accessibilityState={{ disabled: !allowEnabled }}
              accessibilityLabel={t('HealthPermissions.android.allow')}
              style={[styles.footerButton, { backgroundColor: allowEnabled ? BLUE : '#E8EAED' }]}
            >
              <Pulse active={highlight === 'allow-button'} values={values}>
                <Text style={[styles.footerText, { color: allowEnabled ? '#FFFFFF' : '#9AA0A6' }]}>
                  {t('HealthPermissions.android.allow').toUpperCase()}
                </Text>
              </Pulse>
            </Pressable>
          </Highlight>
        </View>
      </View>
    </ExplainerModal>
  );
}

/**
 * flex goes on the Highlight around Allow, because that wrapper, not the button inside it, is the
 * footer row's direct child and has to share the width with the other button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20, paddingTop: 48, gap: 16 },
  header: { alignItems: 'center', gap: 12 },
  title: { fontSize: 22, textAlign: 'center', color: '#202124' },
  info: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  infoGlyph: { fontSize: 18 },
  infoText: { flex: 1, fontSize: 14, color: '#3C4043' },
  link: { color: '#1A73E8', textDecorationLine: 'underline' },
  allowAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F1F3F4',
    borderRadius: 16,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  allowAllText: { fontSize: 16, color: '#202124' },
  caption: { fontSize: 12, color: '#5F6368', letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  glyph: { fontSize: 20 },
  rowName: { flex: 1, fontSize: 16, color: '#202124' },
  footer: { flexDirection: 'row', gap: 12, padding: 16 },
  flex: { flex: 1 },
  footerButton: { flex: 1, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#DADCE0' },
  footerText: { fontSize: 14, fontWeight: '600' },
});
