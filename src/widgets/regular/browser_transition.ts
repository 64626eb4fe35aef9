// The browser's own easing of a style's values (a CSS transition), for views
// the web lets the browser animate instead of redrawing them from JavaScript
// in every frame. It needs none of the animation library, so views drawn
// before a signed-in start's greeting may use it.
import { Platform } from 'react-native';

/** A CSS timing function, the same curve as the easing it stands beside. */
export type CssTiming = 'ease-in' | 'linear' | `cubic-bezier(${string})`;

/**
 * The browser's easing of `properties` (CSS names, comma-separated) over
 * `duration` ms; nothing on devices.
 */
export function browserTransition(
  properties: string,
  duration: number,
  css: CssTiming,
): object | undefined {
  return Platform.OS === 'web'
    ? {
        transitionProperty: properties,
        transitionDuration: `${duration}ms`,
        transitionTimingFunction: css,
      }
    : undefined;
}
