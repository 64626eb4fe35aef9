// What every embedded page of the app shares, whichever engine draws it:
// react-native-webview on devices, a sandboxed frame in the browser. Both
// implementations satisfy `EmbeddedPageComponent`, so callers (the map view,
// the store menu, the 3-D Secure host page) never see which one runs.
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An https page, or a page of our own given as its HTML text. */
export type EmbeddedSource =
  { readonly kind: 'url'; readonly url: string } | { readonly kind: 'html'; readonly html: string };

export interface EmbeddedPageProps {
  readonly source: EmbeddedSource;
  /**
   * The name of the object the page calls `postMessage(text)` on to talk to
   * the app ("JSBridge", …). The page's messages reach `onMessage` only
   * when they come from the origin that was loaded.
   */
  readonly channel?: string;
  readonly onMessage?: (text: string) => void;
  /** A page has finished loading (or failed to). */
  readonly onLoadEnd?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** The page's accessible name (the frame's title on the web). */
  readonly title?: string;
  readonly ref?: Ref<EmbeddedPageHandle>;
}

export interface EmbeddedPageHandle {
  /** Loads the page again from its source. */
  reload(): void;
  /** Hands `text` to the page as a window "message" event (a player's commands). */
  post(text: string): void;
}

export type EmbeddedPageComponent = (props: EmbeddedPageProps) => ReactElement | null;
