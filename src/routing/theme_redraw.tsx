// Views read their colours from the palette as they draw, so a theme switch
// shows only where a view draws again. Most draw again with the app frame;
// these are for the places that would not: memoised views, and hosts that
// keep a page's element from before the switch.
import {
  cloneElement,
  createElement,
  isValidElement,
  memo,
  useMemo,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import { ThemeRepo, type Palette } from '@/reps/theme_repo';

const subscribe = (listener: () => void) => ThemeRepo.instance.addListener(listener);
const snapshot = () => ThemeRepo.instance.currentPalette;

/** The current palette; the calling view draws again when the theme switches (even memoised). */
export function usePalette(): Palette {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Draws `children` again when the theme switches, though it is the same
 * element as before (a page kept by its navigator, an overlay's element): a
 * copy of it is not the element React has already drawn.
 */
export function RedrawnOnTheme({ children }: { children: ReactNode }) {
  const palette = usePalette();
  // copied once per element and palette: a page drawn again for another reason stays as it is
  return useMemo(
    () => (palette && isValidElement(children) ? cloneElement(children) : children),
    [children, palette],
  );
}

/** `memo`, but the view draws again when the theme switches. */
export function memoRedrawn<P extends object>(
  view: ComponentType<P>,
  same?: (before: Readonly<P>, after: Readonly<P>) => boolean,
) {
  function Redrawn(props: P) {
    usePalette();
    // a new props object: the view itself is not memoised, so it draws
    return createElement(view, { ...props });
  }
  Redrawn.displayName = view.displayName ?? view.name;
  return memo(Redrawn, same);
}
