// The phone build's settings, read from the environment by app.config.ts and metro.config.js (and checked
// by its tests). A production build refuses development values: it would talk to devserver, send the
// development secret, or open links of the development domain. A preview build is checked the same way
// but for the store-only settings.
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

/** The largest delay a JavaScript timer takes; a longer one fires at once. */
const MAX_TIMER_MS = 2147483647;

function text(env, name) {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * An EXPO_PUBLIC_* value as the bundle inlines it: untrimmed. One with blanks around it is refused, so that
 * this check and the bundle never read two different values.
 */
function publicText(env, name) {
  const value = env[name];
  if (typeof value !== 'string') return '';
  if (value !== value.trim())
    throw new Error(`${name} has blanks around it (${JSON.stringify(value)}); the bundle would take them in`);
  return value;
}

/**
 * The build variant, read exactly as the bundle compares it: unset or empty is development, and any value
 * but the three names is refused.
 */
function readVariant(env = process.env) {
  const value = env.EXPO_PUBLIC_APP_VARIANT;
  if (value === undefined || value === '') return 'development';
  if (!VARIANTS.includes(value))
    throw new Error(
      `EXPO_PUBLIC_APP_VARIANT must be one of ${VARIANTS.join(', ')}, not ${JSON.stringify(value)}`,
    );
  return value;
}

/** A request timeout in milliseconds that a timer can hold: a whole number from 1 to 2147483647. */
function isTimeoutMs(value) {
  return /^[1-9]\d{0,9}$/.test(value) && Number(value) <= MAX_TIMER_MS;
}

/** Every build setting, with the development defaults where a development build may use them. */
function readBuildSettings(env = process.env) {
  const variant = readVariant(env);
  const requestTimeoutMs = publicText(env, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS');
  if (requestTimeoutMs !== '' && !isTimeoutMs(requestTimeoutMs))
    throw new Error(
      `EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1 to ${MAX_TIMER_MS}, not ${JSON.stringify(requestTimeoutMs)}`,
    );
  const versionCode = text(env, 'ANDROID_VERSION_CODE') || '1';
  if (!/^[1-9]\d{0,9}$/.test(versionCode) || Number(versionCode) > 2100000000)
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "${versionCode}"`);
  return {
    variant,
    version: text(env, 'APP_VERSION') || '1.0.0',
    versionCode: Number(versionCode),
    buildNumber: text(env, 'IOS_BUILD_NUMBER') || versionCode,
    apiUrl: publicText(env, 'EXPO_PUBLIC_API_URL'),
    assetHost: publicText(env, 'EXPO_PUBLIC_ASSET_HOST'),
    websiteHost: publicText(env, 'EXPO_PUBLIC_WEBSITE_HOST'),
    mapsHost: publicText(env, 'EXPO_PUBLIC_MAPS_HOST'),
    mapsKey: publicText(env, 'EXPO_PUBLIC_MAPS_KEY'),
    sharedSecret: publicText(env, 'EXPO_PUBLIC_SHARED_SECRET'),
    linkDomain: publicText(env, 'EXPO_PUBLIC_LINK_DOMAIN') || DEVELOPMENT.linkDomain,
    googleWebClientId: publicText(env, 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID') || DEVELOPMENT.googleWebClientId,
    googleIosClientId: publicText(env, 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID') || DEVELOPMENT.googleIosClientId,
    paymentHosts: publicText(env, 'EXPO_PUBLIC_PAYMENT_HOSTS')
      .split(',')
      .filter((host) => host !== ''),
    requestTimeoutMs: requestTimeoutMs === '' ? null : Number(requestTimeoutMs),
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

/** The four numbers of a dotted IPv4 address, or null. */
function ipv4Parts(host) {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!match) return null;
  const parts = match.slice(1).map(Number);
  return parts.every((part) => part <= 255) ? parts : null;
}

/** Whether an IPv4 address is unspecified, loopback, private, shared (CGN) or link-local. */
function isLocalIpv4([a, b]) {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it (no dotted tail), or null. */
function ipv6Groups(host) {
  const halves = host.split('::');
  if (halves.length > 2) return null;
  const groups = (half) => (half === '' ? [] : half.split(':'));
  const head = groups(halves[0]);
  const tail = halves.length === 2 ? groups(halves[1]) : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return null;
  const all = [...head, ...Array(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  if (!all.every((group) => /^[0-9a-f]{1,4}$/i.test(group))) return null;
  return all.map((group) => parseInt(group, 16));
}

/** Whether an IPv6 address is unspecified, loopback, unique-local, link-local or a local IPv4 one mapped. */
function isLocalIpv6(groups) {
  const [first] = groups;
  if (groups.slice(0, 5).every((group) => group === 0) && (groups[5] === 0 || groups[5] === 0xffff)) {
    // ::, ::1, ::a.b.c.d and ::ffff:a.b.c.d
    const v4 = [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff];
    return groups[5] === 0 ? groups[6] === 0 || isLocalIpv4(v4) : isLocalIpv4(v4);
  }
  return (first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80;
}

/**
 * Whether a host (as the URL parser gives it: IPv4 dotted, IPv6 in brackets, names lower-cased) is this
 * machine or a private network's: a name under localhost, or a loopback, private or link-local address.
 */
function isLocalHost(hostname) {
  const host = hostname.toLowerCase().replace(/\.+$/, '');
  if (host === '' || host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = ipv4Parts(host);
  if (v4) return isLocalIpv4(v4);
  if (host.startsWith('[') && host.endsWith(']')) {
    const groups = ipv6Groups(host.slice(1, -1));
    return groups === null || isLocalIpv6(groups);
  }
  return false;
}

function hostOf(address) {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

/** What keeps an address from serving a release build: unset, not https, or a local host. */
function addressProblem(address) {
  if (!address) return 'is not set';
  const host = hostOf(address);
  if (host === null) return 'is not an address';
  if (isLocalHost(host)) return `points at ${host}, a development host (loopback, private or link-local)`;
  if (!address.startsWith('https://')) return 'is not https (a release build allows no cleartext)';
  return null;
}

/** A DNS name of two or more labels (no address, no port). */
const DOMAIN_NAME =
  /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/i;

/** What keeps a name from being a public host: not a domain name, or a local one. */
function hostNameProblem(name) {
  if (!DOMAIN_NAME.test(name) || ipv4Parts(name)) return 'is not a domain name';
  if (isLocalHost(name)) return 'is a development host';
  return null;
}

/**
 * The settings that still hold a development value (or none) for a release build, each with why. A
 * preview build needs all of them but the store-only ones (a live Branch key).
 * Values are never repeated in the messages: some are keys.
 */
function productionProblems(settings, projectRoot = process.cwd()) {
  const store = settings.variant !== 'preview';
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
    'EXPO_PUBLIC_PAYMENT_HOSTS',
    settings.paymentHosts.length === 0
      ? 'is not set'
      : (settings.paymentHosts
          .map((host) => hostNameProblem(host))
          .find(Boolean)
          ?.replace(/^is/, 'holds') ?? null),
  );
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
      : hostNameProblem(settings.linkDomain),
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
    !settings.branchKey
      ? 'is not set'
      : !store || settings.branchKey.startsWith('key_live_')
        ? null
        : 'is not a live key (key_live_…)',
  );
  required('CLEVERTAP_ACCOUNT_ID', settings.clevertapAccountId);
  required('CLEVERTAP_TOKEN', settings.clevertapToken);
  required('FACEBOOK_APP_ID', settings.facebookAppId);
  required('FACEBOOK_CLIENT_TOKEN', settings.facebookClientToken);
  file('GOOGLE_SERVICES_FILE', settings.googleServicesFile);
  file('GOOGLE_SERVICE_INFO_PLIST', settings.googleServiceInfoPlist);
  return problems;
}

/**
 * Throws, naming every setting at fault, when a production or preview build would carry a development
 * value.
 */
function assertBuildable(settings, projectRoot = process.cwd()) {
  if (settings.variant === 'development') return;
  const problems = productionProblems(settings, projectRoot);
  if (problems.length === 0) return;
  throw new Error(
    `A ${settings.variant} build needs its own settings; these still have development values:\n` +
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
  MAX_TIMER_MS,
  readVariant,
  readBuildSettings,
  isLocalHost,
  productionProblems,
  assertBuildable,
  reversedClientId,
};
