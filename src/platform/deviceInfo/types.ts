/** What the app needs to know about the device and the installed build. */
export interface DeviceInfo {
  /** The application identifier (package name / bundle id). */
  readonly bundleId: string;
  readonly buildNumber: string;
  readonly version: string;
  readonly model: string;
  /** The platform's identifier of the device model ("iPhone16,2", a board name on Android). */
  readonly modelId: string;
  readonly brand: string;
  readonly manufacturer: string;
  readonly systemName: string;
  readonly systemVersion: string;
  /** The operating system's short name: "android", "ios" or "web". */
  readonly platform: string;
  /** The app's name as installed. */
  readonly applicationName: string;
  /** The device's user-visible name. */
  readonly deviceName: string;
  /** A stable id of this installation on this device. */
  getUniqueId(): Promise<string>;
}
