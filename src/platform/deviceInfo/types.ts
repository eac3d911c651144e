/** Facts about the device and the installed app. */
export interface DeviceInfo {
  /** A stable per-install identifier of the device, the same on every launch; rejects when it cannot be read. */
  getUniqueId(): Promise<string>;
  /** The installed app's version number, e.g. "1.4.2". */
  getAppVersion(): string;
  /** Whether the screen has a notch or cut-out at the top. */
  hasNotch(): boolean;
}
