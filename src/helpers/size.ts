// Sizes scale from the design size of 375 × 511 points.
import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 511;

function screen() {
  return Dimensions.get('window');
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
