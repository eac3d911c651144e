// The browser build's stack and drawer (the app project resolves the phone modules, so the `.web` one is
// imported by name).
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import {
  createDrawerNavigator,
  createStackNavigator,
  DrawerStatusContext,
  useDrawerStatus,
} from './navigators.web';

type ScreenProps = { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> };

// Each screen counts its mounts and keeps a counter of its own, so a remount shows as a fresh count.
let mounts: Record<string, number> = {};

function Page({ route }: ScreenProps) {
  const [taps, setTaps] = useState(0);
  // The route's name stays the same while a page is mounted, so this counts mounts and not redraws
  // for new parameters or a new drawer status.
  useEffect(() => {
    mounts[route.name] = (mounts[route.name] ?? 0) + 1;
  }, [route.name]);
  // Reads the context directly because `useDrawerStatus` throws outside a drawer, and this page is
  // also drawn in a plain stack, where it shows "none".
  const status = useContext(DrawerStatusContext);
  return (
    <View testID={`page-${route.name}`}>
      <Text testID={`taps-${route.name}`} onPress={() => setTaps((n) => n + 1)}>
        {taps}
      </Text>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      <Text testID={`status-${route.name}`}>{status ?? 'none'}</Text>
    </View>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

beforeEach(() => {
  mounts = {};
});

type Node = ReturnType<typeof screen.getByTestId>;

/** The nearest host view above `node` that `holds` picks. */
function viewAbove(node: Node, holds: (props: Record<string, unknown>) => boolean): Node | null {
  // Starts at the parent, so `node` itself is never picked. A string type marks a host element;
  // components, which may carry the same props, are passed over.
  for (let at = node.parent; at; at = at.parent)
    if (typeof at.type === 'string' && holds(at.props)) return at;
  return null;
}

/** The view that holds a screen: its page (stack) or scene (drawer), the first one with aria-hidden set. */
const holder = (name: string) =>
  viewAbove(
    screen.getByTestId(`page-${name}`, { includeHiddenElements: true }),
    (props) => 'aria-hidden' in props,
  );

/**
 * How a mounted screen is drawn: "shown", or "hidden" (out of the layout and of the accessibility tree);
 * "half hidden" when only one of the two holds.
 */
const shown = (name: string) => {
  // Looking up a name that is not mounted throws instead of reading as "hidden", so absence is
  // tested with `isMounted`. A covered page has display "none" and aria-hidden true, so both flags
  // are false and the answer is "hidden".
  const node = holder(name);
  const style = StyleSheet.flatten(node?.props.style) as { display?: string } | undefined;
  const drawn = style?.display !== 'none';
  const announced = node?.props['aria-hidden'] !== true;
  if (drawn && announced) return 'shown';
  return drawn || announced ? 'half hidden' : 'hidden';
};

const isMounted = (name: string) =>
  screen.queryByTestId(`page-${name}`, { includeHiddenElements: true }) !== null;

/**
 * An action without a target goes to the focused navigator first, so with a stack inside a drawer
 * a push reaches the inner stack.
 */
const dispatch = (action: Parameters<typeof ref.dispatch>[0]) => act(() => ref.dispatch(action));

describe('the stack', () => {
  const Stack = createStackNavigator();

  function renderStack() {
    // B is initial though A is declared first, so opening at B shows that `initialRouteName` is
    // obeyed.
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="B" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="A" component={Page} />
          <Stack.Screen name="B" component={Page} initialParams={{ from: 'start' }} />
          <Stack.Screen name="C" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('opens at its initial route with its initial parameters', () => {
    renderStack();
    expect(ref.getCurrentRoute()?.name).toBe('B');
    expect(screen.getByTestId('params-B')).toHaveTextContent('{"from":"start"}');
    expect(isMounted('A')).toBe(false);
  });

  it('keeps the page under a pushed one mounted but hidden, and shows it as it was after the pop', () => {
    renderStack();
    // The tap gives B a state to lose: its counter still reads 1 after the pop, where a remounted
    // page would read 0.
    fireEvent.press(screen.getByTestId('taps-B'));
    dispatch(StackActions.push('C', { n: 1 }));

    expect(shown('C')).toBe('shown');
    expect(shown('B')).toBe('hidden');
    expect(screen.queryByTestId('page-B')).toBeNull(); // out of the accessibility tree
    expect(screen.getByTestId('params-C')).toHaveTextContent('{"n":1}');

    dispatch(StackActions.pop());
    expect(isMounted('C')).toBe(false);
    expect(shown('B')).toBe('shown');
    expect(screen.getByTestId('taps-B')).toHaveTextContent('1');
    expect(mounts).toEqual({ B: 1, C: 1 });
  });

  it('hides every page but the top one, and pops to the first', () => {
    renderStack();
    dispatch(StackActions.push('A'));
    dispatch(StackActions.push('C'));
    // The names follow the stack's order: B at the bottom, A over it, C on top.
    expect(['B', 'A', 'C'].map(shown)).toEqual(['hidden', 'hidden', 'shown']);
    dispatch(StackActions.popToTop());
    expect(['A', 'C'].map(isMounted)).toEqual([false, false]);
    expect(shown('B')).toBe('shown');
  });

  it('keeps each page within the stack, clipping what overflows it', () => {
    renderStack();
    const style = StyleSheet.flatten(holder('B')?.props.style) as Record<string, unknown>;
    expect(style).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      overflow: 'hidden',
    });
  });

  it('takes the keyboard away from a page as it is covered', () => {
    renderStack();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    dispatch(StackActions.push('C'));
    // Exactly one call: B goes from focused to covered, while C mounts already focused and so has
    // no focus to lose.
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('gives its screens the focus, blur and removal events', () => {
    const seen: string[] = [];
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenListeners={({ route }) => ({
            focus: () => seen.push(`focus ${route.name}`),
            blur: () => seen.push(`blur ${route.name}`),
            beforeRemove: () => seen.push(`beforeRemove ${route.name}`),
          })}
        >
          <Stack.Screen name="A" component={Page} />
          <Stack.Screen name="C" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // `splice(0)` returns the events and empties the list, so each check sees only what happened
    // since the one before.
    expect(seen.splice(0)).toEqual(['focus A']);
    dispatch(StackActions.push('C'));
    // Sorted because the order in which blur and focus arrive is not part of what is checked.
    expect(seen.splice(0).sort()).toEqual(['blur A', 'focus C']);
    dispatch(StackActions.pop());
    // The popped page reports its removal and no blur of its own.
    expect(seen.splice(0).sort()).toEqual(['beforeRemove C', 'focus A']);
  });
});

describe('the drawer', () => {
  const Drawer = createDrawerNavigator();
  const Stack = createStackNavigator();

  // Two drawer routes, "Nested" and "Kept", draw this component, each with a separate stack; only
  // the first has `popToTopOnBlur`.
  function Nested() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="N.First" component={Page} />
        <Stack.Screen name="N.Second" component={Page} />
      </Stack.Navigator>
    );
  }

  // `useDrawerStatus` throws without a provider, so drawing this menu at all shows that the
  // drawer's content sits inside it.
  function Menu() {
    const status = useDrawerStatus();
    return <Text testID="menu">{status}</Text>;
  }

  function renderDrawer() {
    render(
      <NavigationContainer ref={ref}>
        <Drawer.Navigator
          initialRouteName="Home"
          drawerContent={() => <Menu />}
          screenOptions={({ route }) => ({
            headerShown: false,
            drawerStyle: { width: 290 },
            popToTopOnBlur: route.name === 'Nested',
          })}
        >
          <Drawer.Screen name="Home" component={Page} />
          <Drawer.Screen name="Other" component={Page} />
          <Drawer.Screen name="Nested" component={Nested} />
          <Drawer.Screen name="Kept" component={Nested} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
  }

  // The panel is the nearest styled host view above the menu. `drawerStyle` comes last in its
  // style list, so the flattened width is the number 290, while `left` is built from the string
  // "290px".
  const panelStyle = () => {
    const menu = screen.getByTestId('menu', { includeHiddenElements: true });
    const panel = viewAbove(menu, (props) => props.style !== undefined);
    return StyleSheet.flatten(panel?.props.style) as Record<string, unknown>;
  };
  // The shade's button is a plain DOM element without a testID, so it is found by its type; the
  // lookup throws unless there is exactly one.
  const shade = () => screen.UNSAFE_getByType('button' as never);

  it('mounts a route on its first focus and keeps it mounted, hidden, once left', () => {
    renderDrawer();
    expect(['Home', 'Other'].map(isMounted)).toEqual([true, false]);
    dispatch(DrawerActions.jumpTo('Other'));
    expect(['Home', 'Other'].map(shown)).toEqual(['hidden', 'shown']);
    dispatch(DrawerActions.jumpTo('Home'));
    expect(['Home', 'Other'].map(shown)).toEqual(['shown', 'hidden']);
    // One mount each after Home was left and visited again: the return reused the page it had.
    expect(mounts).toEqual({ Home: 1, Other: 1 });
  });

  it.each([
    ['open', 'open', [DrawerActions.openDrawer()]],
    ['open, then close', 'closed', [DrawerActions.openDrawer(), DrawerActions.closeDrawer()]],
    ['toggle', 'open', [DrawerActions.toggleDrawer()]],
    ['toggle twice', 'closed', [DrawerActions.toggleDrawer(), DrawerActions.toggleDrawer()]],
  ])('%s leaves the drawer %s for its menu and screens', (_name, status, actions) => {
    renderDrawer();
    expect(screen.getByTestId('status-Home')).toHaveTextContent('closed');
    actions.forEach((action) => dispatch(action));
    expect(screen.getByTestId('menu', { includeHiddenElements: true })).toHaveTextContent(status);
    // An open drawer hides the screens from accessibility queries, so the page's status is found
    // only with hidden elements included.
    expect(screen.getByTestId('status-Home', { includeHiddenElements: true })).toHaveTextContent(status);
  });

  it('slides in from the left at the width it is given, over a shade that a tap closes', () => {
    renderDrawer();
    // Closed, the panel lies its own width left of the edge: 290 wide, it starts at -290. Opening
    // moves it by 100% of that width, which puts its left edge at 0.
    expect(panelStyle()).toMatchObject({
      width: 290,
      left: 'calc(290px * -1)',
      transform: 'translateX(0px)',
    });
    expect(shade().props.disabled).toBe(true);

    dispatch(DrawerActions.openDrawer());
    expect(panelStyle()).toMatchObject({ transform: 'translateX(100%)' });
    expect(shade().props.disabled).toBe(false);
    expect(shade().props['aria-label']).toBe('Close drawer');
    // The screen under the open drawer is out of the accessibility tree.
    expect(screen.queryByTestId('page-Home')).toBeNull();

    // `fireEvent.press` looks for an `onPress` handler, which a DOM button lacks, so the click
    // handler is called directly.
    act(() => shade().props.onClick());
    expect(screen.getByTestId('menu', { includeHiddenElements: true })).toHaveTextContent('closed');
    expect(screen.getByTestId('page-Home')).toBeTruthy();
  });

  it('closes on the Escape key', () => {
    // The Escape listener attaches to `document.body` when the drawer leaves its default status,
    // so this substitute must be in place before the drawer opens.
    const body = new EventTarget();
    const saved = (globalThis as { document?: unknown }).document;
    (globalThis as { document?: unknown }).document = { body };
    try {
      renderDrawer();
      const press = (key: string) =>
        act(() => void body.dispatchEvent(Object.assign(new Event('keyup'), { key })));
      dispatch(DrawerActions.openDrawer());
      press('Enter');
      expect(screen.getByTestId('menu', { includeHiddenElements: true })).toHaveTextContent('open');
      press('Escape');
      expect(screen.getByTestId('menu', { includeHiddenElements: true })).toHaveTextContent('closed');
    } finally {
      // Put back even when an assertion fails, so later tests do not find this document.
      (globalThis as { document?: unknown }).document = saved;
    }
  });

  it('takes its route back to the first page of its stack when a route with popToTopOnBlur is left', () => {
    renderDrawer();
    // Reads the inner stack's route names out of the root state, so a hidden stack can be checked
    // without drawing it.
    const routesOf = (name: string) =>
      ref
        .getRootState()
        ?.routes.find((route) => route.name === name)
        ?.state?.routes.map((route) => route.name);
    // Jumping to "Kept" already leaves "Nested", and the jump home then leaves "Kept". Each stack
    // is thus left once with two pages, and only the option differs.
    for (const name of ['Nested', 'Kept']) {
      dispatch(DrawerActions.jumpTo(name));
      dispatch(StackActions.push('N.Second'));
    }
    dispatch(DrawerActions.jumpTo('Home'));
    expect(routesOf('Nested')).toEqual(['N.First']);
    expect(routesOf('Kept')).toEqual(['N.First', 'N.Second']);
  });
});
