/*
 * Types the plugin's options, with region optional, and its two native source edits.
 */
import type { ConfigPlugin } from 'expo/config-plugins';
declare const withCleverTap: ConfigPlugin<{ accountId: string; token: string; region?: string }>;
export default withCleverTap;
export function startOnAndroid(source: string): string;
export function startOnIos(source: string): string;
