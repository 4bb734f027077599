/*
 * Answers true without a question off Android, without a permission or at a level that needs none;
 * otherwise the system's answer decides, and a thrown request counts as a refusal.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { needsAsking, type Permissions } from './types';

export const permissions: Permissions = {
  async ensure(permission, rationale) {
    if (Platform.OS !== 'android' || !permission) return true;
    if (!needsAsking(permission, Number(Platform.Version))) return true;
    try {
      const answer = await PermissionsAndroid.request(permission as Permission, rationale);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
};
