/*
 * Answers location calls from plain fields that a test sets beforehand, so no device or permission
 * dialog is involved. Permission, the location switch and the position are separate fields, and
 * only accepting the enable prompt changes one of them from within a service call. Counters record
 * how often the code under test asked. The exported instance is shared, so a test that changes it
 * needs `reset` before the next one.
 */
import type { CurrentPosition, LocationAuthorization, LocationService } from './types';

/**
 * Location for tests. `position` answers `getCurrentPosition` (null: no fix); `enableAnswer` is the user's
 * answer to the prompt to switch location on.
 */
export class FakeLocation implements LocationService {
  authorization: LocationAuthorization = 'authorizedWhenInUse';
  fineLocation = true;
  enabled = true;
  position: { latitude: number; longitude: number } | null = null;
  enableAnswer: 'accept' | 'decline' = 'accept';
  positionRequests = 0;
  enablePrompts = 0;
  permissionRequests = 0;

  async getAuthorizationStatus(): Promise<LocationAuthorization> {
    return this.authorization;
  }

  async requestFineLocation(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.fineLocation;
  }

  async hasFineLocation(): Promise<boolean> {
    return this.fineLocation;
  }

  async isLocationEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async promptEnableLocation(): Promise<void> {
    this.enablePrompts += 1;
    // Declining throws before the switch is set, so `enabled` keeps its value and only the prompt
    // counter shows the attempt.
    if (this.enableAnswer === 'decline') throw new Error('The user left location off');
    this.enabled = true;
  }

  async getCurrentPosition(): Promise<CurrentPosition> {
    this.positionRequests += 1;
    // A set position is still refused while `enabled` is false; the request has been counted by
    // then either way.
    if (this.position === null || !this.enabled) throw new Error('No location provider available');
    return { ...this.position, accuracy: 10, timestamp: Date.now() };
  }

  reset(): void {
    this.authorization = 'authorizedWhenInUse';
    this.fineLocation = true;
    this.enabled = true;
    this.position = null;
    this.enableAnswer = 'accept';
    this.positionRequests = 0;
    this.enablePrompts = 0;
    this.permissionRequests = 0;
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/location', () => jest.requireActual('../platform/location/fake'))`, then drive `fakeLocation`.
 */
export const fakeLocation = new FakeLocation();
export const location: LocationService = fakeLocation;
