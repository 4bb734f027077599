import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { needsAsking, type Permissions } from './types';

export const permissions: Permissions = {
  async ensure(permission) {
    if (Platform.OS !== 'android' || !permission) return true;
    if (!needsAsking(permission, Number(Platform.Version))) return true;
    try {
      const answer = await PermissionsAndroid.request(permission as Permission);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
};
