// The capture view around the whole app on devices: react-native-view-shot
// renders it to a PNG file for the feedback tab. The module loads on the
// first capture, so nothing of it runs before a tester asks for a picture.
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenshotController } from './feedback_overlay_types';
import { loadViewShot, type CaptureRef } from './view_shot_loader';

type Capture = CaptureRef;

/**
 * The view as a PNG file named after `fileName` (without its ".png", which
 * the module adds), in the module's own temporary directory: the directory
 * given is only a name in this build. A failed capture rejects, so the tab
 * can say so and let the guest try again.
 */
export function viewShotController(
  view: { readonly current: View | null },
  capture: () => Promise<Capture> = loadViewShot,
): ScreenshotController {
  return {
    async captureAndSave(_directory, fileName) {
      if (view.current === null) return undefined;
      const captureRef = await capture();
      return captureRef(view, {
        format: 'png',
        result: 'tmpfile',
        fileName: fileName.replace(/\.png$/i, ''),
      });
    },
  };
}

export function ScreenCaptureView({
  onController,
  children,
}: {
  /** Receives the controller once the view exists. */
  readonly onController: (controller: ScreenshotController) => void;
  readonly children: ReactNode;
}) {
  const view = useRef<View>(null);
  useEffect(() => {
    onController(viewShotController(view));
  }, [onController]);
  return (
    <View ref={view} collapsable={false} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
