// The browser: the form page in a sandboxed frame that may run scripts and
// forms but neither navigate the app nor open windows. The form page shares
// the API's origin, so a result counts only from that origin and from this
// frame's own window (a frame nested inside it posts from another window).
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TdsFrameComponent, TdsFrameProps } from './tds_frame_types';
import { formOriginOf, resultCodeOf } from './tds_host_page';

export const TdsFrame = function TdsFrame({ url, onCode }: TdsFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onCode);
  latest.current = onCode;
  useEffect(() => {
    const origin = formOriginOf(url);
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!origin || !own || event.source !== own || event.origin !== origin) return;
      const code = resultCodeOf(event.data);
      if (code !== undefined) latest.current(code);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url]);
  return (
    <View testID="tds-frame" style={styles.fill}>
      <iframe
        ref={frame}
        title="3-D Secure"
        src={url}
        sandbox="allow-scripts allow-forms allow-same-origin"
        style={{ width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
} satisfies TdsFrameComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
