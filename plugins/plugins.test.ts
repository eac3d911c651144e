/*
 * Checks the edits that the config plugins make to the native projects, by calling their editing
 * functions on small samples: manifests as objects, Kotlin, Swift and Gradle sources as strings.
 * Most edits are run a second time on their own result, which must then stay as it is, and several
 * must throw when the sample lacks the place they look for. The app.config.ts group works
 * differently: it loads the real config under a changed `process.env` and puts the environment
 * back afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startInActivity, startInAppDelegate, startInApplication } from './withBranchStart';
import { startOnAndroid, startOnIos } from './withCleverTap';
import { addQueries, signRelease } from './withTavloAndroid';
import { addDependency, serviceSource, setMessagingService } from './withTavloPush';

/**
 * A manifest in the form of parsed XML: an element's attributes sit under `$`, and child elements
 * are arrays even when there is just one.
 */
type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
type Manifest = { queries?: { intent?: Intent[]; package?: { $: Record<string, string> }[] }[] };

/**
 * Looks in the first `queries` element only. An intent without data adds nothing to the list, and
 * a manifest without queries gives an empty one.
 */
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
  // The manifest is edited in place, so the second call meets the first one's entries and must not
  // repeat them.
  addQueries(manifest);
  addQueries(manifest);
  // Sorted, so the order in which schemes are added doesn't matter. The sample's own `https` must
  // appear once: a repeat would make six entries.
  expect(schemesOf(manifest).sort()).toEqual(['https', 'mailto', 'sms', 'tel', 'whatsapp']);
  expect(manifest.queries?.[0].package?.map((entry) => entry.$['android:name'])).toEqual([
    'com.whatsapp',
    'com.facebook.katana',
  ]);
});

it('adds queries to a manifest that has none', () => {
  const manifest: Manifest = {};
  addQueries(manifest);
  // Five from an empty manifest means `https` is among the added schemes too; the test above
  // therefore also shows that one already present is not doubled.
  expect(schemesOf(manifest)).toHaveLength(5);
});

/**
 * Serves both the CleverTap and the Branch tests: `super.onCreate()` is the landmark, with
 * CleverTap's start expected before it and Branch's after it.
 */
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
  // Only whitespace may stand between the three calls, so this fixes their order as well as their
  // presence.
  expect(once).toMatch(
    /ActivityLifecycleCallback\.register\(this\)\s+CleverTapRnAPI\.initReactNativeIntegration\(this\)\s+super\.onCreate\(\)/,
  );
  expect(once).toContain('import com.clevertap.react.CleverTapRnAPI');
  expect(startOnAndroid(once)).toBe(once);
});

// Each sample fails at a different point: Kotlin without `onCreate()`, Swift without the Expo
// import, then Swift that has the import but no launch method.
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
  // This Activity has an empty body, so the edit has to supply the overrides that hold both Branch
  // calls.
  const activity = startInActivity('package com.tavlo.app\n\nclass MainActivity : ReactActivity() {\n}\n');
  expect(activity).toContain('import io.branch.rnbranch.RNBranchModule');
  expect(activity).toContain('RNBranchModule.initSession(intent?.data, this)');
  expect(activity).toContain('RNBranchModule.onNewIntent(intent)');
  // A class that already has its own `onNewIntent` is refused: a second override with the same
  // signature would not compile.
  expect(() =>
    startInActivity('class MainActivity : ReactActivity() {\n  override fun onNewIntent(i: Intent) {}\n}'),
  ).toThrow('already overrides');
  // The patterns want each Branch line directly after an opening `-> Bool {`, ahead of the
  // method's own statements. For links and user activities it returns true when Branch takes the
  // event, so `super` is not called for it.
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

describe('the FCM service of ours', () => {
  type Service = { $: Record<string, string>; 'intent-filter'?: unknown[] };
  // Builds a fresh manifest for each call, since `setMessagingService` changes the one it is
  // given.
  const manifestWith = (services: Service[]) => ({
    manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' }, service: services }] },
  });
  // Reduces each service to its name and its `tools:node` mark, with an empty string where there
  // is no mark, so order, repeats and removals show in one comparison.
  const servicesOf = (manifest: ReturnType<typeof manifestWith>) =>
    manifest.manifest.application[0].service.map((service) => [
      service.$['android:name'],
      service.$['tools:node'] ?? '',
    ]);

  it("takes FCM's messages in place of expo-notifications' service, once, keeping the other services", () => {
    const manifest = manifestWith([{ $: { 'android:name': 'com.other.Service' } }]);
    setMessagingService(manifest);
    setMessagingService(manifest);
    // The `remove` entry is an instruction to Android's manifest merger: it drops the service that
    // the library's manifest declares, which leaves the app's own service to receive the messages.
    expect(servicesOf(manifest)).toEqual([
      ['com.other.Service', ''],
      ['expo.modules.notifications.service.ExpoFirebaseMessagingService', 'remove'],
      ['.TavloMessagingService', ''],
    ]);
    // The `tools:` prefix on the removal entry is valid only when its namespace is declared on the
    // root element.
    expect(manifest.manifest.$).toHaveProperty('xmlns:tools', 'http://schemas.android.com/tools');
    expect(JSON.stringify(manifest)).toContain('com.google.firebase.MESSAGING_EVENT');
  });

  it('hands CleverTap payloads to CleverTap before anything else, and background data only to the task', () => {
    const source = serviceSource('com.tavlo.app');
    const clevertap = source.indexOf(
      'CTFcmMessageHandler().createNotification(applicationContext, remoteMessage)) return',
    );
    // `indexOf` gives -1 for text that is absent. The first check below rules that out for
    // CleverTap, and the rising order then rules it out for the other two.
    const task = source.indexOf('FirebaseMessagingDelegate.runTaskManagerTasks(');
    const library = source.indexOf('super.onMessageReceived(remoteMessage)');
    expect(source.startsWith('package com.tavlo.app\n')).toBe(true);
    expect(clevertap).toBeGreaterThan(0);
    expect(clevertap).toBeLessThan(task);
    expect(task).toBeLessThan(library);
  });

  it('adds the FCM library to the app once, and refuses a build file it cannot read', () => {
    const gradle =
      'android {\n}\ndependencies {\n    implementation("com.facebook.react:react-android")\n}\n';
    const once = addDependency(gradle, 'com.google.firebase:firebase-messaging:25.0.1');
    // Adding the same dependency again must give back the very same text, not a second
    // `implementation` line.
    expect(addDependency(once, 'com.google.firebase:firebase-messaging:25.0.1')).toBe(once);
    expect(once).toContain(
      'dependencies {\n    implementation("com.google.firebase:firebase-messaging:25.0.1")\n',
    );
    expect(() => addDependency('android {}', 'x:y:1')).toThrow('no dependencies block');
  });
});

describe('app.config.ts', () => {
  type Config = { ios?: { infoPlist?: Record<string, unknown> } };
  // A preview build is refused without settings of its own: these are release-like, none is a real key.
  const firebaseDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavlo-plugins-'));
  // Files with next to no content are enough here: the settings below need paths that exist, and
  // no native build reads them.
  fs.writeFileSync(path.join(firebaseDir, 'google-services.json'), '{}');
  fs.writeFileSync(path.join(firebaseDir, 'GoogleService-Info.plist'), '<plist/>');
  const RELEASE_SETTINGS: Record<string, string> = {
    EXPO_PUBLIC_API_URL: 'https://api.tavlo.example/v1',
    EXPO_PUBLIC_ASSET_HOST: 'https://assets.tavlo.example',
    EXPO_PUBLIC_WEBSITE_HOST: 'https://www.tavlo.example',
    EXPO_PUBLIC_MAPS_HOST: 'https://maps.googleapis.com',
    EXPO_PUBLIC_PAYMENT_HOSTS: 'pay.tavlo.example',
    EXPO_PUBLIC_MAPS_KEY: 'test-maps-key-not-a-key-000000000000000',
    EXPO_PUBLIC_SHARED_SECRET: 'B2B2B2B2B2B2B2B2B2B2B2B2B2B2B2B2',
    EXPO_PUBLIC_LINK_DOMAIN: 'links.tavlo.example',
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '1-web.apps.googleusercontent.com',
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1-ios.apps.googleusercontent.com',
    BRANCH_KEY: 'key_test_abc',
    CLEVERTAP_ACCOUNT_ID: 'TEST-123',
    CLEVERTAP_TOKEN: 'tok',
    FACEBOOK_APP_ID: '123',
    FACEBOOK_CLIENT_TOKEN: 'fbtok',
    GOOGLE_SERVICES_FILE: path.join(firebaseDir, 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: path.join(firebaseDir, 'GoogleService-Info.plist'),
  };

  // Loads the config as a build of `variant` would see it. Development gets the variant alone, on
  // top of whatever the environment already holds; other variants also get the release-like
  // settings.
  function configFor(variant: string): Config {
    const env = { ...(variant === 'development' ? {} : RELEASE_SETTINGS), EXPO_PUBLIC_APP_VARIANT: variant };
    // Names that were not set are kept as undefined, which tells the restore below to delete them.
    const saved = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
    Object.assign(process.env, env);
    try {
      let config: Config = {};
      // A fresh module registry makes the config run again under the present environment; a cached
      // module would return the previous variant's result. The callback runs synchronously, so
      // `config` is filled before the return.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        config = require('../app.config').default({});
      });
      return config;
    } finally {
      for (const [name, value] of Object.entries(saved)) {
        // Assigning undefined to a `process.env` name would store the text "undefined", so such a
        // name is deleted instead.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  }

  it.each([
    ['development', { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }],
    ['preview', { NSAllowsArbitraryLoads: false }],
  ])('a %s build allows local networking only in development', (variant, transport) => {
    // `toEqual` also fails on an extra key with a value, so a preview build that allowed local
    // networking would not pass.
    expect(configFor(variant).ios?.infoPlist?.NSAppTransportSecurity).toEqual(transport);
  });
});

describe('release signing', () => {
  // The debug signing line stands in both build types, and the edit may replace only the one under
  // `release`.
  const template = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

  it('signs the release build with the upload key when given, never with the debug key, once', () => {
    const once = signRelease(template);
    expect(signRelease(once)).toBe(once);
    // Takes the last `release {` because the signed file also has a `release` signing config,
    // which comes before the build types.
    const release = once.slice(once.lastIndexOf('        release {'));
    expect(release).not.toContain('signingConfigs.debug');
    // Without the upload property the signing config is null, so the release build is left
    // unsigned rather than signed with the debug key.
    expect(release).toContain(
      "signingConfig findProperty('TAVLO_UPLOAD_STORE_FILE') ? signingConfigs.release : null",
    );
    expect(once).toContain("storeFile file(findProperty('TAVLO_UPLOAD_STORE_FILE'))");
    // The debug build keeps the debug key.
    expect(once.slice(once.indexOf('buildTypes'), once.lastIndexOf('        release {'))).toContain(
      'signingConfig signingConfigs.debug',
    );
  });

  it('refuses a build file it cannot read rather than leave the debug key in place', () => {
    expect(() => signRelease('android {}')).toThrow('no debug signing config');
  });
});
