// The browser build's stack and drawer, on React Navigation's own routers: the web views of
// @react-navigation/stack and /drawer (with react-native-screens, @react-navigation/elements and the
// `color` packages they bring) weigh much of the first load for what they do here. What they do in the
// browser as AppNavigator sets them up, these do too: no stack animation (the stack's default on the
// web) and no header (every screen draws its own top bar), each page kept within the window so the
// screens' own scroll views scroll, the pages under the top one mounted but hidden, the drawer's routes
// mounted on first focus and kept, the drawer sliding in over a shade that closes it, Escape closing it.
// No swipes: neither navigator takes one in the browser.
import type {
  createDrawerNavigator as createVendorDrawerNavigator,
  DrawerNavigationEventMap,
  DrawerNavigationOptions,
  DrawerNavigatorProps,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerActions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  DrawerRouter,
  type DrawerRouterOptions,
  type DrawerStatus,
  type ParamListBase,
  type Route,
  type StackActionHelpers,
  StackActions,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createStackNavigator as createVendorStackNavigator,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';
import {
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type { DrawerContentComponentProps } from '@react-navigation/drawer';

/** The drawer's status ("open" or "closed") for the screens inside it; undefined outside a drawer. */
export const DrawerStatusContext = createContext<DrawerStatus | undefined>(undefined);

/** The status of the drawer this screen is in. */
export function useDrawerStatus(): DrawerStatus {
  const status = useContext(DrawerStatusContext);
  if (status === undefined) throw new Error('useDrawerStatus: this screen is in no drawer navigator');
  return status;
}

// NOTE: the browser takes these style values as they are; React Native's types know none of them.
const web = (style: Record<string, unknown>) => style as ViewStyle;

// ---- Stack

type StackPageProps = { render: () => ReactNode; focused: boolean; background: string; cardStyle?: unknown };

/**
 * One route of the stack. Only the top page is shown: the ones under it stay mounted (their state and
 * scroll kept) but out of the layout, the accessibility tree and the pointer's reach. The page fills the
 * stack and clips what overflows it, so the document never scrolls and a screen's scroll view does.
 */
const StackPage = memo(function StackPage({ render, focused, background, cardStyle }: StackPageProps) {
  const wasFocused = useRef(focused);
  useLayoutEffect(() => {
    // A page that is covered or left takes the keyboard's focus with it.
    if (wasFocused.current && !focused) Keyboard.dismiss();
    wasFocused.current = focused;
  }, [focused]);
  return (
    <View
      aria-hidden={!focused}
      style={[
        styles.page,
        { backgroundColor: background },
        focused ? null : styles.hidden,
        cardStyle as StyleProp<ViewStyle>,
      ]}
    >
      {render()}
    </View>
  );
});

function StackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: StackNavigatorProps) {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  // The routes up to the focused one, then those preloaded (drawn hidden); one list, so a preloaded
  // route that is pushed keeps its mounted page.
  const shown = state.routes.slice(0, state.index + 1);
  const focusedKey = shown[shown.length - 1]?.key;
  const preloaded = state.preloadedRoutes.filter((route) => !shown.some((r) => r.key === route.key));
  const pages = [...shown, ...preloaded] as Route<string>[];
  return render(
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {pages.map((route) => {
        const descriptor = descriptors[route.key] ?? describe(route, true);
        return (
          <StackPage
            key={route.key}
            render={descriptor.render}
            focused={route.key === focusedKey}
            background={colors.background}
            cardStyle={descriptor.options.cardStyle}
          />
        );
      })}
    </View>,
  );
}

/** A stack navigator for the browser: the same routes, options and actions as React Navigation's. */
export const createStackNavigator = createNavigatorFactory(
  StackNavigator,
) as typeof createVendorStackNavigator;

// ---- Drawer

const DEFAULT_DRAWER_WIDTH = 'min(calc(100% - 56px), 360px)';
const DRAWER_CORNER = 16;
const SLIDE = '0.3s';

function drawerStatusOf(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  for (let i = state.history.length - 1; i >= 0; i -= 1) {
    const entry = state.history[i];
    if (entry.type === 'drawer') return entry.status;
  }
  return state.default ?? 'closed';
}

function drawerWidthOf(drawerStyle: StyleProp<ViewStyle>): string {
  const { width } = StyleSheet.flatten(drawerStyle) ?? {};
  if (typeof width === 'number') return `${width}px`;
  return typeof width === 'string' ? width : DEFAULT_DRAWER_WIDTH;
}

/** Calls `handler` at each Escape key while it is subscribed (the browser's "back" of a drawer). */
function onEscape(handler: () => void): () => void {
  const body = typeof document === 'undefined' ? undefined : document.body;
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  body?.addEventListener('keyup', listener);
  return () => body?.removeEventListener('keyup', listener);
}

type ShadeProps = { open: boolean; color: string; label: string; style: unknown; onPress: () => void };

/** The dimmed area beside the open drawer: one button over it closes the drawer. */
function Shade({ open, color, label, style, onPress }: ShadeProps) {
  return (
    <View
      aria-hidden={!open}
      style={[
        StyleSheet.absoluteFill,
        styles.shade,
        { backgroundColor: color, opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' },
        style as StyleProp<ViewStyle>,
      ]}
    >
      <button type="button" onClick={onPress} disabled={!open} aria-label={label} style={SHADE_BUTTON} />
    </View>
  );
}

const SHADE_BUTTON = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

function DrawerNavigator({
  id,
  initialRouteName,
  defaultStatus = 'closed',
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  drawerContent,
}: DrawerNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, {
    id,
    initialRouteName,
    defaultStatus,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  const focusedKey = state.routes[state.index].key;
  const {
    drawerStyle,
    overlayColor = 'rgba(0, 0, 0, 0.5)',
    overlayStyle,
    overlayAccessibilityLabel = 'Close drawer',
  } = descriptors[focusedKey].options;

  // A route is drawn from its first focus on, and then kept.
  const [visited, setVisited] = useState([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  // A route left with `popToTopOnBlur` goes back to the first page of its stack.
  const left = useRef(focusedKey);
  useEffect(() => {
    const previous = left.current;
    left.current = focusedKey;
    if (previous === focusedKey || !descriptors[previous]?.options.popToTopOnBlur) return;
    const stack = navigation.getState().routes.find((route) => route.key === previous)?.state;
    if (stack?.type === 'stack' && stack.key && (stack.index ?? stack.routes.length - 1) > 0) {
      navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
    }
  }, [descriptors, focusedKey, navigation]);

  const status = drawerStatusOf(state);
  const open = status !== 'closed';
  const closeDrawer = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });

  // Escape puts the drawer back as it starts, unless a screen of another branch is shown.
  useEffect(() => {
    if (status === defaultStatus) return undefined;
    const back = defaultStatus === 'open' ? DrawerActions.openDrawer() : DrawerActions.closeDrawer();
    return onEscape(() => {
      if (navigation.isFocused()) navigation.dispatch({ ...back, target: state.key });
    });
  }, [defaultStatus, navigation, state.key, status]);

  const width = drawerWidthOf(drawerStyle);
  return render(
    <DrawerStatusContext.Provider value={status}>
      <View style={styles.drawerRoot}>
        <View
          style={[
            styles.drawer,
            web({ width, left: `calc(${width} * -1)` }),
            { backgroundColor: colors.card },
            web({ transition: `transform ${SLIDE}`, transform: `translateX(${open ? '100%' : '0px'})` }),
            drawerStyle,
          ]}
        >
          {drawerContent?.({ state, navigation, descriptors } as Parameters<typeof drawerContent>[0])}
        </View>
        {/* NOTE: a transform of none moves nothing: it keeps the stacking context screens are drawn in. */}
        <View style={[styles.fill, web({ transition: `transform ${SLIDE}`, transform: 'translateX(0px)' })]}>
          <View aria-hidden={open} style={styles.fill}>
            {state.routes.map((route, index) => {
              const focused = index === state.index;
              const preloaded = state.preloadedRouteKeys.includes(route.key);
              const descriptor = descriptors[route.key];
              const { lazy = true, sceneStyle } = descriptor.options;
              if (lazy && !focused && !preloaded && !visited.includes(route.key)) return null;
              return (
                <View
                  key={route.key}
                  aria-hidden={!focused}
                  style={[
                    styles.page,
                    { backgroundColor: colors.background, zIndex: focused ? 0 : -1 },
                    focused ? null : styles.hidden,
                    sceneStyle,
                  ]}
                >
                  {descriptor.render()}
                </View>
              );
            })}
          </View>
          <Shade
            open={open}
            color={overlayColor}
            label={overlayAccessibilityLabel}
            style={overlayStyle}
            onPress={closeDrawer}
          />
        </View>
      </View>
    </DrawerStatusContext.Provider>,
  );
}

/** A drawer navigator for the browser: the same routes, options and actions as React Navigation's. */
export const createDrawerNavigator = createNavigatorFactory(
  DrawerNavigator,
) as typeof createVendorDrawerNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  hidden: { display: 'none', pointerEvents: 'none' },
  drawerRoot: { flex: 1, flexDirection: 'row' },
  drawer: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    bottom: 0,
    maxWidth: '100%',
    borderTopRightRadius: DRAWER_CORNER,
    borderBottomRightRadius: DRAWER_CORNER,
  },
  shade: web({ transition: `opacity ${SLIDE}` }),
});
