/*
 * Checks that a phone build's settings are read strictly from the environment and that production
 * and preview builds refuse development values. Most cases start from one complete production
 * environment, change a single variable, and pass the result through readBuildSettings to
 * productionProblems or assertBuildable. The remaining cases cover the refusals that apply to any
 * variant, and the recognition of local addresses, partly with generated input. A temporary
 * directory created on load serves as the project root, so file settings resolve to real files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as fc from 'fast-check';
import * as devDefaults from '../../src/common/devDefaults';
import {
  assertBuildable,
  DEVELOPMENT,
  isLocalHost,
  productionProblems,
  readBuildSettings,
  reversedClientId,
} from './buildSettings';

/**
 * The file checks look on disk, so the two files must exist before any case runs. The relative
 * paths in the production environment resolve against this directory.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavlo-settings-'));
fs.writeFileSync(path.join(dir, 'google-services.json'), '{}');
fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), '<plist/>');

/**
 * Passes every check as it stands, which lets a case blame a reported problem on the one variable
 * it changed. A new required setting must be added here too, or the cases expecting no problems or
 * just one will fail.
 */
const production: Record<string, string> = {
  EXPO_PUBLIC_APP_VARIANT: 'production',
  EXPO_PUBLIC_API_URL: 'https://api.tavlo.in/v1',
  EXPO_PUBLIC_ASSET_HOST: 'https://img.tavlo.in',
  EXPO_PUBLIC_WEBSITE_HOST: 'https://www.tavlo.in',
  EXPO_PUBLIC_MAPS_HOST: 'https://maps.googleapis.com',
  EXPO_PUBLIC_PAYMENT_HOSTS: 'secure.payu.in,test.payu.in',
  EXPO_PUBLIC_MAPS_KEY: 'AIzaSyRealLookingKey000000000000000000',
  EXPO_PUBLIC_SHARED_SECRET: 'A1B2C3D4E5F60718293A4B5C6D7E8F90',
  EXPO_PUBLIC_LINK_DOMAIN: 'tavlo.app.link',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '1-web.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1-ios.apps.googleusercontent.com',
  BRANCH_KEY: 'key_live_abc',
  CLEVERTAP_ACCOUNT_ID: 'TEST-123',
  CLEVERTAP_TOKEN: 'tok',
  FACEBOOK_APP_ID: '123',
  FACEBOOK_CLIENT_TOKEN: 'fbtok',
  GOOGLE_SERVICES_FILE: './google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
};

/**
 * Gives only the names, in the order the checks run. A malformed environment throws in
 * readBuildSettings before any list exists.
 */
const problemsOf = (env: Record<string, string | undefined>) =>
  productionProblems(readBuildSettings(env), dir).map(({ name }) => name);

// The values are written out twice, in the build script and in the app's source. This comparison
// fails when only one copy is edited.
it('the development values are the ones devserver and the app use', () => {
  expect(DEVELOPMENT).toEqual({
    sharedSecret: devDefaults.DEV_SHARED_SECRET,
    mapsKey: devDefaults.DEV_MAPS_KEY,
    linkDomain: devDefaults.DEV_LINK_DOMAIN,
    googleWebClientId: devDefaults.DEV_GOOGLE_WEB_CLIENT_ID,
    googleIosClientId: devDefaults.DEV_GOOGLE_IOS_CLIENT_ID,
  });
});

it('a production build with its own settings builds', () => {
  expect(problemsOf(production)).toEqual([]);
  expect(() => assertBuildable(readBuildSettings(production), dir)).not.toThrow();
});

it.each([
  ['EXPO_PUBLIC_API_URL', 'http://localhost:8787/v1', /localhost/],
  ['EXPO_PUBLIC_API_URL', 'http://10.0.2.2:8787/v1', /development host/],
  ['EXPO_PUBLIC_API_URL', 'http://api.tavlo.in/v1', /not https/],
  ['EXPO_PUBLIC_API_URL', 'https://api.tavlo.in/v2', /\/v1/],
  ['EXPO_PUBLIC_API_URL', undefined, /not set/],
  ['EXPO_PUBLIC_ASSET_HOST', 'http://127.0.0.1:8787', /development host/],
  ['EXPO_PUBLIC_API_URL', 'https://localhost./v1', /development host/],
  ['EXPO_PUBLIC_API_URL', 'https://[::ffff:127.0.0.1]/v1', /development host/],
  ['EXPO_PUBLIC_API_URL', 'https://[::]/v1', /development host/],
  ['EXPO_PUBLIC_API_URL', 'https://10.20.30.40/v1', /development host/],
  ['EXPO_PUBLIC_API_URL', 'https://172.20.0.1/v1', /development host/],
  ['EXPO_PUBLIC_WEBSITE_HOST', 'https://192.168.1.10', /development host/],
  ['EXPO_PUBLIC_MAPS_HOST', 'https://169.254.169.254', /development host/],
  ['EXPO_PUBLIC_ASSET_HOST', 'https://[fe80::1]', /development host/],
  ['EXPO_PUBLIC_ASSET_HOST', 'https://2130706433', /development host/],
  ['EXPO_PUBLIC_PAYMENT_HOSTS', undefined, /not set/],
  ['EXPO_PUBLIC_PAYMENT_HOSTS', 'secure.payu.in,localhost', /domain name/],
  ['EXPO_PUBLIC_PAYMENT_HOSTS', 'pay.localhost', /development host/],
  ['EXPO_PUBLIC_PAYMENT_HOSTS', '192.168.0.2', /domain name/],
  ['EXPO_PUBLIC_PAYMENT_HOSTS', 'https://secure.payu.in', /domain name/],
  ['EXPO_PUBLIC_SHARED_SECRET', DEVELOPMENT.sharedSecret, /development secret/],
  ['EXPO_PUBLIC_SHARED_SECRET', 'abc', /32 upper-case/],
  ['EXPO_PUBLIC_SHARED_SECRET', undefined, /not set/],
  ['EXPO_PUBLIC_MAPS_KEY', DEVELOPMENT.mapsKey, /development maps key/],
  ['EXPO_PUBLIC_LINK_DOMAIN', DEVELOPMENT.linkDomain, /development link domain/],
  ['EXPO_PUBLIC_LINK_DOMAIN', undefined, /development link domain/],
  ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', undefined, /development client id/],
  ['BRANCH_KEY', 'key_test_abc', /live key/],
  ['BRANCH_KEY', 'abc', /live key/],
  ['CLEVERTAP_TOKEN', '', /not set/],
  ['GOOGLE_SERVICES_FILE', './missing.json', /does not exist/],
])('a production build with %s = %s is refused, naming it', (name, value, why) => {
  // An undefined value still overrides the one spread in before it, and reads as unset.
  const env = { ...production, [name]: value };
  // An exact list, so the changed value must trip its own check and no other.
  expect(problemsOf(env)).toEqual([name]);
  // The dot does not match a line break, so the name and its reason must stand on the same line of
  // the message.
  expect(() => assertBuildable(readBuildSettings(env), dir)).toThrow(new RegExp(`${name} .*${why.source}`));
});

it('the refusal names every setting at fault and never shows a secret', () => {
  // The secret is set but malformed, so the message has to report it and could leak it.
  const env = { EXPO_PUBLIC_APP_VARIANT: 'production', EXPO_PUBLIC_SHARED_SECRET: 'abc123' };
  let message = '';
  try {
    // If nothing is thrown, message stays empty and the first name looked for below fails the
    // case.
    assertBuildable(readBuildSettings(env), dir);
  } catch (error) {
    message = String(error);
  }
  // The link domain and client ids are reported as well: unset, they take the development
  // defaults, which a production build refuses.
  for (const name of Object.keys(production).filter((key) => key !== 'EXPO_PUBLIC_APP_VARIANT'))
    expect(message).toContain(name);
  expect(message).not.toContain('abc123');
});

// With nothing else set, productionProblems would list many names; assertBuildable returns before
// calling it when the variant is development.
it.each(['development', '', undefined])('a %j build may use the development values', (variant) => {
  expect(() => assertBuildable(readBuildSettings({ EXPO_PUBLIC_APP_VARIANT: variant }), dir)).not.toThrow();
  expect(readBuildSettings({ EXPO_PUBLIC_APP_VARIANT: variant })).toMatchObject({
    variant: 'development',
    linkDomain: DEVELOPMENT.linkDomain,
  });
});

it('a preview build is checked like a production one, but for the live Branch key', () => {
  // The second line of the pattern relies on the API URL being the first problem listed, straight
  // after the heading.
  expect(() => assertBuildable(readBuildSettings({ EXPO_PUBLIC_APP_VARIANT: 'preview' }), dir)).toThrow(
    /preview build.*\n.*EXPO_PUBLIC_API_URL/,
  );
  const preview = { ...production, EXPO_PUBLIC_APP_VARIANT: 'preview' };
  // Preview drops only the key_live_ prefix rule. A missing key is caught before that rule is
  // reached, so the next expectation still reports it.
  expect(problemsOf({ ...preview, BRANCH_KEY: 'key_test_abc' })).toEqual([]);
  expect(problemsOf({ ...preview, BRANCH_KEY: undefined })).toEqual(['BRANCH_KEY']);
  expect(problemsOf({ ...preview, EXPO_PUBLIC_API_URL: 'http://192.168.1.5:8787/v1' })).toEqual([
    'EXPO_PUBLIC_API_URL',
  ]);
  expect(problemsOf({ ...preview, EXPO_PUBLIC_SHARED_SECRET: DEVELOPMENT.sharedSecret })).toEqual([
    'EXPO_PUBLIC_SHARED_SECRET',
  ]);
});

// The bundle compares the variant exactly, so the check takes it exactly too.
it.each(['production ', ' production', 'Production', 'prod', 'preview\n', 'development '])(
  'the variant %j is refused in any build',
  (variant) => {
    // The variant is compared untrimmed and case-sensitively, so even a trailing line break is
    // refused.
    expect(() => readBuildSettings({ ...production, EXPO_PUBLIC_APP_VARIANT: variant })).toThrow(
      /EXPO_PUBLIC_APP_VARIANT must be one of development, preview, production/,
    );
  },
);

it.each([
  ['EXPO_PUBLIC_API_URL', 'https://api.tavlo.in/v1 '],
  ['EXPO_PUBLIC_SHARED_SECRET', ' A1B2C3D4E5F60718293A4B5C6D7E8F90'],
  ['EXPO_PUBLIC_LINK_DOMAIN', 'tavlo.app.link\t'],
])('%s with blanks around it is refused, as the bundle would take them in', (name, value) => {
  // A string given to toThrow is matched as part of the message, so the error must name the
  // variable.
  expect(() => readBuildSettings({ ...production, [name]: value })).toThrow(name);
});

// Covers both ends of the range, 1 and 2^31-1. Unset and empty both give null, which stays
// distinct from any number of milliseconds.
it.each([
  ['1', 1],
  ['30000', 30000],
  ['2147483647', 2147483647],
  [undefined, null],
  ['', null],
])('the request timeout %j is taken', (value, ms) => {
  expect(readBuildSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(ms);
});

// Above 2^31-1 ms a timer fires at once, so every request would give up as it starts.
it.each(['0', '-5', '2147483648', '99999999999', '1.5', '1e4', 'abc', ' 300'])(
  'the request timeout %j is refused in any build',
  (value) => {
    // The values fail at different steps: " 300" for its blank, "1e4" because only plain digits
    // match, "99999999999" for having eleven digits, and "2147483648" only at the comparison with
    // MAX_TIMER_MS.
    expect(() => readBuildSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value })).toThrow(
      'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
    );
  },
);

it('every loopback, private and link-local IPv4 address, in any spelling a URL takes, is local', () => {
  const octet = fc.integer({ min: 0, max: 255 });
  // The fixed leading octets mirror the ranges in isLocalIpv4, 172.16 to 172.31 among them. A
  // range added there needs a tuple here to be covered.
  const local = fc.oneof(
    fc.tuple(fc.constant(10), octet, octet, octet),
    fc.tuple(fc.constant(127), octet, octet, octet),
    fc.tuple(fc.constant(169), fc.constant(254), octet, octet),
    fc.tuple(fc.constant(172), fc.integer({ min: 16, max: 31 }), octet, octet),
    fc.tuple(fc.constant(192), fc.constant(168), octet, octet),
  );
  fc.assert(
    fc.property(local, fc.constantFrom('dotted', 'number', 'mapped'), (parts, spelling) => {
      const value = parts.reduce((n, part) => n * 256 + part, 0);
      const hex = (n: number) => n.toString(16);
      const host =
        spelling === 'dotted'
          ? parts.join('.')
          : spelling === 'number'
            ? String(value)
            : `[::ffff:${hex(parts[0] * 256 + parts[1])}:${hex(parts[2] * 256 + parts[3])}]`;
      // Returning false fails the property, and fast-check then reports a shrunken counterexample.
      return isLocalHost(new URL(`https://${host}/v1`).hostname);
    }),
  );
});

it.each(['8.8.8.8', '172.32.0.1', '192.169.0.1', 'api.tavlo.in', '[2001:db8::1]', 'localhost.tavlo.in'])(
  '%s is not local',
  (host) => {
    expect(isLocalHost(new URL(`https://${host}/`).hostname)).toBe(false);
  },
);

it.each([
  ['EXPO_PUBLIC_APP_VARIANT', 'staging'],
  ['ANDROID_VERSION_CODE', '0'],
  ['ANDROID_VERSION_CODE', '1.5'],
])('%s = %s is refused in any build', (name, value) => {
  expect(() => readBuildSettings({ [name]: value })).toThrow(name);
});

it('reads the version code and build number', () => {
  expect(readBuildSettings({ ANDROID_VERSION_CODE: '12' })).toMatchObject({
    versionCode: 12,
    buildNumber: '12',
  });
  // A build number of its own wins over the fallback to the version code.
  expect(readBuildSettings({ ANDROID_VERSION_CODE: '12', IOS_BUILD_NUMBER: '3' }).buildNumber).toBe('3');
});

it("Google's iOS URL scheme is the client id reversed", () => {
  // Only dots separate the parts, so the hyphenated "123-abc" moves to the end unbroken.
  expect(reversedClientId('123-abc.apps.googleusercontent.com')).toBe('com.googleusercontent.apps.123-abc');
});
