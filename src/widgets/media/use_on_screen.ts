// Where a view stands against the window: on screen (any part of it shows)
// and near it (within a screen's height), so a video plays only while seen
// and its player exists only while it could soon be. React Native has no
// intersection events on devices, so the view's rectangle is read a few
// times a second; a page with a handful of videos can afford that.
import { useEffect, useState, type RefObject } from 'react';
import { Dimensions, type View } from 'react-native';

import { globalPaintBounds, type Rect } from '@/helpers/view_helpers';

export interface ScreenPosition {
  readonly visible: boolean;
  readonly near: boolean;
}

export type MeasureView = (ref: RefObject<View | null>) => Promise<Rect | undefined>;

export const POSITION_POLL_MS = 400;

export function positionOf(rect: Rect | undefined, window: { width: number; height: number }) {
  if (!rect || rect.width <= 0 || rect.height <= 0) return { visible: false, near: false };
  const overlaps = (margin: number) =>
    rect.y + rect.height > -margin &&
    rect.y < window.height + margin &&
    rect.x + rect.width > 0 &&
    rect.x < window.width;
  return { visible: overlaps(0), near: overlaps(window.height) };
}

/**
 * Before the first reading the view counts as seen, as a page opens on it,
 * unless `seenAtFirst` is false (a row of many cards, most of them away).
 */
export function useOnScreen(
  ref: RefObject<View | null>,
  measure: MeasureView = globalPaintBounds,
  seenAtFirst = true,
): ScreenPosition {
  const [position, setPosition] = useState<ScreenPosition>({
    visible: seenAtFirst,
    near: seenAtFirst,
  });
  useEffect(() => {
    let live = true;
    const read = () =>
      void measure(ref).then((rect) => {
        if (!live) return;
        const next = positionOf(rect, Dimensions.get('window'));
        setPosition((p) => (p.visible === next.visible && p.near === next.near ? p : next));
      });
    read();
    const timer = setInterval(read, POSITION_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [ref, measure]);
  return position;
}
