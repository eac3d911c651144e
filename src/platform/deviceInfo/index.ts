import * as Application from 'expo-application';
import { Dimensions, Platform, StatusBar } from 'react-native';
import type { DeviceInfo } from './types';

const FALLBACK_VERSION = '1.0.0';
// The standard Android status bar is 24 dp; a taller one makes room for a cut-out.
const PLAIN_STATUS_BAR_HEIGHT = 24;
// The long side of the smallest iPhone with a notch, in points.
const NOTCHED_IPHONE_HEIGHT = 812;

export const deviceInfo = {
  async getUniqueId() {
    const id =
      Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    if (!id) throw new Error('The device id is not available');
    return id;
  },
  getAppVersion: () => Application.nativeApplicationVersion ?? FALLBACK_VERSION,
  hasNotch() {
    if (Platform.OS === 'android') return (StatusBar.currentHeight ?? 0) > PLAIN_STATUS_BAR_HEIGHT;
    if (Platform.OS !== 'ios' || Platform.isPad) return false;
    const { width, height } = Dimensions.get('window');
    return Math.max(width, height) >= NOTCHED_IPHONE_HEIGHT;
  },
} satisfies DeviceInfo;

export type * from './types';
