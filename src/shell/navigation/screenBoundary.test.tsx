/*
 * Checks what the user sees when a screen throws while drawing, and where the retry and back
 * buttons lead. The real navigation root is rendered over fake stores and placeholder tables in
 * which a few routes are swapped for screens that fail on demand. Two shared mutable objects
 * decide whether those screens fail, and they are set again before each test. A test navigates,
 * finds the error view, changes the shared state if it wants a successful retry, then presses a
 * button and reads the current route or screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appNavigation, NavigationRoot, navigationRef, type RouteName } from '.';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches what it needs with
// `jest.requireActual` instead of using an imported name.
jest.mock('../../stores', () => jest.requireActual('../../test/fakeStores').storesModule);

/** What the restaurant screen is given to draw as its name; an object stands for a bad reply. */
const mockRestaurant: { name: unknown } = { name: 'Bombay Canteen' };
/**
 * An object rather than a plain boolean, so the mocked screen reads the present value at each
 * draw. The `mock` prefix is what lets a lifted `jest.mock` factory refer to it.
 */
const mockHome = { crash: false };
jest.mock('./screens', () => {
  const tables = jest.requireActual('../../test/placeholderScreens');
  const { Text: MockText } = jest.requireActual('react-native');
  function CrashingRestaurant() {
    // React throws when given a plain object as a child, so the cast lets a bad name through to
    // fail at draw time; a string draws normally.
    return <MockText testID="restaurant-name">{mockRestaurant.name as string}</MockText>;
  }
  const Home = tables.HOME_SCREENS['Home.Main'];
  function CrashingHome(props: object) {
    if (mockHome.crash) throw new TypeError("Cannot read properties of undefined (reading 'map')");
    return <Home {...props} />;
  }
  // The overrides follow the spreads, so they win. One failing component sits in the home stack,
  // the drawer and the login stack, which covers each kind of way back.
  return {
    ...tables,
    HOME_SCREENS: {
      ...tables.HOME_SCREENS,
      'Home.Main': CrashingHome,
      'Home.Restaurant': CrashingRestaurant,
    },
    DRAWER_LEAF_SCREENS: { ...tables.DRAWER_LEAF_SCREENS, MyVoucher: CrashingRestaurant },
    LOGIN_SCREENS: { ...tables.LOGIN_SCREENS, 'Login.Primary': CrashingRestaurant },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Each test starts with a name that cannot be drawn; a test that wants the retry to succeed puts
  // a string here first.
  mockRestaurant.name = { name: 'Bombay Canteen' };
  mockHome.crash = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports errors caught by a boundary through `console.error`, which would flood the
  // output of these tests.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Navigates, then runs the pending timers in a second `act`, so that timers started by the
 * navigation's own render are finished before the test looks at the screen.
 */
function go(name: RouteName, params?: object) {
  act(() => {
    appNavigation.navigate(name, params);
  });
  act(() => {
    jest.runAllTimers();
  });
}

async function renderApp() {
  render(<NavigationRoot />);
  await screen.findByTestId('placeholder-Home.Main');
}

describe('a screen that fails to draw', () => {
  it('shows "Something went wrong" in its place; the way back returns to the screen before', async () => {
    await renderApp();
    go('Home.Restaurant', { id: '7' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home.Restaurant');

    fireEvent.press(screen.getByTestId('screen-error-back'));
    act(() => {
      jest.runAllTimers();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home.Main');
    expect(screen.getByTestId('placeholder-Home.Main')).toBeTruthy();
  });

  it('draws the screen when the retry succeeds', async () => {
    await renderApp();
    go('Home.Restaurant', { id: '7' });
    // Must change before the press: the retry draws the screen again at once, and the old object
    // would fail again.
    mockRestaurant.name = 'Bombay Canteen';
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(screen.getByTestId('restaurant-name')).toHaveTextContent('Bombay Canteen');
  });

  it.each<[string, RouteName]>([
    ['a drawer screen', 'MyVoucher'],
    ['the first screen of another branch', 'Login'],
  ])('on %s the way back leads home', async (_name, route) => {
    await renderApp();
    go(route);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-error-back'));
    act(() => {
      jest.runAllTimers();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home.Main');
  });

  it('the home screen itself offers the retry only, which draws it again', async () => {
    mockHome.crash = true;
    // Rendered directly, since `renderApp` waits for the home placeholder, which does not appear
    // while home is failing.
    render(<NavigationRoot />);
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
    mockHome.crash = false;
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(screen.getByTestId('placeholder-Home.Main')).toBeTruthy();
  });
});
