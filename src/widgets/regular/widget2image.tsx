// A view that code below it can turn into an encoded picture of exactly what
// it shows (the events' ticket wallet shares a ticket as "ticket.png" this
// way). react-native-view-shot renders native views, and on the web its own
// build draws the DOM onto a canvas.
import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { loadViewShot, type CaptureRef } from './view_shot_loader';

type Capture = CaptureRef;

export type Widget2ImageFormat = 'png' | 'jpg';

export const WIDGET2IMAGE_OUTSIDE =
  'Widget2Image.of() called with a context that does not contain a Widget2Image.';

/** Decodes base64 text into bytes; global `atob` exists on Hermes, browsers and Node. */
function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export class Widget2ImageState {
  /** The laid-out size in logical pixels; absent until the first layout. */
  private size: { width: number; height: number } | undefined;

  constructor(
    readonly view: { readonly current: View | null },
    private readonly format: Widget2ImageFormat,
    private readonly capture: () => Promise<Capture>,
  ) {}

  laidOut(width: number, height: number): void {
    this.size = { width, height };
  }

  /**
   * The wrapped view encoded in the format given, one image pixel per logical
   * pixel whatever the screen's density; nothing before the view is laid out
   * or when the capture fails (a caller checks, nothing is raised).
   */
  async loadImage(): Promise<Uint8Array | undefined> {
    const size = this.size;
    if (this.view.current === null || size === undefined) return undefined;
    if (size.width <= 0 || size.height <= 0) return undefined;
    try {
      const captureRef = await this.capture();
      const base64 = await captureRef(this.view, {
        format: this.format,
        result: 'base64',
        // an output size in pixels equal to the layout size is pixel ratio 1
        width: Math.round(size.width),
        height: Math.round(size.height),
      });
      const bytes = bytesOf(base64.replace(/^data:[^,]*,/, ''));
      return bytes.length > 0 ? bytes : undefined;
    } catch {
      return undefined;
    }
  }
}

const Widget2ImageContext = createContext<Widget2ImageState | null>(null);

export function Widget2Image({
  children,
  format = 'png',
  capture = loadViewShot,
}: {
  readonly children: ReactNode;
  readonly format?: Widget2ImageFormat;
  /** The capture module; tests give a fake. */
  readonly capture?: () => Promise<Capture>;
}) {
  const view = useRef<View>(null);
  // one state for the view's whole life, as the capture's target must not change
  const [current] = useState(() => new Widget2ImageState(view, format, capture));
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    current.laidOut(width, height);
  };
  return (
    <Widget2ImageContext.Provider value={current}>
      {/* collapsable: Android would otherwise drop a view that only wraps */}
      <View ref={view} collapsable={false} onLayout={onLayout} testID="widget2image">
        {children}
      </View>
    </Widget2ImageContext.Provider>
  );
}

/** The nearest enclosing capture; raises when there is none. */
export function useWidget2Image(): Widget2ImageState {
  const state = useContext(Widget2ImageContext);
  if (state === null) throw new Error(WIDGET2IMAGE_OUTSIDE);
  return state;
}

Widget2Image.of = useWidget2Image;
