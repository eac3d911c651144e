/** How far the system lets the app use the device's location. */
export type LocationAuthorization =
  'notDetermined' | 'restricted' | 'denied' | 'authorizedAlways' | 'authorizedWhenInUse';

/** One position sample. */
export interface CurrentPosition {
  latitude: number;
  longitude: number;
  /** Metres, when known. */
  accuracy: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** Location permission, the location switch and one current position. */
export interface LocationService {
  getAuthorizationStatus(): Promise<LocationAuthorization>;
  /** Asks the user for the fine-location permission when it can still be asked; true when granted. */
  requestFineLocation(): Promise<boolean>;
  /** Whether the fine-location permission is granted now, without asking. */
  hasFineLocation(): Promise<boolean>;
  /** Whether the device's location (GPS) is switched on. */
  isLocationEnabled(): Promise<boolean>;
  /** The system prompt to switch location on: resolves when the user switches it on, rejects when declined. */
  promptEnableLocation(): Promise<void>;
  /** One fresh position, recorded nowhere; rejects when there is none (location off, no permission, no fix). */
  getCurrentPosition(): Promise<CurrentPosition>;
}
