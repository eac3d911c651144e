import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { AppParamList, RootRouteName, RouteName } from './routes';

// Where each route sits: its ancestors from the root switch down. React Navigation 7 no longer finds a
// screen of a nested navigator by its bare name, so every navigation by name goes through this table.
const ROUTE_PARENTS: Readonly<Record<RouteName, readonly RouteName[]>> = {
  App: [],
  Login: [],
  RestaurantMode: [],

  Home: ['App'],
  Blog: ['App'],
  Exclusive: ['App'],
  Profile: ['App'],
  Following: ['App'],
  InviteRefer: ['App'],
  MyBookmarks: ['App'],
  MyCheckins: ['App'],
  MyOffers: ['App'],
  MyRatings: ['App'],
  MyPhotos: ['App'],
  FeedbackHome: ['App'],
  MyVoucher: ['App'],

  'Home.Main': ['App', 'Home'],
  'Home.Restaurant': ['App', 'Home'],
  'Home.Subscribe': ['App', 'Home'],
  'Home.PhotoSelection': ['App', 'Home'],
  'Home.Photos': ['App', 'Home'],
  'Home.Gallery': ['App', 'Home'],
  'Home.WebView': ['App', 'Home'],
  'Home.LeaveFeedback': ['App', 'Home'],
  'Home.InviteRefer': ['App', 'Home'],
  'Home.Login': ['App', 'Home'],
  'Home.HomeFeedback': ['App', 'Home'],
  'Home.Events': ['App', 'Home'],
  'Home.Quiz': ['App', 'Home'],
  'Home.QuizListing': ['App', 'Home'],
  'Home.RestaurantMode': ['App', 'Home'],
  'Home.IplMatch': ['App', 'Home'],
  'Home.IplMatch.predictionHome': ['App', 'Home'],

  'Blog.Primary': ['App', 'Blog'],
  'Blog.WebView': ['App', 'Blog'],
  'Exclusive.Primary': ['App', 'Exclusive'],
  'Exclusive.WebView': ['App', 'Exclusive'],
  'Profile.Primary': ['App', 'Profile'],
  'MP.Primary': ['App', 'MyPhotos'],
  'MP.Gallery': ['App', 'MyPhotos'],

  'Login.Primary': ['Login'],
  'Login.FirstLogin': ['Login'],
  'Login.WebView': ['Login'],

  'RM.Primary': ['RestaurantMode'],
  'RM.Photos': ['RestaurantMode'],
  'RM.Gallery': ['RestaurantMode'],
  'RM.LeaveFeedback': ['RestaurantMode'],
};

/** Drawer stacks whose first screen reads the parameters given to the drawer route itself. */
const FIRST_SCREEN_OF: Partial<Record<RouteName, RouteName>> = { Exclusive: 'Exclusive.Primary' };

type NestedParams = { screen: string; params?: object; initial: false; pop: true };

/** The parameters argument of a route: required where its screen cannot open without them. */
export type ParamsArg<N extends RouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

export type RootNavigateTarget = { name: RootRouteName; params?: object };

/**
 * The root-level target that reaches `name` from anywhere in the tree. Nested levels keep their
 * navigator's first route below the target (`initial: false`), and a stack that already holds the
 * route goes back to it (`pop: true`), closing the screens above it.
 */
export function routeTarget<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): RootNavigateTarget {
  const given: object | undefined = params;
  const firstScreen = FIRST_SCREEN_OF[name];
  const leaf = firstScreen !== undefined && given !== undefined && !('screen' in given) ? firstScreen : name;
  const [rootName, ...path]: RouteName[] = [...ROUTE_PARENTS[leaf], leaf];
  let nested = given;
  for (const screen of path.reverse()) {
    const level: NestedParams = { screen, initial: false, pop: true };
    if (nested !== undefined) level.params = nested;
    nested = level;
  }
  const target: RootNavigateTarget = { name: rootName as RootRouteName };
  if (nested !== undefined) target.params = nested;
  return target;
}

/** The navigate action for `name`; dispatch it on any navigation object or on the container's ref. */
export function routeTo<N extends RouteName>(name: N, ...params: ParamsArg<N>): NavigationAction {
  const target = routeTarget(name, ...params);
  return CommonActions.navigate(target.name, target.params);
}

/** The root route (switch branch) that holds `name`. */
export function branchOf(name: RouteName): RootRouteName {
  return (ROUTE_PARENTS[name][0] ?? name) as RootRouteName;
}
