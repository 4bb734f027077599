import {
  getTrackingPermissionsAsync,
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingConsent, TrackingStatus } from './types';

// The system keeps one answer and never shows the prompt again once it was refused (or tracking is
// restricted on the device), so a denial is final.
function statusOf(response: PermissionResponse): TrackingStatus {
  if (response.status === PermissionStatus.GRANTED) return 'granted';
  if (response.status === PermissionStatus.DENIED) return 'blocked';
  return response.canAskAgain ? 'undetermined' : 'blocked';
}

// Only iOS asks the user about tracking; other phones give consent without a prompt.
function asks(): boolean {
  return Platform.OS === 'ios';
}

export const trackingConsent: TrackingConsent = {
  async getStatus() {
    if (!asks()) return 'granted';
    if (!isAvailable()) return 'unavailable';
    return statusOf(await getTrackingPermissionsAsync());
  },
  async request() {
    if (!asks()) return 'granted';
    if (!isAvailable()) return 'unavailable';
    const answer = statusOf(await requestTrackingPermissionsAsync());
    // Still undecided after the prompt: the user gave no answer.
    return answer === 'undetermined' ? null : answer;
  },
};
