// The embedded page on devices: react-native-webview. The page's channel is
// an object injected before its own scripts run; its messages count only when
// the web view reports them from the loaded origin, and a top-level
// navigation away from that origin opens in the system browser instead.
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { openInBrowser } from '@/helpers/in_app_browser';

import {
  channelScript,
  isLoadableSource,
  leavesForBrowser,
  originOf,
  sourceOrigin,
  staysInside,
} from './embedded_page_origin';
import type { EmbeddedPageComponent, EmbeddedPageProps } from './embedded_page_types';
import { EmbeddedPageRefused } from './embedded_page_refused';

function openOutside(url: string): void {
  if (leavesForBrowser(url)) openInBrowser(url);
}

export const EmbeddedPage = function EmbeddedPage({
  source,
  channel,
  onMessage,
  onLoadEnd,
  style,
  testID,
  ref,
}: EmbeddedPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      post: (text) =>
        view.current?.injectJavaScript(
          `window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(text)} })); true;`,
        ),
    }),
    [],
  );
  if (!isLoadableSource(source)) return <EmbeddedPageRefused style={style} testID={testID} />;
  const origin = sourceOrigin(source);
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={source.kind === 'html' ? { html: source.html } : { uri: source.url }}
      originWhitelist={['*']}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={
        channel === undefined
          ? undefined
          : `${channelScript(channel, 'window.ReactNativeWebView.postMessage(String(t))')} true;`
      }
      onMessage={(event) => {
        if (onMessage !== undefined && originOf(event.nativeEvent.url) === origin) {
          onMessage(event.nativeEvent.data);
        }
      }}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page (a map, a bank's form) load where they like;
        // only the page itself is kept at home.
        if (request.isTopFrame === false || staysInside(source, request.url)) return true;
        openOutside(request.url);
        return false;
      }}
      onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
      onLoadEnd={onLoadEnd}
    />
  );
} satisfies EmbeddedPageComponent;
