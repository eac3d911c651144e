export { PageFrame, type PageFrameProps } from './PageFrame';
export { LoginButton, type LoginButtonProps } from './LoginButton';
export {
  createLoginFlows,
  FACEBOOK_PERMISSIONS,
  LoginPanel,
  type LoginFlowDeps,
  type LoginFlows,
  type LoginPanelProps,
} from './LoginPanel';
export { OFFLINE_TOAST, PHONE_VERIFICATION } from './signInSettings';
export {
  LoginScreen,
  loginExit,
  webViewRouteFor,
  type LoginExit,
  type LoginRouteName,
  type LoginScreenProps,
} from './LoginScreen';
export {
  checkFields,
  FirstLoginScreen,
  splitFullName,
  type FieldErrors,
  type FirstLoginParams,
  type FirstLoginScreenProps,
} from './FirstLoginScreen';
export { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';
export { CuisineSelector, type CuisineSelectorHandle, type CuisineSelectorProps } from './CuisineSelector';
export { InviteReferScreen, type InviteReferScreenProps, type InviteShareOptions } from './InviteReferScreen';
export { AppFeedbackScreen, type AppFeedbackScreenProps } from './AppFeedbackScreen';
