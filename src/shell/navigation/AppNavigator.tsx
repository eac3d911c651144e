import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, useEffect, useState } from 'react';
import { DrawerMenu } from './DrawerMenu';
import { drawnWhileFocused } from './drawnWhileFocused';
import { createDrawerNavigator, createStackNavigator } from './navigators';
import type {
  BlogStackParamList,
  DrawerParamList,
  ExclusiveParams,
  ExclusiveStackParamList,
  HomeStackParamList,
  LoginStackParamList,
  MyPhotosStackParamList,
  ProfileStackParamList,
  RestaurantModeStackParamList,
  RootParamList,
} from './routes';
import { withScreenBoundary } from './screenBoundary';
import {
  BLOG_SCREENS,
  DRAWER_LEAF_SCREENS,
  EXCLUSIVE_SCREENS,
  HOME_SCREENS,
  LOGIN_SCREENS,
  MY_PHOTOS_SCREENS,
  PROFILE_SCREENS,
  RESTAURANT_MODE_SCREENS,
  type ScreenTable,
} from './screens';

export const DRAWER_WIDTH = 290;

// Every screen draws its own top bar.
// NOTE: headerMode "float" also keeps each page within the window where React Navigation's stack runs in a
// browser: otherwise it lets the focused page grow past the window for the document to scroll, and the
// screens' own scroll views never scroll. The browser build's own stack (navigators.web.tsx) always keeps
// each page within the window.
const STACK_OPTIONS: StackNavigationOptions = { headerShown: false, headerMode: 'float' };

const HomeStack = createStackNavigator<HomeStackParamList>();
const LoginStack = createStackNavigator<LoginStackParamList>();
const BlogStack = createStackNavigator<BlogStackParamList>();
const ProfileStack = createStackNavigator<ProfileStackParamList>();
const RestaurantModeStack = createStackNavigator<RestaurantModeStackParamList>();
const MyPhotosStack = createStackNavigator<MyPhotosStackParamList>();
const ExclusiveStack = createStackNavigator<ExclusiveStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Root = createStackNavigator<RootParamList>();

type ScreenElementProps = { name: string; component: ComponentType; initialParams?: object };

/** The `Screen` elements of a table, in its order. */
function screensOf<P extends ParamListBase>(
  navigator: { Screen: unknown },
  table: ScreenTable<P>,
  initialParams: Partial<Record<keyof P, object>> = {},
) {
  const Screen = navigator.Screen as ComponentType<ScreenElementProps>;
  return Object.entries(table).map(([name, component]) => (
    <Screen
      key={name}
      name={name}
      component={withScreenBoundary(component as ComponentType)}
      initialParams={initialParams[name]}
    />
  ));
}

function HomeNavigator() {
  return (
    <HomeStack.Navigator initialRouteName="Home.Main" screenOptions={STACK_OPTIONS}>
      {screensOf(HomeStack, HOME_SCREENS)}
    </HomeStack.Navigator>
  );
}

function LoginNavigator() {
  return (
    <LoginStack.Navigator screenOptions={STACK_OPTIONS}>
      {screensOf(LoginStack, LOGIN_SCREENS)}
    </LoginStack.Navigator>
  );
}

function BlogNavigator() {
  return (
    <BlogStack.Navigator screenOptions={STACK_OPTIONS}>
      {screensOf(BlogStack, BLOG_SCREENS)}
    </BlogStack.Navigator>
  );
}

function ProfileNavigator() {
  return (
    <ProfileStack.Navigator screenOptions={STACK_OPTIONS}>
      {screensOf(ProfileStack, PROFILE_SCREENS)}
    </ProfileStack.Navigator>
  );
}

function RestaurantModeNavigator() {
  return (
    <RestaurantModeStack.Navigator screenOptions={STACK_OPTIONS}>
      {screensOf(RestaurantModeStack, RESTAURANT_MODE_SCREENS)}
    </RestaurantModeStack.Navigator>
  );
}

// The list is drawn afresh at each visit of the drawer route, but stays under the gallery opened from it.
const MY_PHOTOS_VISITED: typeof MY_PHOTOS_SCREENS = {
  ...MY_PHOTOS_SCREENS,
  'MP.Primary': drawnWhileFocused(MY_PHOTOS_SCREENS['MP.Primary'] as ComponentType, 'drawerRoute'),
};

function MyPhotosNavigator() {
  return (
    <MyPhotosStack.Navigator screenOptions={STACK_OPTIONS}>
      {screensOf(MyPhotosStack, MY_PHOTOS_VISITED)}
    </MyPhotosStack.Navigator>
  );
}

/** Membership parameters given to the drawer route itself, as opposed to a nested navigation. */
function directExclusiveParams(params: DrawerParamList['Exclusive']): ExclusiveParams | undefined {
  return params !== undefined && !('screen' in params) && !('state' in params) ? params : undefined;
}

// Parameters given to the drawer route `Exclusive` reach its first screen: on the stack's first mount
// as that screen's initial parameters, later by a navigation to it.
function ExclusiveNavigator({ navigation, route }: DrawerScreenProps<DrawerParamList, 'Exclusive'>) {
  const direct = directExclusiveParams(route.params);
  const [initialParams] = useState(direct);
  useEffect(() => {
    if (direct === undefined || direct === initialParams) return;
    navigation.navigate('Exclusive', { screen: 'Exclusive.Primary', params: direct, pop: true });
  }, [direct, initialParams, navigation]);
  return (
    <ExclusiveStack.Navigator screenOptions={STACK_OPTIONS}>
      {screensOf(ExclusiveStack, EXCLUSIVE_SCREENS, { 'Exclusive.Primary': initialParams })}
    </ExclusiveStack.Navigator>
  );
}

// The drawer's routes in menu order; the five stacks are the navigators above. The user's own pages
// (profile, lists, invite, feedback, vouchers) open afresh at every visit (My Photos at its list, see
// above); home, the blog and the membership page keep their place (the membership page runs its visit
// steps on each focus itself).
const DRAWER_SCREENS: ScreenTable<DrawerParamList> = {
  Home: HomeNavigator,
  Blog: BlogNavigator,
  Exclusive: ExclusiveNavigator,
  Profile: drawnWhileFocused(ProfileNavigator),
  Following: drawnWhileFocused(DRAWER_LEAF_SCREENS.Following),
  InviteRefer: drawnWhileFocused(DRAWER_LEAF_SCREENS.InviteRefer),
  MyBookmarks: drawnWhileFocused(DRAWER_LEAF_SCREENS.MyBookmarks),
  MyCheckins: drawnWhileFocused(DRAWER_LEAF_SCREENS.MyCheckins),
  MyOffers: drawnWhileFocused(DRAWER_LEAF_SCREENS.MyOffers),
  MyRatings: drawnWhileFocused(DRAWER_LEAF_SCREENS.MyRatings),
  MyPhotos: MyPhotosNavigator,
  FeedbackHome: drawnWhileFocused(DRAWER_LEAF_SCREENS.FeedbackHome),
  MyVoucher: drawnWhileFocused(DRAWER_LEAF_SCREENS.MyVoucher),
};

function MainDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerMenu navigation={props.navigation} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        drawerStyle: { width: DRAWER_WIDTH },
        // Left on the gallery, My Photos opens at its list again.
        popToTopOnBlur: route.name === 'MyPhotos',
      })}
    >
      {screensOf(Drawer, DRAWER_SCREENS)}
    </Drawer.Navigator>
  );
}

/**
 * The root switch as a stack that keeps only its focused route: entering a branch drops the one that
 * was shown, so it unmounts and starts afresh when it is entered again.
 */
function switchRouter<Action extends NavigationAction>(
  original: Router<StackNavigationState<RootParamList>, Action>,
): Partial<Router<StackNavigationState<RootParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next.routes.length <= 1) return next;
      const focused = next.routes[next.index ?? next.routes.length - 1];
      return { ...next, index: 0, routes: [focused], preloadedRoutes: [] } as typeof next;
    },
  };
}

/** Every route of the app: the root switch `App` (the drawer), `Login` and `RestaurantMode`. */
export function AppNavigator() {
  return (
    <Root.Navigator
      initialRouteName="App"
      screenOptions={{ headerShown: false, headerMode: 'float', animation: 'none' }}
      UNSTABLE_router={switchRouter}
    >
      <Root.Screen name="App" component={MainDrawer} />
      <Root.Screen name="Login" component={LoginNavigator} />
      <Root.Screen name="RestaurantMode" component={RestaurantModeNavigator} />
    </Root.Navigator>
  );
}
