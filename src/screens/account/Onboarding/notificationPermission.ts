import type { PermissionState } from '@/platform/localNotifications/types';

/** What the permission page does with a permission answer. */
export interface PermissionAction {
  /** Ask the system once more instead of going on. */
  request?: true;
  /** The dictionary key of an alert shown without waiting for the user. */
  alert?: 'service_unavailable' | 'service_denied' | 'service_limited' | 'service_blocked';
  /** The analytics event sent. */
  event?: 'introonboarding_notification_approve' | 'introonboarding_notification_reject';
}

const ANSWERED: Readonly<Record<Exclude<PermissionState, 'askable'>, PermissionAction>> = {
  unavailable: { alert: 'service_unavailable' },
  limited: { alert: 'service_limited' },
  granted: { event: 'introonboarding_notification_approve' },
  blocked: { alert: 'service_blocked' },
};

/**
 * After the first request, by the status then read: one that can still be asked for is requested
 * again; any other ends the page. After that second request a permission still open counts as
 * refused. Every action but the second request goes on to the submit.
 */
export function permissionAction(state: PermissionState, requested: boolean): PermissionAction {
  if (state !== 'askable') return ANSWERED[state];
  return requested
    ? { alert: 'service_denied', event: 'introonboarding_notification_reject' }
    : { request: true };
}
