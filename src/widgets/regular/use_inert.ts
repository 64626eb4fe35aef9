// A view drawn but not shown (a tab page out of sight, a strip faded out)
// leaves the tab order on the web: `inert`, which React Native has no prop
// for. Devices hide such views from screen readers through their own props.
import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * Makes the view of `ref` inert while `inert` holds, after the frame that
 * changed it is painted. Checked after every render: the view may come later
 * than the flag (a section drawn once its data is in).
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (Platform.OS === 'web' && node && node.inert !== inert) node.inert = inert;
  });
}
