/** What the app needs to know about the device and the installed build. */
export interface DeviceInfo {
  /** The application identifier (package name / bundle id). */
  readonly bundleId: string;
  readonly buildNumber: string;
  readonly version: string;
  readonly model: string;
  readonly brand: string;
  readonly manufacturer: string;
  readonly systemName: string;
  readonly systemVersion: string;
  /** The device's user-visible name. */
  readonly deviceName: string;
  /** A stable id of this installation on this device. */
  getUniqueId(): Promise<string>;
}
