// Facebook Login on the phone (react-native-fbsdk-next): the current access token after the login.
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import type { FacebookLogin } from './types';

export const facebookLogin = {
  async logIn(permissions: readonly string[]) {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) return { status: 'cancel' };
    const current = await AccessToken.getCurrentAccessToken();
    return { status: 'success', token: current?.accessToken ?? '' };
  },
} satisfies FacebookLogin;
