import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web page view shows: a page by its address, or an inline document. */
export type WebPageSource = { uri: string } | { html: string };

export interface WebPageViewProps {
  source: WebPageSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Shows a spinner over the view until the first page has loaded. */
  showLoading?: boolean;
  /** Colour of that spinner. */
  loadingColor?: string;
  /** False keeps the page from scrolling. */
  scrollEnabled?: boolean;
  /** Scales the page to the view's width (where the platform supports it). */
  scalesPageToFit?: boolean;
  /** Called with each address the view moves to, as far as the platform lets the app see it. */
  onNavigate?: (url: string) => void;
  /**
   * Called each time the view has finished loading a page, the first one included, whether or not its
   * address can be seen (a page of another origin in the browser hides it).
   */
  onPageLoad?: () => void;
}

/**
 * An in-app web view that runs the page's scripts, keeps page storage and accepts cookies of other
 * sites than the page's own. Only http(s) addresses are loaded; any other address shows a blank page.
 */
export type WebPageView = ComponentType<WebPageViewProps>;
