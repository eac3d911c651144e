import { startInActivity, startInAppDelegate, startInApplication } from './withBranchStart';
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
  expect(() => startOnIos('class AppDelegate {}')).toThrow('AppDelegate');
  expect(() => startOnIos('internal import Expo\nclass AppDelegate {}')).toThrow(
    'didFinishLaunchingWithOptions',
  );
});

// The shape of Expo's Swift AppDelegate template.
const swift = `internal import Expo
import React

@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }

  public override func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    return super.application(app, open: url, options: options)
  }

  public override func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    return super.application(application, continue: userActivity, restorationHandler: restorationHandler)
  }
}
`;

it('starts Branch in the Application, on each start and new intent of the Activity, and in the AppDelegate', () => {
  const application = startInApplication(kotlin);
  expect(application).toMatch(/super\.onCreate\(\)\n\s*RNBranchModule\.getAutoInstance\(this\)/);
  expect(startInApplication(application)).toBe(application);
  const activity = startInActivity('package com.tavlo.app\n\nclass MainActivity : ReactActivity() {\n}\n');
  expect(activity).toContain('import io.branch.rnbranch.RNBranchModule');
  expect(activity).toContain('RNBranchModule.initSession(intent?.data, this)');
  expect(activity).toContain('RNBranchModule.onNewIntent(intent)');
  expect(() =>
    startInActivity('class MainActivity : ReactActivity() {\n  override fun onNewIntent(i: Intent) {}\n}'),
  ).toThrow('already overrides');
  const delegate = startInAppDelegate(swift);
  expect(delegate).toContain('internal import Expo\nimport RNBranch\n');
  expect(delegate).toMatch(
    /-> Bool \{\n    RNBranch\.initSession\(launchOptions: launchOptions, isReferrable: true\)/,
  );
  expect(delegate).toMatch(
    /-> Bool \{\n    if RNBranch\.application\(app, open: url, options: options\) \{ return true \}/,
  );
  expect(delegate).toMatch(/-> Bool \{\n    if RNBranch\.continue\(userActivity\) \{ return true \}/);
  expect(startInAppDelegate(delegate)).toBe(delegate);
});

it('starts CleverTap first in application(_:didFinishLaunchingWithOptions:)', () => {
  const out = startOnIos(swift);
  expect(out).toContain('internal import Expo\nimport CleverTapSDK\nimport CleverTapReact');
  expect(out).toMatch(/-> Bool \{\n    CleverTap\.autoIntegrate\(\)\n    CleverTapReactManager/);
  expect(startOnIos(out)).toBe(out);
});
