import * as Location from 'expo-location';
import { Platform } from 'react-native';
import type { CurrentPosition, LocationAuthorization, LocationService } from './types';

// A fix that has not come by then counts as none, like a location that is switched off.
const POSITION_TIMEOUT_MS = 15000;

function toAuthorization(response: Location.LocationPermissionResponse): LocationAuthorization {
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'notDetermined';
  if (response.status !== Location.PermissionStatus.GRANTED)
    return response.canAskAgain ? 'denied' : 'restricted';
  return response.ios?.scope === 'always' ? 'authorizedAlways' : 'authorizedWhenInUse';
}

// On Android a user can grant only the approximate location; the app asks for the fine one.
const isFine = (response: Location.LocationPermissionResponse) =>
  response.granted && (response.android === undefined || response.android.accuracy === 'fine');

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position within the time limit')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const location = {
  async getAuthorizationStatus() {
    return toAuthorization(await Location.getForegroundPermissionsAsync());
  },
  async requestFineLocation() {
    return isFine(await Location.requestForegroundPermissionsAsync());
  },
  async hasFineLocation() {
    return isFine(await Location.getForegroundPermissionsAsync());
  },
  isLocationEnabled: () => Location.hasServicesEnabledAsync(),
  async promptEnableLocation() {
    if (Platform.OS === 'android') {
      await Location.enableNetworkProviderAsync();
      return;
    }
    // iOS has no prompt of this kind: the user switches location on in the settings.
    if (!(await Location.hasServicesEnabledAsync())) throw new Error('Location services are switched off');
  },
  async getCurrentPosition(): Promise<CurrentPosition> {
    const fix = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      POSITION_TIMEOUT_MS,
    );
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy,
      timestamp: fix.timestamp,
    };
  },
} satisfies LocationService;

export type * from './types';
