export { AppNavigator, DRAWER_WIDTH } from './AppNavigator';
export { DrawerMenu, displayName } from './DrawerMenu';
export { WebViewScreen, type WebViewScreenProps } from './WebViewScreen';
export { NavigationRoot, type NavigationRootProps } from './NavigationRoot';
export { navigationRef, activeBranch, navigateTo, appNavigation, navigatorReady } from './navigationRef';
export { routeTo, routeTarget, branchOf, type ParamsArg, type RootNavigateTarget } from './routeTo';
export type * from './routes';
