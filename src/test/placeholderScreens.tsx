// The navigator's route tables with a placeholder on every screen but the in-app web page, for tests of the
// navigator itself: `jest.mock('./screens', () => jest.requireActual('../../test/placeholderScreens'))`.
import { WebViewScreen } from '../shell/navigation/WebViewScreen';
import type * as Screens from '../shell/navigation/screens';
import { PlaceholderScreen } from './placeholders';

// NOTE: deep paths and the real module, since this one stands in for the navigator's screens module.
const tables: typeof Screens = jest.requireActual('../shell/navigation/screens');

function placeholders<T extends object>(table: T): T {
  const entries = Object.entries(table).map(([name, screen]) => [
    name,
    screen === WebViewScreen ? WebViewScreen : PlaceholderScreen,
  ]);
  return Object.fromEntries(entries) as T;
}

export const HOME_SCREENS = placeholders(tables.HOME_SCREENS);
export const LOGIN_SCREENS = placeholders(tables.LOGIN_SCREENS);
export const BLOG_SCREENS = placeholders(tables.BLOG_SCREENS);
export const PROFILE_SCREENS = placeholders(tables.PROFILE_SCREENS);
export const RESTAURANT_MODE_SCREENS = placeholders(tables.RESTAURANT_MODE_SCREENS);
export const MY_PHOTOS_SCREENS = placeholders(tables.MY_PHOTOS_SCREENS);
export const EXCLUSIVE_SCREENS = placeholders(tables.EXCLUSIVE_SCREENS);
export const DRAWER_LEAF_SCREENS = placeholders(tables.DRAWER_LEAF_SCREENS);
