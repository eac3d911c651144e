/**
 * Describes the settings a phone build reads from environment variables and the checks made on
 * them. readBuildSettings turns an environment into one BuildSettings object and throws on
 * malformed input; productionProblems then lists what a release build may not carry, and
 * assertBuildable throws that list as one error unless the variant is development. An unset string
 * setting arrives as an empty string or a default, not as undefined.
 */
export interface BuildSettings {
  variant: 'development' | 'preview' | 'production';
  version: string;
  versionCode: number;
  /**
   * Falls back to the Android version code as text: ANDROID_VERSION_CODE 12 alone gives "12".
   */
  buildNumber: string;
  apiUrl: string;
  assetHost: string;
  websiteHost: string;
  mapsHost: string;
  mapsKey: string;
  sharedSecret: string;
  linkDomain: string;
  googleWebClientId: string;
  googleIosClientId: string;
  /** Hosts the payment gateway's address may have (https only). */
  paymentHosts: string[];
  /** EXPO_PUBLIC_REQUEST_TIMEOUT_MS when set. */
  requestTimeoutMs: number | null;
  branchKey: string;
  clevertapAccountId: string;
  clevertapToken: string;
  clevertapRegion: string;
  facebookAppId: string;
  facebookClientToken: string;
  googleServicesFile: string;
  googleServiceInfoPlist: string;
}
export interface SettingProblem {
  name: string;
  problem: string;
}
export const DEVELOPMENT: {
  sharedSecret: string;
  mapsKey: string;
  linkDomain: string;
  googleWebClientId: string;
  googleIosClientId: string;
};
export const VARIANTS: readonly BuildSettings['variant'][];
export const MAX_TIMER_MS: number;
export function readVariant(env?: Record<string, string | undefined>): BuildSettings['variant'];
export function isLocalHost(hostname: string): boolean;
export function readBuildSettings(env?: Record<string, string | undefined>): BuildSettings;
export function productionProblems(settings: BuildSettings, projectRoot?: string): SettingProblem[];
export function assertBuildable(settings: BuildSettings, projectRoot?: string): void;
export function reversedClientId(clientId: string): string;
