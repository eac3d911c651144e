// Autolinking overrides. @react-native-firebase/messaging gives the FCM token on iOS only: on Android
// expo-notifications receives the FCM messages and gives the token, and this package's own messaging
// service and receiver would take the messages from it.
module.exports = {
  dependencies: {
    '@react-native-firebase/messaging': { platforms: { android: null } },
  },
};
