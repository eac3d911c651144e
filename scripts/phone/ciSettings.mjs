// Production-like settings for the native check: none is a development value, none is a real key.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Shaped to pass the production checks: the API address ends in /v1, the secret is 32 upper-case
 * hexadecimal digits and the Branch key starts with key_live_. The two Google file settings are
 * absent, so this object alone is still refused; withCiFirebaseFiles adds them.
 */
export const CI_SETTINGS = {
  EXPO_PUBLIC_APP_VARIANT: 'production',
  EXPO_PUBLIC_API_URL: 'https://api.tavlo.example/v1',
  EXPO_PUBLIC_ASSET_HOST: 'https://assets.tavlo.example',
  EXPO_PUBLIC_WEBSITE_HOST: 'https://www.tavlo.example',
  EXPO_PUBLIC_MAPS_HOST: 'https://maps.googleapis.com',
  EXPO_PUBLIC_PAYMENT_HOSTS: 'pay.tavlo.example',
  EXPO_PUBLIC_MAPS_KEY: 'ci-maps-key-not-a-key-0000000000000000',
  EXPO_PUBLIC_SHARED_SECRET: 'C1C1C1C1C1C1C1C1C1C1C1C1C1C1C1C1',
  EXPO_PUBLIC_LINK_DOMAIN: 'links.tavlo.example',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '000000000000-web.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '000000000000-ios.apps.googleusercontent.com',
  BRANCH_KEY: 'key_live_ci0000000000000000000000',
  CLEVERTAP_ACCOUNT_ID: 'CI-ACC-0000',
  CLEVERTAP_TOKEN: 'ci-token',
  CLEVERTAP_REGION: 'in1',
  FACEBOOK_APP_ID: '100000000000000',
  FACEBOOK_CLIENT_TOKEN: 'ci-facebook-client-token',
  ANDROID_VERSION_CODE: '7',
  IOS_BUILD_NUMBER: '7',
};

/** Writes stand-in Firebase files into `dir` and gives the settings naming them. */
export function withCiFirebaseFiles(dir) {
  // An existing directory is accepted, and files of these names in it are overwritten.
  fs.mkdirSync(dir, { recursive: true });
  const json = path.join(dir, 'google-services.json');
  const plist = path.join(dir, 'GoogleService-Info.plist');
  fs.writeFileSync(
    json,
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'tavlo-ci',
        storage_bucket: 'tavlo-ci.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: 'com.tavlo.app' },
          },
          oauth_client: [],
          api_key: [{ current_key: 'ci-not-a-key' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  // CLIENT_ID repeats the iOS client id of CI_SETTINGS, and REVERSED_CLIENT_ID is that id with its
  // dotted parts reversed. Change the three together.
  const entries = {
    API_KEY: 'ci-not-a-key',
    GCM_SENDER_ID: '000000000000',
    BUNDLE_ID: 'com.tavlo.app',
    PROJECT_ID: 'tavlo-ci',
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
    CLIENT_ID: '000000000000-ios.apps.googleusercontent.com',
    REVERSED_CLIENT_ID: 'com.googleusercontent.apps.000000000000-ios',
  };
  // Keys and values go into the XML unescaped, so an entry must not contain characters such as &
  // or <.
  fs.writeFileSync(
    plist,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      Object.entries(entries)
        .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
        .join('') +
      '</dict></plist>\n',
  );
  // Returns a new object and leaves CI_SETTINGS unchanged. The paths are as relative or absolute
  // as dir was; productionProblems resolves relative ones against its project root.
  return { ...CI_SETTINGS, GOOGLE_SERVICES_FILE: json, GOOGLE_SERVICE_INFO_PLIST: plist };
}
