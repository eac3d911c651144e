/*
 * Mounts the real navigation tree with placeholder screens and fake stores, moves through it by
 * route name, and reads the result from both the navigation state and the rendered test ids. Most
 * cases render the app, wait for the home page, navigate with go, and then compare the focused
 * route or the stack around it. Together they fix which pages keep their place, which are mounted
 * afresh, and how the root switch drops the branch it leaves. Navigation before the container is
 * ready is ignored, so the wait in renderApp has to come first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { activeBranch, appNavigation, NavigationRoot, navigationRef, type RouteName } from '.';

jest.mock('../../stores', () => jest.requireActual('../../test/fakeStores').storesModule);
jest.mock('./screens', () => jest.requireActual('../../test/placeholderScreens'));

/**
 * Finding the first home screen means that the navigator is mounted and ready; a navigation sent
 * earlier would be dropped without an error.
 */
async function renderApp() {
  render(<NavigationRoot />);
  await screen.findByTestId('placeholder-Home.Main');
}

// Stack transitions run on timers; fake ones let each transition finish inside act().
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Fake timers would otherwise stay on for whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * The first act commits the navigation, and the second runs the transition timers that this commit
 * started. Without the second, a screen that is leaving could still be found.
 */
function go(name: RouteName, params?: object) {
  act(() => {
    appNavigation.navigate(name, params);
  });
  act(() => {
    jest.runAllTimers();
  });
}

/**
 * React Navigation gives the deepest focused route here, so a container route such as 'MyPhotos'
 * shows up as 'MP.Primary'.
 */
const currentRoute = () => navigationRef.getCurrentRoute();

/** The routes of the stack (or drawer) that holds the focused screen. */
function focusedStackRoutes(): string[] {
  // The walk follows the focused route down until one has no nested state. With a restaurant open
  // it goes from the root to App, to Home, and then to the home stack, giving ['Home.Main',
  // 'Home.Restaurant']. For a drawer page without a stack, such as MyVoucher, it ends one level
  // earlier and gives the drawer's routes.
  let state = navigationRef.getRootState();
  if (state === undefined) return [];
  for (;;) {
    const route = state.routes[state.index];
    if (route.state === undefined) return state.routes.map((r) => r.name);
    state = route.state as typeof state;
  }
}

const photos = [{ url: 'https://img.test/1.jpg', title: 'Front', dimensions: { width: 600, height: 400 } }];

// [route navigated to, its parameters, the screen that shows]
const ROUTES: [RouteName, object | undefined, string][] = [
  ['App', undefined, 'Home.Main'],
  ['Login', undefined, 'Login.Primary'],
  ['RestaurantMode', undefined, 'RM.Primary'],
  ['Home', undefined, 'Home.Main'],
  ['Blog', undefined, 'Blog.Primary'],
  ['Exclusive', undefined, 'Exclusive.Primary'],
  ['Profile', undefined, 'Profile.Primary'],
  ['Following', undefined, 'Following'],
  ['InviteRefer', undefined, 'InviteRefer'],
  ['MyBookmarks', undefined, 'MyBookmarks'],
  ['MyCheckins', undefined, 'MyCheckins'],
  ['MyOffers', undefined, 'MyOffers'],
  ['MyRatings', undefined, 'MyRatings'],
  ['MyPhotos', undefined, 'MP.Primary'],
  ['FeedbackHome', undefined, 'FeedbackHome'],
  ['MyVoucher', undefined, 'MyVoucher'],
  ['Home.Main', undefined, 'Home.Main'],
  ['Home.Restaurant', { id: '7', navColor: 'transparent' }, 'Home.Restaurant'],
  ['Home.Subscribe', undefined, 'Home.Subscribe'],
  [
    'Home.PhotoSelection',
    { photos: [{ path: 'file:///a.jpg', mime: 'image/jpeg' }], restaurantId: 7 },
    'Home.PhotoSelection',
  ],
  ['Home.Photos', { mode: 'Photos', photos }, 'Home.Photos'],
  ['Home.Gallery', { photos, index: 0 }, 'Home.Gallery'],
  [
    'Home.WebView',
    { url: 'https://site.test/blogdetails/3', title: 'Blog', hideHeading: true },
    'Home.WebView',
  ],
  ['Home.LeaveFeedback', { id: 7, rating: 4 }, 'Home.LeaveFeedback'],
  ['Home.InviteRefer', undefined, 'Home.InviteRefer'],
  ['Home.Login', { fromRestaurant: true }, 'Home.Login'],
  ['Home.HomeFeedback', undefined, 'Home.HomeFeedback'],
  ['Home.Events', { navColor: '#123456' }, 'Home.Events'],
  ['Home.Quiz', { id: 5 }, 'Home.Quiz'],
  ['Home.QuizListing', undefined, 'Home.QuizListing'],
  ['Home.RestaurantMode', undefined, 'Home.RestaurantMode'],
  ['Home.IplMatch', undefined, 'Home.IplMatch'],
  ['Home.IplMatch.predictionHome', { predict: '2' }, 'Home.IplMatch.predictionHome'],
  ['Login.Primary', { from: 'Page/MyVoucher' }, 'Login.Primary'],
  [
    'Login.FirstLogin',
    { isNewUser: true, phone: '9800000000', name: 'Asha Rao', email: '', referralCode: '' },
    'Login.FirstLogin',
  ],
  ['Login.WebView', { url: 'https://site.test/termsofuse?app=1', title: 'Terms' }, 'Login.WebView'],
  ['Blog.Primary', undefined, 'Blog.Primary'],
  [
    'Blog.WebView',
    { url: 'https://site.test/blogdetails/9', title: 'Post', hideHeading: true },
    'Blog.WebView',
  ],
  ['Profile.Primary', undefined, 'Profile.Primary'],
  ['RM.Primary', undefined, 'RM.Primary'],
  ['RM.Photos', { mode: 'Menu', photos }, 'RM.Photos'],
  ['RM.Gallery', { photos, index: 0 }, 'RM.Gallery'],
  ['RM.LeaveFeedback', { id: 3, rating: 2 }, 'RM.LeaveFeedback'],
  ['MP.Primary', undefined, 'MP.Primary'],
  ['MP.Gallery', { photos, index: 0 }, 'MP.Gallery'],
  ['Exclusive.Primary', { utmParams: '', fromScreen: 'restaurant' }, 'Exclusive.Primary'],
  [
    'Exclusive.WebView',
    { url: 'https://site.test/privacypolicy?app=1', title: 'Privacy' },
    'Exclusive.WebView',
  ],
];

// The third column differs from the first only for container routes, which lead to the first
// screen inside them.
describe('the route tree', () => {
  it.each(ROUTES)('%s reaches its screen with its parameters', async (name, params, shown) => {
    await renderApp();
    go(name, params);
    expect(currentRoute()?.name).toBe(shown);
    // The undefined entries matter too: a route opened without parameters must not pick up any on
    // its way through the nested navigators.
    expect(currentRoute()?.params).toEqual(params);
    // The WebView routes share one test id, so the route name checked above is what tells
    // 'Blog.WebView' from 'Login.WebView'.
    const testID = shown.endsWith('.WebView') ? 'webview-screen' : `placeholder-${shown}`;
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  // Going to Login drops the App branch, so the home stack has to be built anew with the
  // restaurant as its target. Were the target its only route, there would be no home page to go
  // back to.
  it('a stack opened from another branch keeps its first route below the target', async () => {
    await renderApp();
    go('Login');
    go('Home.Restaurant', { id: '7' });
    expect(activeBranch()).toBe('App');
    expect(focusedStackRoutes()).toEqual(['Home.Main', 'Home.Restaurant']);
  });

  // Pushing a second 'Home.Main' would leave four routes in the stack; going back leaves one.
  it('navigating to a route already in its stack goes back to it and closes the screens above', async () => {
    await renderApp();
    go('Home.Restaurant', { id: 1 });
    go('Home.Photos', { photos });
    go('Home.Main');
    expect(focusedStackRoutes()).toEqual(['Home.Main']);
  });

  // 'Home' names the drawer route and no screen inside it, so the open restaurant stays.
  // 'Home.Main' in the case above names the screen and closes what lies over it.
  it('the drawer route Home shows the home stack as it was left', async () => {
    await renderApp();
    go('Home.Restaurant', { id: 1 });
    go('MyVoucher');
    go('Home');
    expect(currentRoute()?.name).toBe('Home.Restaurant');
  });
});

describe('the root switch', () => {
  // The switch router keeps the focused root route, and here that is the same App route with its
  // nested state, so nothing is unmounted.
  it('navigating to the branch already shown keeps the screens open inside it', async () => {
    await renderApp();
    go('Home.Restaurant', { id: 1 });
    go('App');
    expect(currentRoute()?.name).toBe('Home.Restaurant');
    expect(focusedStackRoutes()).toEqual(['Home.Main', 'Home.Restaurant']);
  });

  it('shows one branch at a time and remounts a branch afresh when it is entered again', async () => {
    await renderApp();
    go('Home.Restaurant', { id: 1 });
    go('Login.Primary', { from: '' });

    expect(activeBranch()).toBe('Login');
    // The root state must hold a single route. A plain stack would keep App below Login, and its
    // screens with it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(screen.queryByTestId('placeholder-Home.Main')).toBeNull();
    // A closed drawer's menu can be mounted yet hidden, so only a query that includes hidden
    // elements proves that it is gone.
    expect(screen.queryByTestId('drawer-menu', { includeHiddenElements: true })).toBeNull();

    // The restaurant opened before the login is not restored, because its state went away with the
    // old App route.
    go('Home');
    expect(activeBranch()).toBe('App');
    expect(focusedStackRoutes()).toEqual(['Home.Main']);
    expect(screen.queryByTestId('placeholder-Login.Primary')).toBeNull();
  });

  // 'Home.Events' is opened first so that the final check can tell a fresh home stack from the
  // earlier one.
  it('restaurant mode replaces the drawer and leads back to a fresh home stack', async () => {
    await renderApp();
    go('Home.Events', { navColor: '#000000' });
    go('RestaurantMode');
    expect(activeBranch()).toBe('RestaurantMode');
    go('RM.Photos', { photos });
    expect(focusedStackRoutes()).toEqual(['RM.Primary', 'RM.Photos']);
    go('Home');
    expect(focusedStackRoutes()).toEqual(['Home.Main']);
  });

  // Nothing is rendered here on purpose. The deep-link handler relies on the undefined branch to
  // leave a link alone until there is a navigator.
  it('reports no branch before the navigator is ready and ignores navigations then', () => {
    expect(activeBranch()).toBeUndefined();
    expect(() => appNavigation.navigate('Home')).not.toThrow();
  });
});

describe('parameters of the drawer route Exclusive', () => {
  // Calling navigationRef directly puts the parameters on the drawer route itself.
  // ExclusiveNavigator then has to hand them to its first screen, here as that screen's initial
  // parameters.
  it('reach the membership page on the stack’s first mount', async () => {
    await renderApp();
    act(() =>
      navigationRef.navigate('App', { screen: 'Exclusive', params: { utmParams: 'utm_source=push' } }),
    );
    act(() => jest.runAllTimers());
    expect(currentRoute()?.name).toBe('Exclusive.Primary');
    expect(currentRoute()?.params).toEqual({ utmParams: 'utm_source=push' });
  });

  // The stack is already mounted, so initial parameters would come too late. The navigator's
  // effect sees a new parameter object and navigates to 'Exclusive.Primary' with pop, which also
  // closes the web page left open above it.
  it('reach the membership page when its stack is already mounted', async () => {
    await renderApp();
    go('Exclusive', { utmParams: 'a=1' });
    go('Exclusive.WebView', { url: 'https://site.test/privacypolicy?app=1' });
    go('Home');
    act(() => navigationRef.navigate('App', { screen: 'Exclusive', params: { utmParams: 'b=2&c=3' } }));
    act(() => jest.runAllTimers());
    expect(currentRoute()?.name).toBe('Exclusive.Primary');
    expect(currentRoute()?.params).toEqual({ utmParams: 'b=2&c=3' });
    expect(focusedStackRoutes()).toEqual(['Exclusive.Primary']);
  });

  // The effect returns early when the drawer route has no parameters of its own, so the earlier
  // 'a=1' is not overwritten with nothing.
  it('without parameters leave the membership stack as it was', async () => {
    await renderApp();
    go('Exclusive', { utmParams: 'a=1' });
    go('Home');
    go('Exclusive');
    expect(currentRoute()?.params).toEqual({ utmParams: 'a=1' });
  });
});

describe("the user's own pages of the drawer", () => {
  const FRESH: [RouteName, string][] = [
    ['Profile', 'Profile.Primary'],
    ['Following', 'Following'],
    ['InviteRefer', 'InviteRefer'],
    ['MyBookmarks', 'MyBookmarks'],
    ['MyCheckins', 'MyCheckins'],
    ['MyOffers', 'MyOffers'],
    ['MyRatings', 'MyRatings'],
    ['MyPhotos', 'MP.Primary'],
    ['FeedbackHome', 'FeedbackHome'],
    ['MyVoucher', 'MyVoucher'],
  ];
  // Pages out of focus may be hidden while still mounted. Hidden elements are included so that
  // null means unmounted.
  const placeholder = (shown: string) =>
    screen.queryByTestId(`placeholder-${shown}`, { includeHiddenElements: true });

  it.each(FRESH)('%s is unmounted when left and mounted afresh at the next visit', async (name, shown) => {
    await renderApp();
    go(name);
    const first = placeholder(shown);
    expect(first).not.toBeNull();
    go('Home');
    expect(placeholder(shown)).toBeNull();
    go(name);
    expect(currentRoute()?.name).toBe(shown);
    const second = placeholder(shown);
    expect(second).not.toBeNull();
    // Identity tells a new mount from the old page shown again; both would have the same test id.
    expect(second).not.toBe(first);
  });

  // The list is tied to the focus of its drawer route, not to its own, so opening the gallery does
  // not unmount it. Leaving the drawer route pops the stack to its top, which is why the gallery
  // is gone on return.
  it('My Photos keeps its list under the gallery, and opens at its list again after it was left there', async () => {
    await renderApp();
    go('MyPhotos');
    const list = placeholder('MP.Primary');
    go('MP.Gallery', { photos, index: 0 });
    expect(focusedStackRoutes()).toEqual(['MP.Primary', 'MP.Gallery']);
    expect(placeholder('MP.Primary')).toBe(list);
    go('Home');
    go('MyPhotos');
    expect(focusedStackRoutes()).toEqual(['MP.Primary']);
  });

  // These three are registered in the drawer without the wrapper that unmounts a page on blur, so
  // the very same element must still be found while MyVoucher has the focus.
  it.each([
    ['Home', 'Home.Main'],
    ['Blog', 'Blog.Primary'],
    ['Exclusive', 'Exclusive.Primary'],
  ] as [RouteName, string][])('%s stays mounted while another page shows', async (name, shown) => {
    await renderApp();
    go(name);
    const first = placeholder(shown);
    go('MyVoucher');
    expect(placeholder(shown)).toBe(first);
  });
});
