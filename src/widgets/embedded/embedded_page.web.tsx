// The embedded page in the browser: a sandboxed frame. Inline HTML loads as a
// data address, which always gets an opaque origin of its own, so its scripts
// can never reach the app; frames inside it keep their real origins (a bank's
// form must post from its own). Messages count only from this frame's window
// and from the loaded origin. The sandbox lets the page open new tabs (the
// browser's way of leaving for the system browser) but never navigate the app.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { frameMessageText, webFrame } from './embedded_page_frame';
import { isLoadableSource, OPAQUE_ORIGIN } from './embedded_page_origin';
import type { EmbeddedPageComponent, EmbeddedPageProps } from './embedded_page_types';
import { EmbeddedPageRefused } from './embedded_page_refused';

export const EmbeddedPage = function EmbeddedPage({
  source,
  channel,
  onMessage,
  onLoadEnd,
  style,
  testID,
  title,
  ref,
}: EmbeddedPageProps) {
  const iframe = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const loadable = isLoadableSource(source);
  const frame = loadable ? webFrame(source, channel, window.location.origin) : undefined;

  const latest = useRef({ onMessage, source, channel, frame });
  latest.current = { onMessage, source, channel, frame };
  useImperativeHandle(
    ref,
    () => ({
      reload: () => setGeneration((g) => g + 1),
      // only the loaded origin may read it; a frame without one (inline HTML,
      // or our own origin kept apart) is reached by no name but "*"
      post: (text) => {
        const origin = latest.current.frame?.origin;
        const target = origin === undefined || origin === OPAQUE_ORIGIN ? '*' : origin;
        iframe.current?.contentWindow?.postMessage(text, target);
      },
    }),
    [],
  );
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const now = latest.current;
      if (now.frame === undefined || now.onMessage === undefined) return;
      const text = frameMessageText(
        event,
        iframe.current?.contentWindow,
        now.frame,
        now.source,
        now.channel,
      );
      if (text !== undefined) now.onMessage(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  if (frame === undefined) return <EmbeddedPageRefused style={style} testID={testID} />;
  return (
    <View testID={testID} style={style}>
      <iframe
        key={generation}
        ref={iframe}
        title={title ?? testID ?? 'embedded page'}
        src={frame.src}
        sandbox={frame.sandbox}
        allow="fullscreen"
        onLoad={onLoadEnd}
        style={{ width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
} satisfies EmbeddedPageComponent;
