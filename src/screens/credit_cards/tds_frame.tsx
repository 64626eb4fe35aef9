// Devices: the web view loads our host page, which frames the form and relays
// its result over "JSBridge" with this load's nonce; relays without it (any
// other frame reaching the bridge) are dropped.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { EmbeddedPage } from '@/widgets/embedded/embedded_page';

import type { TdsFrameComponent, TdsFrameProps } from './tds_frame_types';
import { buildTdsHostPage, makeNonce, relayedCode } from './tds_host_page';

export const TdsFrame = function TdsFrame({ url, onCode }: TdsFrameProps) {
  const { width, height } = useWindowDimensions();
  // made once: the page is built with the screen size of the moment it appears
  const [page] = useState(() => {
    const nonce = makeNonce();
    return { nonce, html: buildTdsHostPage({ url, width, height, nonce }) };
  });
  return (
    <EmbeddedPage
      testID="tds-frame"
      style={styles.fill}
      source={{ kind: 'html', html: page.html }}
      channel="JSBridge"
      onMessage={(text) => {
        const code = relayedCode(text, page.nonce);
        if (code !== undefined) onCode(code);
      }}
    />
  );
} satisfies TdsFrameComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
