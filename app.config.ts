import type { ConfigContext, ExpoConfig } from 'expo/config';
import { assertBuildable, readBuildSettings, reversedClientId } from './scripts/phone/buildSettings';

// Every build setting comes from the environment (eas.json's profiles set them for EAS builds); see README.
const settings = readBuildSettings(process.env);
assertBuildable(settings, __dirname);

const THEME = '#1cbbb4';
const development = settings.variant === 'development';

const LOCATION_WHEN_IN_USE =
  'Tavlo uses your location to show restaurants and offers near you and travel times to them.';
const LOCATION_ALWAYS =
  'Tavlo checks your location a few times a day, also while the app is closed, to tell you about offers near you.';

export default (_context: ConfigContext): ExpoConfig => ({
  name: 'Tavlo',
  slug: 'tavlo',
  scheme: 'tavlo',
  version: settings.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: 'com.tavlo.app',
    versionCode: settings.versionCode,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: THEME },
    ...(settings.googleServicesFile ? { googleServicesFile: settings.googleServicesFile } : {}),
    // Asked for at run time; the location ones come from expo-location's plugin.
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    // The image picker's plugin and React Native's template ask for the first two; nothing in the app uses
    // them. The tracker works with the in-use location permission: its updates run in a foreground service
    // started while the app is open, which Android lets read the location without background access.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
    intentFilters: [
      {
        // Links on the link domain open the app once the domain's assetlinks.json names it.
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: settings.linkDomain }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  ios: {
    bundleIdentifier: 'com.tavlo.app',
    buildNumber: settings.buildNumber,
    supportsTablet: false,
    ...(settings.googleServiceInfoPlist ? { googleServicesFile: settings.googleServiceInfoPlist } : {}),
    associatedDomains: [`applinks:${settings.linkDomain}`],
    infoPlist: {
      // The call button, the WhatsApp and e-mail shares and the web links test these before opening them.
      LSApplicationQueriesSchemes: ['tel', 'sms', 'mailto', 'whatsapp', 'https'],
      // https only; a development build also reaches devserver on the local network.
      NSAppTransportSecurity: development
        ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
        : { NSAllowsArbitraryLoads: false },
    },
  },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    // First, so its changes to the manifest come after the library plugins' (their mods run last first).
    './plugins/withTavloAndroid',
    './plugins/withTavloPush',
    'expo-font',
    // Nothing is kept behind Face ID: no purpose string for it.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_WHEN_IN_USE,
        locationAlwaysAndWhenInUsePermission: LOCATION_ALWAYS,
        locationAlwaysPermission: LOCATION_ALWAYS,
        // No motion activity is read (the tracker switches it off).
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: true,
        isIosBackgroundLocationEnabled: true,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Tavlo lets you pick photos to add to a restaurant or to your profile.',
        cameraPermission: 'Tavlo lets you take photos to add to a restaurant or to your profile.',
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: THEME },
    ],
    [
      'expo-notifications',
      {
        color: THEME,
        // The channel FCM shows the notifications it draws itself in (notification messages in the background).
        defaultChannel: 'tavlo-notifications',
        enableBackgroundRemoteNotifications: true,
        mode: development ? 'development' : 'production',
      },
    ],
    [
      'expo-build-properties',
      {
        // devserver speaks plain http; every other build talks https only.
        android: { usesCleartextTraffic: development },
        // The Firebase pods are static frameworks.
        ios: { useFrameworks: 'static' },
      },
    ],
    ...(settings.googleServicesFile || settings.googleServiceInfoPlist
      ? [
          // CocoaPods, not Swift Package Manager, for the Firebase SDK: the RNFB pods refuse SPM with the
          // static frameworks above.
          ['@react-native-firebase/app', { ios: { disableSPM: true } }] as [string, object],
          '@react-native-firebase/auth',
        ]
      : []),
    // Google's iOS sign-in returns through the reversed client id; a development id has no such scheme.
    ...(settings.googleIosClientId.endsWith('.apps.googleusercontent.com')
      ? [
          [
            '@react-native-google-signin/google-signin',
            { iosUrlScheme: reversedClientId(settings.googleIosClientId) },
          ] as [string, object],
        ]
      : []),
    ...(settings.facebookAppId
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: settings.facebookAppId,
              clientToken: settings.facebookClientToken,
              displayName: 'Tavlo',
              scheme: `fb${settings.facebookAppId}`,
              isAutoInitEnabled: true,
              autoLogAppEventsEnabled: false,
              advertiserIDCollectionEnabled: false,
            },
          ] as [string, object],
        ]
      : []),
    ...(settings.branchKey
      ? [
          [
            '@config-plugins/react-native-branch',
            { apiKey: settings.branchKey, iosUniversalLinkDomains: [settings.linkDomain] },
          ] as [string, object],
          './plugins/withBranchStart',
        ]
      : []),
    ...(settings.clevertapAccountId
      ? [
          [
            './plugins/withCleverTap',
            {
              accountId: settings.clevertapAccountId,
              token: settings.clevertapToken,
              region: settings.clevertapRegion,
            },
          ] as [string, object],
        ]
      : []),
  ],
  extra: { variant: settings.variant },
});
