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
 * A copy of a kept element and of the elements it was made with (its children
 * and other props that are elements), each with its own key and ref: React
 * draws again what it has not drawn before, keeping the views' state. A copy
 * of the outer element alone would leave a dialog's content, made once when
 * the dialog opened, as it was.
 */
function copied(node: ReactNode): ReactNode {
  if (Array.isArray(node)) return node.map(copied);
  if (!isValidElement(node)) return node;
  const props = node.props as Record<string, unknown>;
  const elements: Record<string, ReactNode> = {};
  for (const [name, value] of Object.entries(props)) {
    if (isValidElement(value) || Array.isArray(value)) elements[name] = copied(value as ReactNode);
  }
  return cloneElement(node, elements);
}

/**
 * Draws `children` again when the theme switches, though it is the same
 * element as before (a page kept by its navigator, an overlay's element).
 */
export function RedrawnOnTheme({ children }: { children: ReactNode }) {
  const palette = usePalette();
  // copied once per element and palette: a page drawn again for another reason stays as it is
  return useMemo(() => (palette ? copied(children) : children), [children, palette]);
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
