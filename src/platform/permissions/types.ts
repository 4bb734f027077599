/** The Android runtime permissions the app asks for, by their system names. */
export const ANDROID_PERMISSIONS = Object.freeze({
  CAMERA: 'android.permission.CAMERA',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
} as const);

export type AndroidPermission = (typeof ANDROID_PERMISSIONS)[keyof typeof ANDROID_PERMISSIONS];

/** Android 10: from here on the app writes its own media without a storage permission. */
export const SCOPED_STORAGE_LEVEL = 29;

/** Android 13: from here on media reading and notifications are permissions of their own. */
export const MEDIA_PERMISSIONS_LEVEL = 33;

/**
 * Whether the system must be asked for a permission at an Android API level. Below Android 13 the
 * media and notification permissions do not exist (reading falls under the gallery's own picker, and
 * notifications need no prompt); from Android 10 on writing to shared storage needs none.
 */
export function needsAsking(permission: AndroidPermission, apiLevel: number): boolean {
  switch (permission) {
    case ANDROID_PERMISSIONS.READ_MEDIA_IMAGES:
    case ANDROID_PERMISSIONS.READ_MEDIA_VIDEO:
    case ANDROID_PERMISSIONS.POST_NOTIFICATIONS:
      return apiLevel >= MEDIA_PERMISSIONS_LEVEL;
    case ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE:
      return apiLevel < SCOPED_STORAGE_LEVEL;
    default:
      return true;
  }
}

/** What the system's question shows the user before the answer, where it shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** Android's runtime permissions; every other platform has none for the app to ask. */
export interface Permissions {
  /**
   * Whether the app holds `permission`, asking the user when the system needs to: true when it is
   * granted or not needed (no permission given, not Android, or an API level without it), false when
   * it is refused or the question fails. Never rejects.
   */
  ensure(permission?: AndroidPermission, rationale?: PermissionRationale): Promise<boolean>;
}
