import { useMemo } from 'react';
import { Platform } from 'react-native';

import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { HealthKind } from '@/platform/healthStore/types';

import { HealthPermissionsFakeRequestAndroid } from './HealthPermissionsFakeRequestAndroid';
import { HealthPermissionsFakeRequestiOS } from './HealthPermissionsFakeRequestiOS';

export interface HealthPermissionsFakeRequestProps {
  /** The kind the explainer is about ("steps" asks for the workouts as well); empty shows nothing. */
  showFakeHealthPermissions: HealthKind | '' | null | undefined;
  /** The allow button: the owner then sends the system's own request and closes the explainer. */
  _onAllowPress: () => void;
}

const APP_NAME = 'Kelvo';

/** The permission names listed for a kind. */
export function permissionsShown(kind: HealthKind): HealthKind[] {
  return kind === 'steps' ? ['steps', 'workouts'] : [kind];
}

/**
 * The explainer of the running platform, shaped like its own health-permission screen, shown before
 * that screen so the patient knows what comes; only its allow button acts.
 */
export function HealthPermissionsFakeRequest({
  showFakeHealthPermissions,
  _onAllowPress,
}: HealthPermissionsFakeRequestProps) {
  const { t } = useTranslation();
  const kind = showFakeHealthPermissions || undefined;
  const names = useMemo(
    () => (kind ? permissionsShown(kind).map((shown) => t(`permissions.${shown}` as TextKey)) : []),
    [kind, t],
  );
  const Explainer =
    Platform.OS === 'android' ? HealthPermissionsFakeRequestAndroid : HealthPermissionsFakeRequestiOS;
  return <Explainer visible={!!kind} permissions={names} onAllowPress={_onAllowPress} appName={APP_NAME} />;
}
