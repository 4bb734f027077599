import { Platform, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import type { HealthKind } from '@/platform/healthStore/types';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

export interface HealthPermissionsFakeRequestProps {
  /** The kind the explainer is about; "steps" asks for the workouts as well. */
  showFakeHealthPermissions: HealthKind;
  /** The allow button: the owner then shows the system's own request. */
  _onAllowPress: () => void;
}

const APP_NAME = 'Kelvo';

/** The permission names listed for a kind. */
export function permissionsShown(kind: HealthKind): HealthKind[] {
  return kind === 'steps' ? ['steps', 'workouts'] : [kind];
}

const ON_COLOR = '#34C759';

/**
 * An explainer shaped like the platform's own health-permission screen, shown before that screen
 * so the patient knows what comes; only its allow button acts.
 */
export function HealthPermissionsFakeRequest({
  showFakeHealthPermissions,
  _onAllowPress,
}: HealthPermissionsFakeRequestProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const names = permissionsShown(showFakeHealthPermissions).map((kind) => t(`permissions.${kind}`));
  const muted = theme.texts.gray;
  const rows = names.map((name) => (
    <View key={name} style={[styles.row, { borderColor: theme.background.borderColor }]}>
      <KelvoText variant="body" styles={styles.rowText}>
        {name}
      </KelvoText>
      <Switch value disabled accessibilityLabel={name} trackColor={{ true: ON_COLOR, false: muted }} />
    </View>
  ));
  const dontAllow = (label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('HealthPermissions.accessibility.dontAllowLabel')}
      accessibilityHint={t('HealthPermissions.accessibility.dontAllowHint')}
      accessibilityState={{ disabled: true }}
      disabled
    >
      <KelvoText variant="body" color={muted}>
        {label}
      </KelvoText>
    </Pressable>
  );
  const allow = (label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('HealthPermissions.accessibility.allowLabel')}
      accessibilityHint={t('HealthPermissions.accessibility.allowHint')}
      onPress={_onAllowPress}
      hitSlop={10}
    >
      <KelvoText variant="body" fontWeight="bold" color={theme.colors.primary}>
        {label}
      </KelvoText>
    </Pressable>
  );

  return (
    <View
      accessibilityViewIsModal
      testID="health-permissions-fake-request"
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: theme.colors.background }]}
    >
      {Platform.OS === 'android' ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <KelvoText variant="title" textAlign="center">
              {t('HealthPermissions.android.title', { appName: APP_NAME })}
            </KelvoText>
            <KelvoText variant="body" color={muted} textAlign="center">
              {t('HealthPermissions.android.chooseData')}
            </KelvoText>
            <View style={[styles.row, { borderColor: theme.background.borderColor }]}>
              <KelvoText variant="subtitle" styles={styles.rowText}>
                {t('HealthPermissions.android.allowAll')}
              </KelvoText>
              <Switch
                value
                disabled
                accessibilityLabel={t('HealthPermissions.android.allowAll')}
                trackColor={{ true: ON_COLOR, false: muted }}
              />
            </View>
            <KelvoText variant="caption" color={muted}>
              {t('HealthPermissions.android.allowToRead', { appName: APP_NAME })}
            </KelvoText>
            {rows}
            <KelvoText variant="caption" color={muted}>
              {t('HealthPermissions.android.readAccess')}
            </KelvoText>
            <KelvoText variant="caption" color={muted}>
              {`${t('HealthPermissions.android.privacyPolicy', { appName: APP_NAME })} ${t(
                'HealthPermissions.android.privacyPolicyLink',
              )} ${t('HealthPermissions.android.privacyPolicyDeveloper')}`}
            </KelvoText>
          </ScrollView>
          <View style={styles.footer}>
            {dontAllow(t('HealthPermissions.android.dontAllow'))}
            {allow(t('HealthPermissions.android.allow'))}
          </View>
        </>
      ) : (
        <>
          <View style={styles.bar}>
            {dontAllow(t('HealthPermissions.buttons.dontAllow'))}
            <KelvoText variant="subtitle">{t('HealthPermissions.title')}</KelvoText>
            {allow(t('HealthPermissions.buttons.allow'))}
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <KelvoText variant="title" textAlign="center">
              {t('HealthPermissions.healthTitle')}
            </KelvoText>
            <KelvoText variant="body" textAlign="center">
              {t('HealthPermissions.description', { appName: APP_NAME })}
            </KelvoText>
            <KelvoText variant="body" color={theme.colors.primary}>
              {t('HealthPermissions.buttons.turnOnAll')}
            </KelvoText>
            <KelvoText variant="caption" color={muted}>
              {t('HealthPermissions.sections.allowToRead', { appName: APP_NAME })}
            </KelvoText>
            {rows}
            <KelvoText variant="caption" color={muted}>
              {t('HealthPermissions.labels.appExplanation')}
            </KelvoText>
            <KelvoText variant="body">{t('HealthPermissions.explanations.read')}</KelvoText>
          </ScrollView>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10 },
  content: { padding: 20, gap: 14 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 28, padding: 20 },
});
