// The phone build's check, run by `npm test`: generates the native projects from app.config.ts into a
// scratch folder and checks what the manifest and Info.plist hold, then exports the android and ios
// bundles with production-like settings and checks that no development value or stand-in is in them,
// and that a browser export or a variant, host or key unfit for a release is refused.
//
//   node scripts/phone/nativeCheck.mjs            prebuild, checks, exports
//   NATIVE_CHECK_KEEP=1 node scripts/...          keeps the scratch folder and says where it is
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import plistModule from '@expo/plist';
import { CI_SETTINGS, withCiFirebaseFiles } from './ciSettings.mjs';

const plist = plistModule.default ?? plistModule;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// The template of the SDK in use; prebuild would otherwise take the newest one from the registry.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
// What a store bundle must never carry: the development proofs, the stand-in sheets' texts, devserver's
// address and the development values of src/common/devDefaults.ts.
const FORBIDDEN_IN_BUNDLES = [
  'dev-phone:',
  'dev-fb:',
  'dev-google:',
  'Development code',
  'Asha Rao',
  // Libraries keep "http://localhost" for their emulators and packager; devserver's port is ours.
  'localhost:8787',
  '0DEC0DE0DEC0DE0DEC0DE0DEC0DE0DEC',
  'DEV-maps-key',
  'tavlo.test-app.link',
  'dev-web-client.apps.tavlo.test',
];

const failures = [];
const check = (ok, what) => {
  if (!ok) failures.push(what);
};

function run(command, args, options) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    ...options,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed with ${result.status}`);
  }
  console.log(
    `native check: ${args.slice(0, 3).join(' ')} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return result.stdout;
}

function copyProjectConfig(scratch) {
  for (const entry of [
    'app.config.ts',
    'package.json',
    'react-native.config.js',
    'assets',
    'plugins',
    'scripts/phone',
  ])
    fs.cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
}

function checkAndroid(scratch, settings) {
  const main = path.join(scratch, 'android/app/src/main');
  const manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  const has = (text, what) => check(manifest.includes(text), `AndroidManifest.xml: ${what}`);
  const domain = settings.EXPO_PUBLIC_LINK_DOMAIN;
  check(
    /<intent-filter android:autoVerify="true"[^>]*>\s*<action android:name="android.intent.action.VIEW"\/>\s*<data android:scheme="https" android:host="([^"]+)"\/>/.test(
      manifest,
    ) && manifest.includes(`android:host="${domain}"`),
    `AndroidManifest.xml: a verified https intent filter for ${domain}`,
  );
  has('<data android:scheme="tavlo"/>', 'the tavlo scheme');
  for (const scheme of ['tel', 'sms', 'mailto', 'whatsapp', 'https'])
    check(
      new RegExp(`<queries>[\\s\\S]*<data android:scheme="${scheme}"/>[\\s\\S]*</queries>`).test(manifest),
      `AndroidManifest.xml: <queries> for ${scheme}`,
    );
  for (const permission of [
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_LOCATION',
    'POST_NOTIFICATIONS',
    'CAMERA',
  ])
    has(`<uses-permission android:name="android.permission.${permission}"/>`, `permission ${permission}`);
  // The tracker's foreground service reads the location with the in-use permission; no library may bring
  // the background one back through the merged manifest.
  for (const permission of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'ACCESS_BACKGROUND_LOCATION'])
    has(
      `<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`,
      `${permission} removed`,
    );
  has('android:usesCleartextTraffic="false"', 'no cleartext traffic');
  for (const [name, value] of [
    ['expo.modules.notifications.default_notification_icon', '@drawable/ic_stat_icon'],
    ['com.google.firebase.messaging.default_notification_icon', '@drawable/ic_stat_icon'],
    ['expo.modules.location.foreground_service_icon', '@drawable/ic_stat_location_on'],
  ])
    has(`<meta-data android:name="${name}" android:resource="${value}"/>`, `${name} = ${value}`);
  // Notifications FCM draws itself go to the app's channel, not a fallback one.
  has(
    '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="tavlo-notifications"/>',
    'FCM default channel tavlo-notifications',
  );
  // FCM's messages reach our service (plugins/withTavloPush.js) and not expo-notifications' own one.
  has(
    '<service android:name="expo.modules.notifications.service.ExpoFirebaseMessagingService" tools:node="remove"/>',
    "expo-notifications' FCM service removed",
  );
  check(
    /<service android:name="\.TavloMessagingService" android:exported="false">\s*<intent-filter>\s*<action android:name="com\.google\.firebase\.MESSAGING_EVENT"\/>/.test(
      manifest,
    ),
    'AndroidManifest.xml: TavloMessagingService receives MESSAGING_EVENT',
  );
  const servicePath = path.join(main, 'java/com/tavlo/app/TavloMessagingService.kt');
  const service = fs.existsSync(servicePath) ? fs.readFileSync(servicePath, 'utf8') : '';
  check(
    /if \(CTFcmMessageHandler\(\)\.createNotification\(applicationContext, remoteMessage\)\) return/.test(
      service,
    ) && service.includes('class TavloMessagingService : ExpoFirebaseMessagingService()'),
    'TavloMessagingService.kt: CleverTap payloads to CleverTap first',
  );
  has(
    `<meta-data android:name="CLEVERTAP_ACCOUNT_ID" android:value="${settings.CLEVERTAP_ACCOUNT_ID}"/>`,
    'the CleverTap account',
  );
  has(
    '<meta-data android:name="CLEVERTAP_DEFAULT_CHANNEL_ID" android:value="tavlo-notifications"/>',
    "CleverTap's default channel tavlo-notifications",
  );
  has('android:name="io.branch.sdk.BranchKey"', 'the Branch key');
  has('android:name="com.facebook.sdk.ApplicationId"', 'the Facebook app id');
  for (const icon of ['ic_stat_icon', 'ic_stat_location_on'])
    check(
      fs.existsSync(path.join(main, `res/drawable-xxxhdpi/${icon}.png`)),
      `res/drawable-xxxhdpi/${icon}.png`,
    );
  check(
    fs.existsSync(path.join(main, 'res/mipmap-xxxhdpi/ic_launcher_foreground.webp')),
    'the adaptive icon',
  );
  check(
    fs.existsSync(path.join(scratch, 'android/app/google-services.json')),
    'android/app/google-services.json',
  );
  const gradle = fs.readFileSync(path.join(scratch, 'android/app/build.gradle'), 'utf8');
  check(
    /implementation\("com\.google\.firebase:firebase-messaging:[\d.]+"\)/.test(gradle),
    'build.gradle: firebase-messaging for TavloMessagingService',
  );
  check(/applicationId ['"]com\.tavlo\.app['"]/.test(gradle), 'build.gradle: applicationId com.tavlo.app');
  const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  check(
    release.includes('signingConfig') && !release.includes('signingConfigs.debug'),
    'build.gradle: the release build is not signed with the debug key',
  );
  check(
    new RegExp(`versionCode ${settings.ANDROID_VERSION_CODE}\\b`).test(gradle),
    'build.gradle: versionCode',
  );
  const mainApplication = fs.readFileSync(path.join(main, 'java/com/tavlo/app/MainApplication.kt'), 'utf8');
  check(
    /CleverTapRnAPI\.initReactNativeIntegration\(this\)\s*super\.onCreate\(\)/.test(mainApplication),
    'MainApplication.kt: CleverTap starts before super.onCreate()',
  );
  check(
    mainApplication.includes('RNBranchModule.getAutoInstance(this)'),
    'MainApplication.kt: Branch instance',
  );
  const mainActivity = fs.readFileSync(path.join(main, 'java/com/tavlo/app/MainActivity.kt'), 'utf8');
  check(
    mainActivity.includes('RNBranchModule.initSession(intent?.data, this)') &&
      mainActivity.includes('RNBranchModule.onNewIntent(intent)'),
    'MainActivity.kt: Branch session on start and on a new intent',
  );
}

function checkIos(scratch, settings) {
  const info = plist.parse(fs.readFileSync(path.join(scratch, 'ios/Tavlo/Info.plist'), 'utf8'));
  const entitlements = plist.parse(
    fs.readFileSync(path.join(scratch, 'ios/Tavlo/Tavlo.entitlements'), 'utf8'),
  );
  check(
    info.CFBundleVersion === settings.IOS_BUILD_NUMBER,
    'Info.plist: CFBundleVersion is the build number',
  );
  for (const scheme of ['tel', 'sms', 'mailto', 'whatsapp', 'https'])
    check(
      info.LSApplicationQueriesSchemes?.includes(scheme),
      `Info.plist: LSApplicationQueriesSchemes ${scheme}`,
    );
  for (const mode of ['location', 'remote-notification'])
    check(info.UIBackgroundModes?.includes(mode), `Info.plist: UIBackgroundModes ${mode}`);
  for (const key of [
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ])
    check(
      typeof info[key] === 'string' &&
        info[key].startsWith('Tavlo ') &&
        !info[key].includes('$(PRODUCT_NAME)'),
      `Info.plist: ${key} says why`,
    );
  check(!('NSMicrophoneUsageDescription' in info), 'Info.plist: no microphone purpose (nothing records)');
  for (const key of ['NSFaceIDUsageDescription', 'NSMotionUsageDescription'])
    check(!(key in info), `Info.plist: no ${key} (the app never uses it)`);
  for (const key of Object.keys(info).filter((name) => name.endsWith('UsageDescription')))
    check(!String(info[key]).includes('$(PRODUCT_NAME)'), `Info.plist: ${key} is no plugin placeholder`);
  check(
    info.NSAppTransportSecurity?.NSAllowsArbitraryLoads === false &&
      !('NSAllowsLocalNetworking' in info.NSAppTransportSecurity),
    'Info.plist: https only, no local networking outside development',
  );
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  for (const scheme of [
    'tavlo',
    `fb${settings.FACEBOOK_APP_ID}`,
    'com.googleusercontent.apps.000000000000-ios',
  ])
    check(schemes.includes(scheme), `Info.plist: URL scheme ${scheme}`);
  check(
    info.branch_key?.live === settings.BRANCH_KEY || info.branch_key === settings.BRANCH_KEY,
    'Info.plist: branch_key',
  );
  check(info.CleverTapAccountID === settings.CLEVERTAP_ACCOUNT_ID, 'Info.plist: CleverTapAccountID');
  check(info.FacebookAppID === settings.FACEBOOK_APP_ID, 'Info.plist: FacebookAppID');
  check(
    entitlements['com.apple.developer.associated-domains']?.includes(
      `applinks:${settings.EXPO_PUBLIC_LINK_DOMAIN}`,
    ),
    'Tavlo.entitlements: associated domain of the link domain',
  );
  check(
    fs.existsSync(path.join(scratch, 'ios/Tavlo/GoogleService-Info.plist')),
    'ios/Tavlo/GoogleService-Info.plist',
  );
  const appDelegate = fs.readFileSync(path.join(scratch, 'ios/Tavlo/AppDelegate.swift'), 'utf8');
  check(
    appDelegate.includes('import CleverTapSDK') && appDelegate.includes('CleverTap.autoIntegrate()'),
    'AppDelegate.swift: CleverTap starts',
  );
  for (const call of [
    'import RNBranch',
    'RNBranch.initSession(',
    'RNBranch.application(',
    'RNBranch.continue(',
  ])
    check(appDelegate.includes(call), `AppDelegate.swift: ${call}`);
  // @react-native-firebase/app's firebase_spm.rb uses Swift Package Manager unless this flag is set before
  // the targets, and refuses SPM with the static frameworks of expo-build-properties.
  const podfile = fs.readFileSync(path.join(scratch, 'ios/Podfile'), 'utf8');
  const flag = podfile.indexOf('$RNFirebaseDisableSPM = true');
  check(
    flag !== -1 && flag < podfile.indexOf("target 'Tavlo' do"),
    'Podfile: $RNFirebaseDisableSPM = true before the target',
  );
  const properties = JSON.parse(fs.readFileSync(path.join(scratch, 'ios/Podfile.properties.json'), 'utf8'));
  check(properties['ios.useFrameworks'] === 'static', 'Podfile.properties.json: static frameworks');
  const project = fs.readFileSync(path.join(scratch, 'ios/Tavlo.xcodeproj/project.pbxproj'), 'utf8');
  check(
    /PRODUCT_BUNDLE_IDENTIFIER = "?com\.tavlo\.app"?;/.test(project),
    'project.pbxproj: bundle id com.tavlo.app',
  );
}

/** The native modules React Native's autolinking gives a platform, as Gradle and CocoaPods ask for them. */
function linkedModules(scratch, platform) {
  const out = run(
    'node',
    [
      path.join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
      'react-native-config',
      '--json',
      '--platform',
      platform,
    ],
    { cwd: scratch },
  );
  return Object.keys(JSON.parse(out).dependencies ?? {});
}

// Firebase Messaging gives the FCM token on iOS; on Android its own service and receiver would take the
// messages from expo-notifications, so react-native.config.js leaves it out there.
function checkLinking(scratch) {
  const messaging = '@react-native-firebase/messaging';
  check(linkedModules(scratch, 'ios').includes(messaging), `${messaging} is linked on iOS`);
  check(!linkedModules(scratch, 'android').includes(messaging), `${messaging} is not linked on Android`);
}

function checkBundles(outDir, settings, platforms = ['android', 'ios']) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(hbc|js|bundle)$/.test(entry.name)) files.push(full);
    }
  };
  walk(outDir);
  for (const platform of platforms)
    check(
      files.some((file) => file.includes(`${path.sep}${platform}-`) || file.includes(`/${platform}/`)),
      `a ${platform} bundle`,
    );
  for (const file of files) {
    const text = fs.readFileSync(file).toString('latin1');
    // The build's own settings are inlined in place of devserver's.
    for (const name of ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_SHARED_SECRET', 'EXPO_PUBLIC_LINK_DOMAIN'])
      check(text.includes(settings[name]), `${path.relative(outDir, file)} lacks ${name}`);
    for (const forbidden of FORBIDDEN_IN_BUNDLES)
      check(!text.includes(forbidden), `${path.relative(outDir, file)} holds "${forbidden}"`);
  }
  return files.length;
}

/** An export that must stop before it makes a bundle, with a message matching `why`. */
const REFUSED_EXPORTS = [
  // The browser build is for development: its providers, accounts and proofs are devserver's stand-ins.
  ['a production browser export', 'web', {}, /browser build is for development only/],
  ['the variant "production "', 'android', { EXPO_PUBLIC_APP_VARIANT: 'production ' }, /APP_VARIANT/],
  [
    'a preview build without its settings',
    'android',
    { ...emptySettings(), EXPO_PUBLIC_APP_VARIANT: 'preview' },
    /EXPO_PUBLIC_API_URL/,
  ],
  [
    'a loopback web service',
    'ios',
    { EXPO_PUBLIC_API_URL: 'https://[::ffff:127.0.0.1]/v1' },
    /EXPO_PUBLIC_API_URL/,
  ],
  [
    'a private asset host',
    'android',
    { EXPO_PUBLIC_ASSET_HOST: 'https://192.168.1.20' },
    /EXPO_PUBLIC_ASSET_HOST/,
  ],
  ['a Branch key that is not live', 'android', { BRANCH_KEY: 'key_ci000' }, /BRANCH_KEY/],
  ['a timeout no timer holds', 'android', { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '2147483648' }, /TIMEOUT_MS/],
];

function emptySettings() {
  return Object.fromEntries(Object.keys(CI_SETTINGS).map((name) => [name, '']));
}

function checkRefusedExports(env, scratch, settings) {
  const started = Date.now();
  for (const [what, platform, changes, why] of REFUSED_EXPORTS) {
    const outDir = path.join(scratch, `refused-${platform}`);
    const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: root,
      env: { ...env, ...changes },
      encoding: 'utf8',
    });
    const output = result.stdout + result.stderr;
    check(result.status !== 0 && why.test(output), `${what} is refused (${why})`);
    // Should one be made after all, the scan says what it carries.
    if (result.status === 0) checkBundles(outDir, { ...settings, ...changes }, [platform]);
  }
  console.log(
    `native check: ${REFUSED_EXPORTS.length} refused exports (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
}

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tavlo-native-'));
try {
  const settings = withCiFirebaseFiles(path.join(scratch, 'firebase'));
  const env = { ...process.env, ...settings, CI: '1', EXPO_NO_TELEMETRY: '1' };
  copyProjectConfig(scratch);
  run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--template', TEMPLATE], { cwd: scratch, env });
  checkAndroid(scratch, settings);
  checkIos(scratch, settings);
  checkLinking(scratch);
  const outDir = path.join(scratch, 'export');
  // Offline: the bundles come from this checkout alone. The export keeps a Metro cache of its own (under
  // TMPDIR, where Metro puts it), so its time does not depend on what other builds left.
  const cacheTmp = path.join(root, 'node_modules/.cache/tavlo-native-check');
  fs.mkdirSync(cacheTmp, { recursive: true });
  run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir], {
    cwd: root,
    env: { ...env, EXPO_OFFLINE: '1', TMPDIR: cacheTmp },
  });
  const bundles = checkBundles(outDir, settings);
  checkRefusedExports({ ...env, EXPO_OFFLINE: '1', TMPDIR: cacheTmp }, scratch, settings);
  if (failures.length) {
    console.error(`native check failed:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  } else console.log(`native check passed: manifest, Info.plist and ${bundles} bundles`);
} finally {
  if (process.env.NATIVE_CHECK_KEEP) console.log(`native check: scratch folder kept at ${scratch}`);
  else fs.rmSync(scratch, { recursive: true, force: true });
}
