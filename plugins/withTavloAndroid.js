// Android parts no library plugin writes: the apps the app may ask about (package visibility on
// Android 11+), the two small icons of the notifications and the tracker's foreground service, and the
// release build's signing: never the template's debug key; the upload key named by the Gradle properties
// TAVLO_UPLOAD_STORE_FILE, TAVLO_UPLOAD_STORE_PASSWORD, TAVLO_UPLOAD_KEY_ALIAS and TAVLO_UPLOAD_KEY_PASSWORD
// when they are set, otherwise unsigned (EAS Build signs with the account's upload key itself).
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');

const SMALL_ICONS = ['ic_stat_icon', 'ic_stat_location_on'];

const ICON_META_DATA = {
  'expo.modules.notifications.default_notification_icon': '@drawable/ic_stat_icon',
  'com.google.firebase.messaging.default_notification_icon': '@drawable/ic_stat_icon',
  'expo.modules.location.foreground_service_icon': '@drawable/ic_stat_location_on',
};

// tel: the call button; sms and mailto: the shares; whatsapp: the WhatsApp share; https: web links.
const VIEW_SCHEMES = ['tel', 'sms', 'mailto', 'whatsapp', 'https'];
const PACKAGES = ['com.whatsapp', 'com.facebook.katana'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function addQueries(manifest) {
  const queries = (manifest.queries ??= []);
  if (queries.length === 0) queries.push({});
  const block = queries[0];
  const intents = (block.intent ??= []);
  const has = (scheme) =>
    intents.some((intent) => (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme));
  for (const scheme of VIEW_SCHEMES) if (!has(scheme)) intents.push(viewIntent(scheme));
  if (!intents.some((intent) => intent.action?.[0]?.$?.['android:name'] === 'android.intent.action.DIAL'))
    intents.push({ action: [{ $: { 'android:name': 'android.intent.action.DIAL' } }] });
  const packages = (block.package ??= []);
  for (const name of PACKAGES)
    if (!packages.some((entry) => entry.$?.['android:name'] === name))
      packages.push({ $: { 'android:name': name } });
  return manifest;
}

function addIconMetaData(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const [name, value] of Object.entries(ICON_META_DATA)) {
    AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, name);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value, 'resource');
  }
  return manifest;
}

const RELEASE_SIGNING = `
        if (findProperty('TAVLO_UPLOAD_STORE_FILE')) {
            release {
                storeFile file(findProperty('TAVLO_UPLOAD_STORE_FILE'))
                storePassword findProperty('TAVLO_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('TAVLO_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('TAVLO_UPLOAD_KEY_PASSWORD')
            }
        }`;
const RELEASE_SIGNING_CONFIG =
  "signingConfig findProperty('TAVLO_UPLOAD_STORE_FILE') ? signingConfigs.release : null";

/** The release build type signs with the upload key when one is given, and never with the debug key. */
function signRelease(buildGradle) {
  if (buildGradle.includes(RELEASE_SIGNING_CONFIG)) return buildGradle;
  const withConfig = buildGradle.replace(/(signingConfigs \{\n\s*debug \{[^}]*\})/, `$1${RELEASE_SIGNING}`);
  const next = withConfig.replace(
    /(buildTypes \{[\s\S]*?release \{[^}]*?)signingConfig signingConfigs\.debug/,
    `$1${RELEASE_SIGNING_CONFIG}`,
  );
  if (withConfig === buildGradle || next === withConfig)
    throw new Error('withTavloAndroid: no debug signing config or release build type in app/build.gradle');
  return next;
}

const withTavloAndroid = (config) => {
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signRelease(mod.modResults.contents);
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    addQueries(mod.modResults.manifest);
    addIconMetaData(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      // Drawn at 96 px on a 24-point grid, the xxxhdpi size; Android scales them down for the others.
      const target = path.join(platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      fs.mkdirSync(target, { recursive: true });
      for (const name of SMALL_ICONS)
        fs.copyFileSync(path.join(projectRoot, 'assets', `${name}.png`), path.join(target, `${name}.png`));
      return mod;
    },
  ]);
};

module.exports = withTavloAndroid;
module.exports.addQueries = addQueries;
module.exports.signRelease = signRelease;
