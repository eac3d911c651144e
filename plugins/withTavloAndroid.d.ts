/*
 * Types an option-free config plugin and its manifest and Gradle signing edits.
 */
import type { ConfigPlugin } from 'expo/config-plugins';
declare const withTavloAndroid: ConfigPlugin;
export default withTavloAndroid;
export function addQueries<T extends object>(manifest: T): T;
export function signRelease(buildGradle: string): string;
