// The browser: the form page in a sandboxed frame that may run scripts and
// forms but neither navigate the app nor open windows (`tdsFrameOf`: a page
// on the app's own origin runs without it). A result counts only from the
// origin the frame posts from and from this frame's own window (a frame
// nested inside it posts from another window).
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TdsFrameComponent, TdsFrameProps } from './tds_frame_types';
import { resultCodeOf, tdsFrameOf } from './tds_host_page';

export const TdsFrame = function TdsFrame({ url, onCode }: TdsFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onCode);
  latest.current = onCode;
  const framing = tdsFrameOf(url, window.location.origin);
  const origin = framing?.origin;
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!origin || !own || event.source !== own || event.origin !== origin) return;
      const code = resultCodeOf(event.data);
      if (code !== undefined) latest.current(code);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);
  return (
    <View testID="tds-frame" style={styles.fill}>
      <iframe
        ref={frame}
        title="3-D Secure"
        src={framing ? url : 'about:blank'}
        sandbox={framing?.sandbox ?? ''}
        style={{ width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
} satisfies TdsFrameComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
