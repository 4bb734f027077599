import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation a page starts: a link, a form, a script, or a frame inside the page. */
export interface WebNavigationRequest {
  /** The address asked for. */
  url: string;
  /**
   * The address of the document that holds the navigation: for a navigation of the whole page the
   * address being opened, for a frame inside a page the address of that page. Absent where the
   * platform does not say.
   */
  mainDocumentUrl?: string;
}

export interface WebPageHandle {
  /** Loads the current page again. */
  reload(): void;
}

/**
 * A web page shown inside the app. Scripts, the page's local storage and the cookies shared with the
 * system are on; what a page may do beyond that is what its props allow.
 */
export interface WebPageProps {
  url: string;
  /** Runs in every page before the page's own scripts; its last value must be `true`. */
  scriptBeforeLoad?: string;
  /** Runs after each page has loaded; its last value must be `true`. */
  scriptAfterLoad?: string;
  /**
   * Decides each navigation: true loads it in place, false leaves the page where it is. Without it
   * every navigation loads in place.
   */
  onNavigation?(request: WebNavigationRequest): boolean;
  onLoadStart?(): void;
  /** The page has loaded. */
  onLoaded?(): void;
  /** The page could not be loaded (no connection, an unknown host, an error status). */
  onError?(): void;
  /** A text the page sent to the app with `window.ReactNativeWebView.postMessage`. */
  onMessage?(message: string): void;
  /** The page scrolls inside the view; true unless set. */
  scrollEnabled?: boolean;
  /** The page is scaled to fit the view's width; true unless set. */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technology calls the page. */
  accessibilityLabel?: string;
  ref?: Ref<WebPageHandle>;
}

export type WebPageComponent = (props: WebPageProps) => ReactElement | null;
