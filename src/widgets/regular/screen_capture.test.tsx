// The device capture view over a thin fake of react-native-view-shot's
// captureRef, and the feedback tab's answer when a capture fails.
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenCaptureView, viewShotController } from './screen_capture';
import type { ScreenshotController } from './feedback_overlay_types';

describe('screen capture on devices', () => {
  // The published controller would load the real module on a capture, so only its arrival is
  // checked; the capture itself runs on a second controller given a fake loader.
  it('publishes a controller that renders the wrapped view to a PNG file', async () => {
    let controller: ScreenshotController | undefined;
    render(
      <ScreenCaptureView onController={(c) => (controller = c)}>
        <Text>page</Text>
      </ScreenCaptureView>,
    );
    expect(controller).toBeDefined();
    const capture = jest.fn(async () => 'file:///cache/ReactNative-snapshot-image1.png');
    const view = { current: {} as never };
    const shot = viewShotController(view, async () => capture);
    expect(await shot.captureAndSave('tmp', '1766800000000000.png')).toBe(
      'file:///cache/ReactNative-snapshot-image1.png',
    );
    // The extension is cut from the name, the directory "tmp" is not passed on, and the module
    // receives the ref object itself rather than its current view.
    expect(capture).toHaveBeenCalledWith(view, {
      format: 'png',
      result: 'tmpfile',
      fileName: '1766800000000000',
    });
  });

  it('has nothing to capture before the view exists, and passes a failed capture on', async () => {
    const capture = jest.fn(async () => Promise.reject(new Error('view not found')));
    // The null check comes before the loader is called, so the capture function that would reject
    // is never reached and the answer is undefined.
    expect(
      await viewShotController({ current: null }, async () => capture).captureAndSave(
        'tmp',
        'a.png',
      ),
    ).toBeUndefined();
    expect(capture).not.toHaveBeenCalled();
    // An empty object is enough to get past the null check; the rejection then reaches the caller
    // unchanged.
    await expect(
      viewShotController({ current: {} as never }, async () => capture).captureAndSave(
        'tmp',
        'a.png',
      ),
    ).rejects.toThrow('view not found');
  });
});
