// The phone build's settings, read from the environment by app.config.ts (and checked by its tests).
// A production build refuses development values: it would talk to devserver, send the development
// secret, or open links of the development domain.
const fs = require('node:fs');
const path = require('node:path');

/** The development values of src/common/devDefaults.ts (a test keeps the two equal). */
const DEVELOPMENT = {
  sharedSecret: '0DEC0DE0DEC0DE0DEC0DE0DEC0DE0DEC',
  mapsKey: 'DEV-maps-key-0000000000000000000000000',
  linkDomain: 'tavlo.test-app.link',
  googleWebClientId: 'dev-web-client.apps.tavlo.test',
  googleIosClientId: 'dev-ios-client.apps.tavlo.test',
};

const VARIANTS = ['development', 'preview', 'production'];

const LOCAL_HOST = /^(localhost|127\.\d+\.\d+\.\d+|10\.0\.2\.2|0\.0\.0\.0|\[::1\])$/i;

function text(env, name) {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** Every build setting, with the development defaults where a development build may use them. */
function readBuildSettings(env = process.env) {
  const variant = text(env, 'EXPO_PUBLIC_APP_VARIANT') || 'development';
  if (!VARIANTS.includes(variant))
    throw new Error(`EXPO_PUBLIC_APP_VARIANT must be one of ${VARIANTS.join(', ')}, not "${variant}"`);
  const versionCode = text(env, 'ANDROID_VERSION_CODE') || '1';
  if (!/^[1-9]\d{0,9}$/.test(versionCode) || Number(versionCode) > 2100000000)
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "${versionCode}"`);
  return {
    variant,
    version: text(env, 'APP_VERSION') || '1.0.0',
    versionCode: Number(versionCode),
    buildNumber: text(env, 'IOS_BUILD_NUMBER') || versionCode,
    apiUrl: text(env, 'EXPO_PUBLIC_API_URL'),
    assetHost: text(env, 'EXPO_PUBLIC_ASSET_HOST'),
    websiteHost: text(env, 'EXPO_PUBLIC_WEBSITE_HOST'),
    mapsHost: text(env, 'EXPO_PUBLIC_MAPS_HOST'),
    mapsKey: text(env, 'EXPO_PUBLIC_MAPS_KEY'),
    sharedSecret: text(env, 'EXPO_PUBLIC_SHARED_SECRET'),
    linkDomain: text(env, 'EXPO_PUBLIC_LINK_DOMAIN') || DEVELOPMENT.linkDomain,
    googleWebClientId: text(env, 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID') || DEVELOPMENT.googleWebClientId,
    googleIosClientId: text(env, 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID') || DEVELOPMENT.googleIosClientId,
    branchKey: text(env, 'BRANCH_KEY'),
    clevertapAccountId: text(env, 'CLEVERTAP_ACCOUNT_ID'),
    clevertapToken: text(env, 'CLEVERTAP_TOKEN'),
    clevertapRegion: text(env, 'CLEVERTAP_REGION'),
    facebookAppId: text(env, 'FACEBOOK_APP_ID'),
    facebookClientToken: text(env, 'FACEBOOK_CLIENT_TOKEN'),
    googleServicesFile: text(env, 'GOOGLE_SERVICES_FILE'),
    googleServiceInfoPlist: text(env, 'GOOGLE_SERVICE_INFO_PLIST'),
  };
}

function hostOf(address) {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

/** What keeps an address from serving a store build: unset, not https, or a local host. */
function addressProblem(address) {
  if (!address) return 'is not set';
  const host = hostOf(address);
  if (host === null) return 'is not an address';
  if (LOCAL_HOST.test(host)) return `points at ${host}, a development host`;
  if (!address.startsWith('https://')) return 'is not https (a release build allows no cleartext)';
  return null;
}

/**
 * The settings that still hold a development value (or none) for a production build, each with why.
 * Values are never repeated in the messages: some are keys.
 */
function productionProblems(settings, projectRoot = process.cwd()) {
  const problems = [];
  const add = (name, problem) => problem && problems.push({ name, problem });
  const required = (name, value) => add(name, value ? null : 'is not set');
  const file = (name, value) =>
    add(
      name,
      !value
        ? 'is not set'
        : fs.existsSync(path.resolve(projectRoot, value))
          ? null
          : 'names a file that does not exist',
    );

  const api = addressProblem(settings.apiUrl);
  add('EXPO_PUBLIC_API_URL', api ?? (/\/v1\/?$/.test(settings.apiUrl) ? null : 'does not end in "/v1"'));
  add('EXPO_PUBLIC_ASSET_HOST', addressProblem(settings.assetHost));
  add('EXPO_PUBLIC_WEBSITE_HOST', addressProblem(settings.websiteHost));
  add('EXPO_PUBLIC_MAPS_HOST', addressProblem(settings.mapsHost));
  add(
    'EXPO_PUBLIC_SHARED_SECRET',
    !settings.sharedSecret
      ? 'is not set'
      : settings.sharedSecret === DEVELOPMENT.sharedSecret
        ? 'is the development secret'
        : /^[0-9A-F]{32}$/.test(settings.sharedSecret)
          ? null
          : 'is not 32 upper-case hexadecimal digits',
  );
  add(
    'EXPO_PUBLIC_MAPS_KEY',
    !settings.mapsKey
      ? 'is not set'
      : settings.mapsKey === DEVELOPMENT.mapsKey
        ? 'is the development maps key'
        : null,
  );
  add(
    'EXPO_PUBLIC_LINK_DOMAIN',
    settings.linkDomain === DEVELOPMENT.linkDomain
      ? 'is the development link domain (or not set)'
      : /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(settings.linkDomain)
        ? null
        : 'is not a domain name',
  );
  add(
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
    settings.googleWebClientId === DEVELOPMENT.googleWebClientId
      ? 'is the development client id (or not set)'
      : null,
  );
  add(
    'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
    settings.googleIosClientId === DEVELOPMENT.googleIosClientId
      ? 'is the development client id (or not set)'
      : null,
  );
  add(
    'BRANCH_KEY',
    !settings.branchKey ? 'is not set' : settings.branchKey.startsWith('key_test_') ? 'is a test key' : null,
  );
  required('CLEVERTAP_ACCOUNT_ID', settings.clevertapAccountId);
  required('CLEVERTAP_TOKEN', settings.clevertapToken);
  required('FACEBOOK_APP_ID', settings.facebookAppId);
  required('FACEBOOK_CLIENT_TOKEN', settings.facebookClientToken);
  file('GOOGLE_SERVICES_FILE', settings.googleServicesFile);
  file('GOOGLE_SERVICE_INFO_PLIST', settings.googleServiceInfoPlist);
  return problems;
}

/** Throws, naming every setting at fault, when a production build would carry a development value. */
function assertBuildable(settings, projectRoot = process.cwd()) {
  if (settings.variant !== 'production') return;
  const problems = productionProblems(settings, projectRoot);
  if (problems.length === 0) return;
  throw new Error(
    'A production build needs its own settings; these still have development values:\n' +
      problems.map(({ name, problem }) => `  ${name} ${problem}`).join('\n'),
  );
}

/** The iOS URL scheme of a Google OAuth client id: its dotted parts reversed. */
function reversedClientId(clientId) {
  return clientId.split('.').reverse().join('.');
}

module.exports = {
  DEVELOPMENT,
  VARIANTS,
  readBuildSettings,
  productionProblems,
  assertBuildable,
  reversedClientId,
};
