// Sizes scale from the design size of 375 × 511 points.
//
// On the web the phone layout runs in a centred column no wider than a large
// phone, so a wide window keeps every screen's phone proportions: width
// units are measured on that column, not on the window. Devices use the
// whole window.
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 511;
/** The web column's widest width: a large phone's. */
export const WEB_COLUMN_MAX_WIDTH = 430;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The area the app lays out in, given the window (the web's column, else the window). */
export function layoutSize(window: ScreenSize, os: string = Platform.OS): ScreenSize {
  if (os !== 'web') return { width: window.width, height: window.height };
  return { width: Math.min(window.width, WEB_COLUMN_MAX_WIDTH), height: window.height };
}

function screen(): ScreenSize {
  return layoutSize(Dimensions.get('window'));
}

/** The layout area, following window changes (a hook). */
export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  return layoutSize(window);
}

/** The layout area now. */
export function screenSize(): ScreenSize {
  return screen();
}

/** Width units. */
export const w = (n: number): number => (n * screen().width) / DESIGN_WIDTH;
/** Height units. */
export const h = (n: number): number => (n * screen().height) / DESIGN_HEIGHT;
/** Scaled font points: the smaller of the two scales, so text never outgrows its box. */
export const sp = (n: number): number =>
  n * Math.min(screen().width / DESIGN_WIDTH, screen().height / DESIGN_HEIGHT);
/** Fractions of the screen. */
export const sw = (f: number): number => f * screen().width;
export const sh = (f: number): number => f * screen().height;
