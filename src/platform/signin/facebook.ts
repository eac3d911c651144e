// Facebook Login on the phone (react-native-fbsdk-next). The proof handed to the web service:
// - Android: the access token of the login.
// - iOS: the Limited Login authentication token, an OpenID Connect JWT signed by Facebook whose "nonce"
//   claim is the nonce this login was started with (checked here). The SDK logs in with Limited Login
//   unless App Tracking Transparency was granted, and then has no access token, so iOS always asks for
//   Limited Login and sends the same kind of proof.
// A login that yields no proof fails: it is never passed on as an empty token.
import { Platform } from 'react-native';
import { AccessToken, AuthenticationToken, LoginManager } from 'react-native-fbsdk-next';
import type { FacebookLogin } from './types';

/** A fresh nonce for one login: letters and digits only, as the SDK takes no whitespace. */
function newNonce(): string {
  const random = () => Math.random().toString(36).slice(2, 12);
  return `${Date.now().toString(36)}${random()}${random()}`;
}

async function iosProof(permissions: readonly string[]) {
  const nonce = newNonce();
  const result = await LoginManager.logInWithPermissions([...permissions], 'limited', nonce);
  if (result.isCancelled) return null;
  const token = await AuthenticationToken.getAuthenticationTokenIOS();
  if (!token?.authenticationToken) throw new Error('Facebook gave no authentication token');
  if (token.nonce !== nonce) throw new Error('Facebook authentication token is not of this login');
  return token.authenticationToken;
}

async function androidProof(permissions: readonly string[]) {
  const result = await LoginManager.logInWithPermissions([...permissions]);
  if (result.isCancelled) return null;
  const current = await AccessToken.getCurrentAccessToken();
  if (!current?.accessToken) throw new Error('Facebook gave no access token');
  return current.accessToken;
}

export const facebookLogin = {
  async logIn(permissions: readonly string[]) {
    const token = await (Platform.OS === 'ios' ? iosProof(permissions) : androidProof(permissions));
    return token === null ? { status: 'cancel' } : { status: 'success', token };
  },
} satisfies FacebookLogin;
