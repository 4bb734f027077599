/*
 * Draws a look-alike of the Health access sheet and declares the props that the Android explainer
 * takes as well. The row map from useExplainerTour drives the row switches, and Allow's enabled
 * state is derived from it. Flipping a switch by hand only edits the map, whereas Turn On All
 * fills it and also moves the tour's highlight to Allow. Pressing Allow drops the highlight and
 * calls back, leaving the sheet open until visible turns false.
 */
import { useMemo } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';

import { getPermissionIcon, togglesAll, useExplainerTour, type RowToggles } from './explainerTour';
import { ExplainerModal, Highlight, Pulse } from './Highlight';

export interface HealthPermissionsFakeRequestPlatformProps {
  /**
   * Turning false stops the pending tour timers and the running animation; turning true again
   * starts from rows that are all off.
   */
  visible: boolean;
  /** The rows' shown names. */
  permissions: readonly string[];
  /**
   * Runs on every press of an enabled Allow, not just the first, so the caller has to cope with
   * repeats until it hides the explainer.
   */
  onAllowPress: () => void;
  /** The app's name inside the texts. */
  appName?: string;
}

const BLUE = '#007AFF';
const TRACK = { false: '#E5E5EA', true: '#34C759' } as const;

/**
 * An explainer shaped like iOS's Health access sheet: every row's write and read switches, a Turn On
 * All button and Allow, which only acts with every switch on. It grants nothing itself: Allow hands
 * over to the caller, who sends the real request and then closes it. It offers no other way out.
 */
export function HealthPermissionsFakeRequestiOS({
  visible,
  permissions,
  onAllowPress,
  appName = 'Kelvo',
}: HealthPermissionsFakeRequestPlatformProps) {
  const { t } = useTranslation();
  // highlight becomes 'turn-on-all' about 500 ms after opening; the string must equal the one
  // compared in the JSX.
  const tour = useExplainerTour(visible, permissions, 'turn-on-all');
  const { toggles, setToggles, highlight, values } = tour;
  // Both switches of each row must be on: with a single row, { write: true, read: false } gives
  // false and { write: true, read: true } gives true. The optional chaining matters when the rows
  // change, since the hook still returns the old map in the render pass that replaces it, and a
  // new name has no entry there yet. An empty list gives true, as every() does for no elements.
  const allowEnabled = useMemo(
    () => permissions.every((name) => toggles[name]?.write && toggles[name]?.read),
    [permissions, toggles],
  );
  // Comes after the hooks because React requires them to run in the same order on each render.
  if (Platform.OS !== 'ios') return null;

  // Works on the map handed in by the updater, not on this render's toggles, so two flips before
  // the next render both survive. Given { write: true, read: false }, type 'read' and value true
  // turn both on, while the other rows keep their objects. The tour is left alone, so its
  // highlight stays where it was.
  const handleTogglePermission = (name: string, type: keyof RowToggles, value: boolean) =>
    setToggles((map) => ({
      ...map,
      [name]: { ...(map[name] ?? { write: false, read: false }), [type]: value },
    }));
  // Builds a fresh map and ignores the old one, so partly switched rows end up the same as
  // untouched ones. In this component only this path calls moveToAllow, which hides the highlight
  // and shows it at Allow some 300 ms later.
  const handleTurnOnAll = () => {
    setToggles(() => togglesAll(permissions, true));
    tour.moveToAllow();
  };
  const handleAllowPress = () => {
    tour.clearHighlight();
    onAllowPress();
  };
  const upperName = appName.toUpperCase();

  // A row's write and read switches share the name as their label, so the caption doubles as the
  // hint that tells them apart for a screen reader. The fallback to false keeps the Switch
  // controlled when the map has no entry for the name.
  const row = (name: string, type: keyof RowToggles, caption: string) => (
    <View key={type}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.row}>
        <Text style={styles.glyph} aria-hidden>
          {getPermissionIcon(name, t, 'ios')}
        </Text>
        <Text style={styles.rowName}>{name}</Text>
        <Switch
          value={toggles[name]?.[type] ?? false}
          onValueChange={(value) => handleTogglePermission(name, type, value)}
          accessibilityRole="switch"
          accessibilityLabel={name}
          accessibilityHint={caption}
          aria-checked={toggles[name]?.[type] ?? false}
          trackColor={TRACK}
          thumbColor="#FFFFFF"
        />
      </View>
      <Text style={styles.explanation}>
        {`${t('HealthPermissions.labels.appExplanation')}: ${t(
          type === 'write' ? 'HealthPermissions.explanations.write' : 'HealthPermissions.explanations.read',
        )}`}
      </Text>
    </View>
  );

  // Names serve as React keys, map keys and glyph lookup, so they have to be unique. The section
  // captions get the capitalised app name, while the description takes it as given.
  return (
    <ExplainerModal visible={visible} label={t('HealthPermissions.title')}>
      <View style={styles.screen} testID="health-permissions-ios">
        <View style={styles.header}>
          <Pressable
            disabled
            accessibilityRole="button"
            accessibilityState={{ disabled: true }}
            accessibilityLabel={t('HealthPermissions.accessibility.dontAllowLabel')}
            accessibilityHint={t('HealthPermissions.accessibility.dontAllowHint')}
            style={styles.headerButton}
          >
            <Text style={[styles.headerText, { color: BLUE }]}>
              {t('HealthPermissions.buttons.dontAllow')}
            </Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {t('HealthPermissions.title')}
          </Text>
          <Highlight active={highlight === 'allow-button'} platform="ios" values={values}>
            <Pressable
              disabled={!allowEnabled}
              onPress={handleAllowPress}
              accessibilityRole="button"
              accessibilityState={{ disabled: !allowEnabled }}
              accessibilityLabel={t('HealthPermissions.accessibility.allowLabel')}
              accessibilityHint={t('HealthPermissions.accessibility.allowHint')}
              style={styles.headerButton}
            >
              <Pulse active={highlight === 'allow-button'} values={values}>
                <Text style={[styles.headerText, { color: allowEnabled ? '#8E8E93' : '#C7C7CC' }]}>
                  {t('HealthPermissions.buttons.allow')}
                </Text>
              </Pulse>
            </Pressable>
          </Highlight>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.heart} aria-hidden>
            <Text style={styles.heartGlyph}>{'\u{2764}\u{FE0F}'}</Text>
          </View>
          <Text style={styles.healthTitle}>{t('HealthPermissions.healthTitle')}</Text>
          <Text style={styles.description}>{t('HealthPermissions.description', { appName })}</Text>
          <Highlight active={highlight === 'turn-on-all'} platform="ios" values={values}>
            <Pressable
              onPress={handleTurnOnAll}
              accessibilityRole="button"
              accessibilityLabel={t('HealthPermissions.accessibility.turnOnAllLabel')}
              accessibilityHint={t('HealthPermissions.accessibility.turnOnAllHint')}
              style={styles.turnOnAll}
            >
              <Pulse active={highlight === 'turn-on-all'} values={values}>
                <Text style={styles.turnOnAllText}>{t('HealthPermissions.buttons.turnOnAll')}</Text>
              </Pulse>
            </Pressable>
          </Highlight>
          {permissions.map((name) => (
            <View key={name} style={styles.card}>
              {row(name, 'write', t('HealthPermissions.sections.allowToWrite', { appName: upperName }))}
              {row(name, 'read', t('HealthPermissions.sections.allowToRead', { appName: upperName }))}
            </View>
          ))}
        </ScrollView>
      </View>
    </ExplainerModal>
  );
}

/**
 * No safe-area inset is read here, so the header's fixed top padding of 48 is what keeps it clear
 * of the status bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F7' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 48,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  headerButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  headerText: { fontSize: 17 },
  title: { fontSize: 17, fontWeight: '600', color: '#000000' },
  body: { padding: 16, gap: 16, alignItems: 'stretch' },
  heart: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  heartGlyph: { fontSize: 60 },
  healthTitle: { fontSize: 48, fontWeight: '700', textAlign: 'center', color: '#000000' },
  description: { fontSize: 17, textAlign: 'center', color: '#000000' },
  turnOnAll: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turnOnAllText: { fontSize: 17, color: BLUE },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, gap: 8 },
  caption: { fontSize: 13, color: '#6C6C70', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  glyph: { fontSize: 20 },
  rowName: { flex: 1, fontSize: 17, color: '#000000' },
  explanation: { fontSize: 13, color: '#6C6C70' },
});
