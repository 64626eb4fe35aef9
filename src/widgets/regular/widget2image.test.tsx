// The capture over a fake of react-native-view-shot's captureRef: nothing
// before layout, one pixel per logical pixel, failures as no picture, and
// the error of a capture asked for outside any wrapper.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import {
  useWidget2Image,
  Widget2Image,
  WIDGET2IMAGE_OUTSIDE,
  type Widget2ImageState,
} from './widget2image';

// "PNG" as base64, standing in for the module's answer
const PNG_BASE64 = btoa('\x89PNG');

function Probe({ onState }: { onState: (s: Widget2ImageState) => void }) {
  onState(useWidget2Image());
  return <Text>ticket</Text>;
}

function mount(captureRef: jest.Mock) {
  let state: Widget2ImageState | undefined;
  render(
    <Widget2Image capture={async () => captureRef}>
      <Probe onState={(s) => (state = s)} />
    </Widget2Image>,
  );
  return () => state!;
}

const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('widget2image'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe('Widget2Image', () => {
  it('gives nothing before the first layout, then the PNG at the layout size in pixels', async () => {
    const captureRef = jest.fn(async () => PNG_BASE64);
    const state = mount(captureRef);
    expect(await state().loadImage()).toBeUndefined();
    expect(captureRef).not.toHaveBeenCalled();

    act(() => layout(300, 120));
    const bytes = await state().loadImage();
    expect(Array.from(bytes!)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(captureRef).toHaveBeenCalledWith(state().view, {
      format: 'png',
      result: 'base64',
      width: 300,
      height: 120,
    });
  });

  it.each([
    ['a failed capture', jest.fn(async () => Promise.reject(new Error('no view')))],
    ['an empty picture', jest.fn(async () => '')],
  ])('gives nothing for %s instead of raising', async (_case, captureRef) => {
    const state = mount(captureRef);
    act(() => layout(300, 120));
    expect(await state().loadImage()).toBeUndefined();
  });

  it('raises when asked for outside any Widget2Image', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <View>
          <Probe onState={() => undefined} />
        </View>,
      ),
    ).toThrow(WIDGET2IMAGE_OUTSIDE);
    quiet.mockRestore();
  });
});
