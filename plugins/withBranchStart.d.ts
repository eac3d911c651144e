/*
 * Types the Branch start config plugin and its three text edits of native sources.
 */
import type { ConfigPlugin } from 'expo/config-plugins';
declare const withBranchStart: ConfigPlugin;
export default withBranchStart;
export function startInApplication(source: string): string;
export function startInActivity(source: string): string;
export function startInAppDelegate(source: string): string;
