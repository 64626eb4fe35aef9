// Browsers give a page no picture of itself: the web has no capture view, so
// the feedback screen opens without a screenshot there.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenshotController } from './feedback_overlay_types';
import type * as DeviceTwin from './screen_capture';

export function ScreenCaptureView({
  children,
}: {
  readonly onController: (controller: ScreenshotController) => void;
  readonly children: ReactNode;
}) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// the web offers what callers of the device twin use, with the same types
void ({ ScreenCaptureView } satisfies Pick<typeof DeviceTwin, 'ScreenCaptureView'>);
