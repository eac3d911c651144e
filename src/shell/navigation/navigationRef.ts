import { createNavigationContainerRef } from '@react-navigation/native';
import { type ParamsArg, routeTo } from './routeTo';
import type { RootParamList, RootRouteName, RouteName } from './routes';

/** The one container reference: the root component reads the active branch and navigates through it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

let resolveReady: () => void = () => {};
/** Settles once the navigator is ready (drawn and able to navigate); it stays settled for the process. */
export const navigatorReady = new Promise<void>((resolve) => {
  resolveReady = resolve;
});

/** Called by the navigation container when it is ready. */
export function markNavigatorReady(): void {
  resolveReady();
}

/** The root switch's shown branch ("App", "Login", "RestaurantMode"); undefined until the navigator is ready. */
export function activeBranch(): RootRouteName | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name as RootRouteName | undefined;
}

/** Navigates by route name from outside any screen; does nothing until the navigator is ready. */
export function navigateTo<N extends RouteName>(name: N, ...params: ParamsArg<N>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(routeTo(name, ...params));
}

/** The container's navigation by route name, for code outside the screens (links, push messages). */
export const appNavigation = {
  activeBranch,
  whenReady: () => navigatorReady,
  navigate(name: RouteName, params?: object): void {
    // The parameter types are checked where screens navigate; callers here pass what a link carried.
    (navigateTo as (route: RouteName, routeParams?: object) => void)(name, params);
  },
};
