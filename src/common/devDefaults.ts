/**
 * Values for running against the local stand-in web service (devserver/).
 * Both the app's settings and devserver read them from here, so the two always agree.
 * A deployment overrides every one of them through EXPO_PUBLIC_* variables; none is a production value.
 */
// devserver may be started on another port (the browser tests do); the app's bundle always sees 8787.
export const DEV_PORT = Number(process.env.DEVSERVER_PORT || 8787);
export const DEV_HOST = `http://localhost:${DEV_PORT}`;
/** The port of the Expo web development server that `npm start` runs. */
export const DEV_WEB_PORT = 8081;
export const DEV_SHARED_SECRET = '0DEC0DE0DEC0DE0DEC0DE0DEC0DE0DEC';
export const DEV_MAPS_KEY = 'DEV-maps-key-0000000000000000000000000';
export const DEV_LINK_DOMAIN = 'tavlo.test-app.link';
export const DEV_GOOGLE_WEB_CLIENT_ID = 'dev-web-client.apps.tavlo.test';
export const DEV_GOOGLE_IOS_CLIENT_ID = 'dev-ios-client.apps.tavlo.test';
/** The one-time code devserver accepts for a phone sign-in. */
export const DEV_OTP = '123456';
