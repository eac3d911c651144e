export type EngagementValue = string | number | boolean | Date;

/** Event parameters; a pair whose value is undefined is not sent. */
export type EngagementParams = Readonly<Record<string, EngagementValue | undefined>>;

/** The user profile handed over on login (or only the city, for a guest). */
export type EngagementProfile = Readonly<Record<string, EngagementValue>>;

/** The service's own events the app listens to. */
export type EngagementEvent = 'profileInitialized' | 'profileSync' | 'inAppNotificationDismissed';

export type EngagementListener = (data: unknown) => void;

/** The app's view of the engagement service (events, user profile, location, push, launch URL, listeners). */
export interface EngagementService {
  recordEvent(name: string, params: EngagementParams): void;
  onUserLogin(profile: EngagementProfile): void;
  setLocation(latitude: number, longitude: number): void;
  registerForPush(): void;
  /** The URL the service opened the app with, or null. */
  getInitialUrl(): Promise<string | null>;
  addListener(event: EngagementEvent, listener: EngagementListener): void;
  /** Removes every listener of the event. */
  removeListener(event: EngagementEvent): void;
}

export type EngagementRecord =
  | { kind: 'event'; name: string; params: EngagementParams }
  | { kind: 'login'; profile: EngagementProfile }
  | { kind: 'location'; latitude: number; longitude: number }
  | { kind: 'pushRegistration' };

/** The stand-in's extras for tests and debugging. */
export interface RecordingEngagementService extends EngagementService {
  recorded(): readonly EngagementRecord[];
  clearRecorded(): void;
  /** Sets what `getInitialUrl` answers (null when not set). */
  setLaunchUrl(url: string | null): void;
  /** Delivers one of the service's events to its listeners, as the SDK would. */
  emit(event: EngagementEvent, data: unknown): void;
  listenerCount(event: EngagementEvent): number;
}
