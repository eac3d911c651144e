import { StackActions, type NavigationAction } from '@react-navigation/native';
import { hostUrl, UNENCODABLE_ADDRESS } from '../../api';
// NOTE: the route builder by its own module; the navigation index pulls in the screens, this one among them.
import {
  BASE_BLOG_URL,
  type DeepLinkPath,
  EVENTS,
  logAnalytics,
  readLinkId,
  userAttributes,
  webAddressTarget,
} from '../../common';
import { urlOpener } from '../../platform/urlOpener';
import { routeTo, type ParamsArg } from '../../shell/navigation/routeTo';
import type { DrawerRouteName, PredictionHomeParams, RouteName } from '../../shell/navigation/routes';
import type { RootStore } from '../../stores';
import type { HomeController } from './HomeController';
import { lastSegment } from './entryPoints';

/** A navigation the link asks for: the route with its parameters, and the action that opens it. */
export interface RouteCall {
  name: RouteName;
  params?: object;
  action: NavigationAction;
}

/** What one in-app path does once it has been read. */
export type LinkAction =
  | { kind: 'restaurant'; id: number }
  | { kind: 'restaurantMode'; id: number }
  | { kind: 'route'; to: RouteCall }
  /** Sends the match-game event first. */
  | { kind: 'match'; to: RouteCall }
  | { kind: 'offer'; id: number; title: string }
  | { kind: 'collection'; id: number }
  | { kind: 'nearby' }
  | { kind: 'chain'; name: string }
  | { kind: 'slug'; slug: string }
  | { kind: 'searchText'; text: string }
  | { kind: 'events' }
  /** A web address that is not ours: the system browser shows it, with its address. */
  | { kind: 'browser'; url: string }
  | { kind: 'drop' };

export interface LinkContext {
  signedIn: boolean;
  /**
   * The user tapped this link in the app (a banner, a feed card, a reward). A link from outside (an opened
   * URL, a push message, the link service, a resume path) never sends the user to another site: our
   * verified link domain must not become a way to any address.
   */
  fromTap?: boolean;
  /** The home screen's navigation handle, handed to the prediction tabs. */
  nav: PredictionHomeParams['nav'];
}

// A "Page/" link opens one of the drawer's routes; a link cannot name a branch of the root switch or a
// screen that needs parameters.
const PAGE_ROUTES: Readonly<Record<DrawerRouteName, true>> = {
  Home: true,
  Blog: true,
  Exclusive: true,
  Profile: true,
  Following: true,
  InviteRefer: true,
  MyBookmarks: true,
  MyCheckins: true,
  MyOffers: true,
  MyRatings: true,
  MyPhotos: true,
  FeedbackHome: true,
  MyVoucher: true,
};

export const MENU_KEYS = {
  FEEDBACK: 'MENU_FEEDBACK',
  EXCLUSIVE: 'EXCLUSIVE',
  INVITE_N_REFER: 'MENU_INVITE_N_REFER',
} as const;

const NAME_MARK = '?name=';
const DYNAMIC_LINK_MARK = 'dynamic-content?link=';

const drop: LinkAction = { kind: 'drop' };

function to<N extends RouteName>(name: N, ...params: ParamsArg<N>): RouteCall {
  const [given] = params;
  const call: RouteCall = { name, action: routeTo(name, ...params) };
  if (given !== undefined) call.params = given;
  return call;
}

const route = <N extends RouteName>(name: N, ...params: ParamsArg<N>): LinkAction => ({
  kind: 'route',
  to: to(name, ...params),
});

/** An id part of a path: the one decimal-id check of both stages of links. */
export const readId = readLinkId;

function isPageRoute(name: string): name is DrawerRouteName {
  return Object.prototype.hasOwnProperty.call(PAGE_ROUTES, name);
}

/** The text after `mark`, or the empty text when the mark is not there. */
function textAfter(path: string, mark: string): string {
  const at = path.indexOf(mark);
  return at < 0 ? '' : path.slice(at + mark.length);
}

/** The rest of an "offers/" or "collections/" path: the id and the name around one "?name=". */
function idAndName(rest: string): { id: number; name: string } | undefined {
  const parts = rest.split(NAME_MARK);
  if (parts.length !== 2) return undefined;
  const id = readId(parts[0]);
  return id === undefined ? undefined : { id, name: parts[1] };
}

/** The signed-in screen, or the login screen with the path that resumes it after the sign-in. */
export function openMenuItem(key: string, signedIn: boolean): LinkAction {
  if (key === MENU_KEYS.EXCLUSIVE) return route('Exclusive');
  if (key === MENU_KEYS.FEEDBACK) {
    return signedIn ? route('Home.HomeFeedback') : goToLogin('Page/FeedbackHome');
  }
  return signedIn ? route('Home.InviteRefer') : goToLogin('Page/InviteRefer');
}

export function goToLogin(from = ''): LinkAction {
  return route('Home.Login', { from });
}

/** Restaurant mode for one restaurant, without an offer or flag. */
function goToRestaurantMode(id: number): LinkAction {
  return { kind: 'restaurantMode', id };
}

function goToQuiz(id: number, signedIn: boolean): LinkAction {
  return signedIn ? route('Home.Quiz', { id }) : goToLogin('quiz/' + id);
}

function matchGame(word: string, call: RouteCall, signedIn: boolean): LinkAction {
  return signedIn ? { kind: 'match', to: call } : goToLogin(word);
}

/** The blog page of one post; the id stays one path segment. */
function blogPage(rest: string): LinkAction {
  const id = rest.trim();
  if (id === '') return route('Blog');
  const url = hostUrl(BASE_BLOG_URL)`${id}`;
  if (url === UNENCODABLE_ADDRESS) return drop;
  return route('Home.WebView', { url, title: '', hideHeading: true });
}

/** A web page named by a link: ours in the app's web page, another site's in the browser after a tap. */
function dynamicContent(url: string, fromTap: boolean): LinkAction {
  switch (webAddressTarget(url)) {
    case 'inApp':
      return route('Home.WebView', { url, title: '', hideHeading: true });
    case 'browser':
      return fromTap ? { kind: 'browser', url } : drop;
    case 'drop':
      return drop;
  }
}

function searchListing(path: string): LinkAction {
  if (path.includes('?slug')) return { kind: 'slug', slug: textAfter(path, '?slug=') };
  if (path.includes('?searchString')) return { kind: 'searchText', text: textAfter(path, '?searchString=') };
  if (path.includes('?searchstring')) return { kind: 'searchText', text: textAfter(path, '?searchstring=') };
  return drop;
}

/**
 * What an in-app path opens: the first matching prefix wins; a path that matches none is dropped. Texts
 * taken from the path are used as they stand (no decoding); ids must read as decimal numbers.
 */
export function linkAction(path: DeepLinkPath, { signedIn, nav, fromTap = false }: LinkContext): LinkAction {
  const after = (prefix: string) => path.slice(prefix.length);

  if (path.startsWith('restaurant/')) {
    const id = readId(after('restaurant/'));
    return id === undefined ? drop : { kind: 'restaurant', id };
  }
  if (path.startsWith('checkin/')) {
    const id = readId(after('checkin/'));
    return id === undefined ? drop : goToRestaurantMode(id);
  }
  if (path.startsWith('Page/')) {
    const name = after('Page/');
    return signedIn && isPageRoute(name) ? route(name) : drop;
  }
  if (path.startsWith('quiz/')) {
    const id = readId(after('quiz/'));
    return id === undefined ? drop : goToQuiz(id, signedIn);
  }
  if (path.startsWith('offers/')) {
    const offer = idAndName(after('offers/'));
    return offer ? { kind: 'offer', id: offer.id, title: offer.name } : drop;
  }
  if (path.startsWith('collections/')) {
    const collection = idAndName(after('collections/'));
    return collection ? { kind: 'collection', id: collection.id } : drop;
  }
  if (path.startsWith('nearby/')) return { kind: 'nearby' };
  if (path.startsWith('blog/')) return blogPage(after('blog/'));
  if (path.startsWith('blog /')) return blogPage(after('blog /'));
  if (path.startsWith('chain/')) return { kind: 'chain', name: lastSegment(path) };
  if (path.startsWith('searchlisting?')) return searchListing(path);
  if (path.startsWith('dynamic-content?'))
    return dynamicContent(path.replace(DYNAMIC_LINK_MARK, ''), fromTap);
  if (path.startsWith('feedback')) return openMenuItem(MENU_KEYS.FEEDBACK, signedIn);
  if (path.startsWith('lumora')) return openMenuItem(MENU_KEYS.EXCLUSIVE, signedIn);
  if (path.startsWith('invite-refer')) return openMenuItem(MENU_KEYS.INVITE_N_REFER, signedIn);
  if (path.startsWith('incomplete-profile')) return route('Login.FirstLogin');
  if (path.startsWith('subscribe')) return route('Home.Subscribe');
  if (path.startsWith('events/')) return { kind: 'events' };
  if (path.startsWith('IplMatch')) return matchGame('IplMatch', to('Home.IplMatch'), signedIn);
  if (path.startsWith('MatchPrediction')) return matchGame('MatchPrediction', to('Home.IplMatch'), signedIn);
  if (path.startsWith('MatchMakePrediction')) {
    const call = to('Home.IplMatch.predictionHome', { predict: '1', nav });
    return matchGame('MatchMakePrediction', call, signedIn);
  }
  if (path.startsWith('MatchMyPrediction')) {
    const call = to('Home.IplMatch.predictionHome', { predict: '2', nav });
    return matchGame('MatchMyPrediction', call, signedIn);
  }
  return drop;
}

/** The user's city for analytics: the profile's city, else the selected one; empty when unknown. */
export function getMetroName(root: RootStore): string {
  const { profile, location } = root;
  const id = profile.metroId !== '' && profile.metroId != null ? profile.metroId : location.selectedMetro.id;
  const metro = location.metros.find((m) => String(m.id) === String(id));
  if (!metro) console.log('Android>>AnalyticsExxx:> ', 'no city with id ' + String(id));
  const name = metro?.name ?? '';
  console.log('MetroName: ', name);
  return name;
}

function logMatchBanner(root: RootStore): void {
  const { profile } = root;
  logAnalytics(EVENTS.PREDICT_BANNER_CLICK, {
    [userAttributes.EMAIL]: profile.email,
    [userAttributes.FIRST_NAME]: profile.firstName,
    [userAttributes.LAST_NAME]: profile.lastName,
    [userAttributes.USER_ID]: profile.id,
    [userAttributes.METRO_NAME]: getMetroName(root),
  });
}

/** Closes the one screen (if any) in front of the home screen in its stack. */
function closeScreenInFront(home: HomeController): void {
  try {
    const { navigation } = home;
    if ((navigation.getState()?.routes.length ?? 0) > 1) navigation.dispatch(StackActions.pop());
  } catch {
    // nothing in front to close
  }
}

export function runLinkAction(home: HomeController, link: LinkAction): void {
  const { device } = home.root;
  switch (link.kind) {
    case 'restaurant':
      home.goToRestuarant(link.id);
      return;
    case 'restaurantMode':
      device.setRestauranModeId(link.id);
      home.navigation.dispatch(routeTo('RestaurantMode'));
      return;
    case 'route':
      home.navigation.dispatch(link.to.action);
      return;
    case 'match':
      logMatchBanner(home.root);
      home.navigation.dispatch(link.to.action);
      return;
    case 'offer':
      home.loadOffer({ id: link.id, title: link.title, subtitle: '', deepLink: undefined })();
      return;
    case 'collection':
      home.moveStateToHome({ onDisplayCompletion: home.loadCollection({ id: link.id, image: '' }) });
      return;
    case 'nearby':
      home.moveStateToHome({ onDisplayCompletion: home.loadNearby });
      return;
    case 'chain':
      home.moveStateToHome({ onDisplayCompletion: () => home.loadChain(link.name) });
      return;
    case 'slug':
      home.loadDeeplinkWithSlug(link.slug);
      return;
    case 'searchText':
      home.loadDeeplinkWithFreeSearchText(link.text);
      return;
    case 'events':
      home.showEvents();
      return;
    case 'browser':
      urlOpener.openURL(link.url).catch((error: unknown) => {
        console.log('Android>> link page error:', error instanceof Error ? error.message : error);
      });
      return;
    case 'drop':
      return;
  }
}

/** The second stage of in-app links: takes the pending path, clears it and opens what it names. */
export function navigateDeepLink(home: HomeController): void {
  const { device, profile } = home.root;
  const path = device.deeplink;
  if (!path) return;
  const fromTap = device.deeplinkFromTap;
  closeScreenInFront(home);
  device.setDeeplink('');
  // The screen's handle is the whole navigation object; the controller only types what it uses.
  const nav = home.navigation as PredictionHomeParams['nav'];
  runLinkAction(home, linkAction(path, { signedIn: profile.loggedIn, nav, fromTap }));
}
