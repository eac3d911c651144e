/*
 * Types an option-free config plugin and its manifest, Kotlin source and Gradle dependency
 * helpers.
 */
import type { ConfigPlugin } from 'expo/config-plugins';
declare const withTavloPush: ConfigPlugin;
export default withTavloPush;
export function setMessagingService<T extends object>(manifest: T): T;
export function serviceSource(packageName: string): string;
export function addDependency(buildGradle: string, dependency: string): string;
