export type AnalyticsValue = string | number | boolean;

/** Event parameters; a pair whose value is undefined is not sent. */
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue | undefined>>;

/** The app's view of the analytics service (events, current screen, user id and user properties). */
export interface AnalyticsService {
  logEvent(name: string, params: AnalyticsParams): void;
  setCurrentScreen(screenName: string, screenClass: string): void;
  setUserId(id: string): void;
  setUserProperty(name: string, value: string): void;
}

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screen'; screenName: string; screenClass: string }
  | { kind: 'userId'; id: string }
  | { kind: 'userProperty'; name: string; value: string };

/** The stand-in's extras: what it was handed, oldest first, for tests and debugging. */
export interface RecordingAnalyticsService extends AnalyticsService {
  recorded(): readonly AnalyticsRecord[];
  clearRecorded(): void;
}
