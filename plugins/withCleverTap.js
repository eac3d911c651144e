// The engagement service's native setup, which its package leaves to the app: the account in the
// manifest and Info.plist, and its start in the Application and AppDelegate.
const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withInfoPlist,
  withMainApplication,
} = require('expo/config-plugins');

const ANDROID_IMPORTS = [
  'com.clevertap.android.sdk.ActivityLifecycleCallback',
  'com.clevertap.react.CleverTapRnAPI',
];
// Registered before super.onCreate() so a tapped push that starts the app is seen.
const ANDROID_START =
  'ActivityLifecycleCallback.register(this)\n    CleverTapRnAPI.initReactNativeIntegration(this)';

/**
 * The pattern needs super.onCreate() as the first statement of onCreate(). With four spaces of
 * indentation the result is register, initReactNativeIntegration and super.onCreate() on three
 * lines: $2 indents the first and last, and ANDROID_START carries the spaces of the middle one.
 */
function startOnAndroid(source) {
  if (source.includes('CleverTapRnAPI.initReactNativeIntegration')) return source;
  let out = source;
  // Each pass writes under the package line, so the imports end up in reverse order of the list.
  for (const name of ANDROID_IMPORTS) out = out.replace(/^(package [^\n]+\n)/m, `$1\nimport ${name}`);
  const next = out.replace(
    /(override fun onCreate\(\) \{\n)(\s*)super\.onCreate\(\)/,
    `$1$2${ANDROID_START}\n$2super.onCreate()`,
  );
  if (next === out)
    throw new Error('withCleverTap: no onCreate() calling super.onCreate() in MainApplication');
  return next;
}

/**
 * Makes two edits with a check after each, so the error tells whether the Expo import or the
 * launch method was not found.
 */
function startOnIos(source) {
  if (source.includes('CleverTap.autoIntegrate()')) return source;
  const out = source.replace(
    /^((?:internal )?import Expo\n)/m,
    '$1import CleverTapSDK\nimport CleverTapReact\n',
  );
  if (out === source) throw new Error('withCleverTap: AppDelegate does not import Expo');
  // [^{]* runs over the rest of the signature, line breaks included, so both calls become the
  // method's first lines.
  const next = out.replace(
    /(didFinishLaunchingWithOptions launchOptions:[^{]*\{\n)/,
    '$1    CleverTap.autoIntegrate()\n    CleverTapReactManager.sharedInstance()?.applicationDidLaunch(options: launchOptions)\n',
  );
  if (next === out)
    throw new Error('withCleverTap: no application(_:didFinishLaunchingWithOptions:) in AppDelegate');
  return next;
}

const withCleverTap = (config, { accountId, token, region }) => {
  // Thrown while the config is evaluated, before any mod is registered.
  if (!accountId || !token) throw new Error('withCleverTap needs the account id and token');
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // A campaign that names no channel (or one the app lacks) is drawn in the app's channel.
    const entries = {
      CLEVERTAP_ACCOUNT_ID: accountId,
      CLEVERTAP_TOKEN: token,
      CLEVERTAP_DEFAULT_CHANNEL_ID: 'tavlo-notifications',
    };
    // Without a region no entry is written, here or in Info.plist, rather than an empty one.
    if (region) entries.CLEVERTAP_REGION = region;
    for (const [name, value] of Object.entries(entries))
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value);
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    // startOnAndroid matches Kotlin syntax, so another language is refused with a clear message
    // before its patterns run.
    if (mod.modResults.language !== 'kt') throw new Error('withCleverTap expects a Kotlin MainApplication');
    mod.modResults.contents = startOnAndroid(mod.modResults.contents);
    return mod;
  });
  // The same three values as the manifest's, under the key names used on iOS.
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CleverTapAccountID = accountId;
    mod.modResults.CleverTapToken = token;
    if (region) mod.modResults.CleverTapRegion = region;
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('withCleverTap expects a Swift AppDelegate');
    mod.modResults.contents = startOnIos(mod.modResults.contents);
    return mod;
  });
};

module.exports = withCleverTap;
module.exports.startOnAndroid = startOnAndroid;
module.exports.startOnIos = startOnIos;
