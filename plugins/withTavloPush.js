// Android's FCM receiver: a service of ours in place of expo-notifications' own (TavloMessagingService,
// written into the app's sources). It hands CleverTap's messages to CleverTap's handler, through the SDK's
// custom-push route (CTFcmMessageHandler.createNotification, true for CleverTap's payloads), so a campaign
// is drawn by CleverTap and never as an empty notification of ours. Every other message goes to
// expo-notifications; except that a data message arriving while the app is not in the foreground only
// runs the app's background task, which shows it with the message's id on the app's channel:
// expo-notifications would otherwise also show a title-only notification of its own for data with a
// "title", on its fallback channel.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');

const SERVICE = 'TavloMessagingService';
const EXPO_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';
const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';

function serviceSource(packageName) {
  return `package ${packageName}

import android.app.ActivityManager
import com.clevertap.android.sdk.pushnotification.fcm.CTFcmMessageHandler
import com.google.firebase.messaging.RemoteMessage
import expo.modules.notifications.notifications.RemoteMessageSerializer
import expo.modules.notifications.service.ExpoFirebaseMessagingService
import expo.modules.notifications.service.delegates.FirebaseMessagingDelegate

/** FCM messages: CleverTap's to CleverTap, the others to expo-notifications (see plugins/withTavloPush.js). */
class ${SERVICE} : ExpoFirebaseMessagingService() {
  override fun onMessageReceived(remoteMessage: RemoteMessage) {
    if (CTFcmMessageHandler().createNotification(applicationContext, remoteMessage)) return
    if (remoteMessage.notification == null && !isInForeground()) {
      FirebaseMessagingDelegate.runTaskManagerTasks(applicationContext, RemoteMessageSerializer.toBundle(remoteMessage))
      return
    }
    super.onMessageReceived(remoteMessage)
  }

  private fun isInForeground(): Boolean {
    val state = ActivityManager.RunningAppProcessInfo()
    ActivityManager.getMyMemoryState(state)
    return state.importance <= ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND
  }
}
`;
}

/** Our service takes FCM's messages; expo-notifications' one leaves the merged manifest. */
function setMessagingService(androidManifest) {
  const { manifest } = androidManifest;
  manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  const services = (application.service ??= []).filter(
    (service) => ![`.${SERVICE}`, EXPO_SERVICE].includes(service.$?.['android:name']),
  );
  services.push(
    { $: { 'android:name': EXPO_SERVICE, 'tools:node': 'remove' } },
    {
      $: { 'android:name': `.${SERVICE}`, 'android:exported': 'false' },
      'intent-filter': [{ action: [{ $: { 'android:name': MESSAGING_EVENT } }] }],
    },
  );
  application.service = services;
  return androidManifest;
}

/** The FCM library expo-notifications builds with, so the service compiles against the same one. */
function firebaseMessagingDependency(projectRoot) {
  const gradle = fs.readFileSync(
    require.resolve('expo-notifications/android/build.gradle', { paths: [projectRoot] }),
    'utf8',
  );
  const match = /['"](com\.google\.firebase:firebase-messaging:[^'"]+)['"]/.exec(gradle);
  if (!match)
    throw new Error('withTavloPush: no firebase-messaging in expo-notifications/android/build.gradle');
  return match[1];
}

function addDependency(buildGradle, dependency) {
  if (buildGradle.includes(dependency)) return buildGradle;
  const next = buildGradle.replace(
    /^dependencies \{\n/m,
    `dependencies {\n    implementation("${dependency}")\n`,
  );
  if (next === buildGradle) throw new Error('withTavloPush: no dependencies block in app/build.gradle');
  return next;
}

const withTavloPush = (config) => {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('withTavloPush needs android.package');
  config = withAndroidManifest(config, (mod) => {
    setMessagingService(mod.modResults);
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addDependency(
      mod.modResults.contents,
      firebaseMessagingDependency(mod.modRequest.projectRoot),
    );
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
      );
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${SERVICE}.kt`), serviceSource(packageName));
      return mod;
    },
  ]);
};

module.exports = withTavloPush;
module.exports.setMessagingService = setMessagingService;
module.exports.serviceSource = serviceSource;
module.exports.addDependency = addDependency;
