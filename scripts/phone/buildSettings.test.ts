import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as devDefaults from '../../src/common/devDefaults';
import {
  assertBuildable,
  DEVELOPMENT,
  productionProblems,
  readBuildSettings,
  reversedClientId,
} from './buildSettings';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavlo-settings-'));
fs.writeFileSync(path.join(dir, 'google-services.json'), '{}');
fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), '<plist/>');

const production: Record<string, string> = {
  EXPO_PUBLIC_APP_VARIANT: 'production',
  EXPO_PUBLIC_API_URL: 'https://api.tavlo.in/v1',
  EXPO_PUBLIC_ASSET_HOST: 'https://img.tavlo.in',
  EXPO_PUBLIC_WEBSITE_HOST: 'https://www.tavlo.in',
  EXPO_PUBLIC_MAPS_HOST: 'https://maps.googleapis.com',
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

const problemsOf = (env: Record<string, string | undefined>) =>
  productionProblems(readBuildSettings(env), dir).map(({ name }) => name);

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
  ['EXPO_PUBLIC_SHARED_SECRET', DEVELOPMENT.sharedSecret, /development secret/],
  ['EXPO_PUBLIC_SHARED_SECRET', 'abc', /32 upper-case/],
  ['EXPO_PUBLIC_SHARED_SECRET', undefined, /not set/],
  ['EXPO_PUBLIC_MAPS_KEY', DEVELOPMENT.mapsKey, /development maps key/],
  ['EXPO_PUBLIC_LINK_DOMAIN', DEVELOPMENT.linkDomain, /development link domain/],
  ['EXPO_PUBLIC_LINK_DOMAIN', undefined, /development link domain/],
  ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', undefined, /development client id/],
  ['BRANCH_KEY', 'key_test_abc', /test key/],
  ['CLEVERTAP_TOKEN', '', /not set/],
  ['GOOGLE_SERVICES_FILE', './missing.json', /does not exist/],
])('a production build with %s = %s is refused, naming it', (name, value, why) => {
  const env = { ...production, [name]: value };
  expect(problemsOf(env)).toEqual([name]);
  expect(() => assertBuildable(readBuildSettings(env), dir)).toThrow(new RegExp(`${name} .*${why.source}`));
});

it('the refusal names every setting at fault and never shows a secret', () => {
  const env = { EXPO_PUBLIC_APP_VARIANT: 'production', EXPO_PUBLIC_SHARED_SECRET: 'abc123' };
  let message = '';
  try {
    assertBuildable(readBuildSettings(env), dir);
  } catch (error) {
    message = String(error);
  }
  for (const name of Object.keys(production).filter((key) => key !== 'EXPO_PUBLIC_APP_VARIANT'))
    expect(message).toContain(name);
  expect(message).not.toContain('abc123');
});

it.each(['development', 'preview', undefined])('a %s build may use the development values', (variant) => {
  expect(() => assertBuildable(readBuildSettings({ EXPO_PUBLIC_APP_VARIANT: variant }), dir)).not.toThrow();
  expect(readBuildSettings({ EXPO_PUBLIC_APP_VARIANT: variant }).linkDomain).toBe(DEVELOPMENT.linkDomain);
});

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
  expect(readBuildSettings({ ANDROID_VERSION_CODE: '12', IOS_BUILD_NUMBER: '3' }).buildNumber).toBe('3');
});

it("Google's iOS URL scheme is the client id reversed", () => {
  expect(reversedClientId('123-abc.apps.googleusercontent.com')).toBe('com.googleusercontent.apps.123-abc');
});
