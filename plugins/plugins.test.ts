import { startOnAndroid, startOnIos } from './withCleverTap';
import { addQueries } from './withTavloAndroid';

type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
type Manifest = { queries?: { intent?: Intent[]; package?: { $: Record<string, string> }[] }[] };

const schemesOf = (manifest: Manifest) =>
  (manifest.queries?.[0]?.intent ?? []).flatMap((intent) =>
    (intent.data ?? []).map((data) => data.$['android:scheme']),
  );

it('adds the schemes the app asks about to the queries once, keeping what was there', () => {
  const manifest: Manifest = {
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  };
  addQueries(manifest);
  addQueries(manifest);
  expect(schemesOf(manifest).sort()).toEqual(['https', 'mailto', 'sms', 'tel', 'whatsapp']);
  expect(manifest.queries?.[0].package?.map((entry) => entry.$['android:name'])).toEqual([
    'com.whatsapp',
    'com.facebook.katana',
  ]);
});

it('adds queries to a manifest that has none', () => {
  const manifest: Manifest = {};
  addQueries(manifest);
  expect(schemesOf(manifest)).toHaveLength(5);
});

const kotlin = `package com.tavlo.app

import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

it('starts CleverTap before super.onCreate(), once', () => {
  const once = startOnAndroid(kotlin);
  expect(once).toMatch(
    /ActivityLifecycleCallback\.register\(this\)\s+CleverTapRnAPI\.initReactNativeIntegration\(this\)\s+super\.onCreate\(\)/,
  );
  expect(once).toContain('import com.clevertap.react.CleverTapRnAPI');
  expect(startOnAndroid(once)).toBe(once);
});

it('refuses an Application it cannot place the start in', () => {
  expect(() => startOnAndroid('class MainApplication {}')).toThrow('no onCreate()');
  expect(() => startOnIos('class AppDelegate {}')).toThrow('didFinishLaunchingWithOptions');
});

it('starts CleverTap first in application(_:didFinishLaunchingWithOptions:)', () => {
  const swift = `import Expo
import React

public class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
`;
  const out = startOnIos(swift);
  expect(out).toContain('import CleverTapSDK\nimport CleverTapReact');
  expect(out).toMatch(/-> Bool \{\n    CleverTap\.autoIntegrate\(\)\n    CleverTapReactManager/);
  expect(startOnIos(out)).toBe(out);
});
