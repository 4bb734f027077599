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

/** Where the page stands after a change of its navigation. */
export interface WebNavigationState {
  /** The address the page shows. */
  url: string;
  /** The page's title; "" while it has none. */
  title: string;
  /** Whether the page is still loading. */
  loading: boolean;
  /** Whether the page's history holds a page before this one. */
  canGoBack: boolean;
  /** Whether the page's history holds a page after this one. */
  canGoForward: boolean;
  /**
   * What started the navigation ("click", "formsubmit", "backforward", "reload", "other"), where the
   * platform says; absent on the change that tells of a finished load.
   */
  navigationType?: string;
}

export interface WebPageHandle {
  /** Loads the current page again. */
  reload(): void;
  /** Shows the page before this one in the page's history; nothing when there is none. */
  goBack(): void;
  /** Shows the page after this one in the page's history; nothing when there is none. */
  goForward(): void;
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
  /**
   * Each change of the page's navigation: a page started or finished loading, or its history moved.
   * Where the page's history cannot be seen (a frame of another site), only the view's own loads
   * are told, with no history either way.
   */
  onNavigationChange?(state: WebNavigationState): void;
  /** The page scrolls inside the view; true unless set. */
  scrollEnabled?: boolean;
  /** The page is scaled to fit the view's width; true unless set. */
  scalesPageToFit?: boolean;
  /**
   * The page scrolls as a plain view: no bounce or over-scroll effect, no scroll indicators, no
   * insets added for the bars around it, normal deceleration (and a hardware layer on Android).
   */
  plainScrolling?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technology calls the page. */
  accessibilityLabel?: string;
  ref?: Ref<WebPageHandle>;
}

export type WebPageComponent = (props: WebPageProps) => ReactElement | null;
