import type { DeviceInfo } from './types';

/** Device information for tests; set `uniqueId` to null to make the id unreadable. */
export class FakeDeviceInfo implements DeviceInfo {
  uniqueId: string | null = 'fake-device-id';
  appVersion = '1.0.0';
  notch = false;

  async getUniqueId(): Promise<string> {
    if (this.uniqueId === null) throw new Error('The device id is not available');
    return this.uniqueId;
  }

  getAppVersion(): string {
    return this.appVersion;
  }

  hasNotch(): boolean {
    return this.notch;
  }

  reset(): void {
    this.uniqueId = 'fake-device-id';
    this.appVersion = '1.0.0';
    this.notch = false;
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'))`, then drive `fakeDeviceInfo`.
 */
export const fakeDeviceInfo = new FakeDeviceInfo();
export const deviceInfo: DeviceInfo = fakeDeviceInfo;
