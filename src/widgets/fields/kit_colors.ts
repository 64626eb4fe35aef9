// Colours of the form fields and pickers: the theme store's palette roles,
// and the fixed greys and reds of the fields themselves.
import { getPalette } from '@/helpers/get_it';
import { PaletteDark } from '@/helpers/palettes/palette';

/** Underline and error red of every field. */
export const ERROR_RED = '#F44336';
/** Title and neutral underline of the text field. */
export const LIGHT_GREY = '#BDBDBD';
/** The underline of a focused field on a light background. */
export const FOCUS_LINE = '#000000';
/** Title of the picker frame when no colour is given; hint of the number input. */
export const FRAME_GREY = '#9E9E9E';
export const ICON_GREY = '#757575';

export interface KitColors {
  readonly textColor: string;
  readonly background: string;
  readonly grey: string;
  readonly green: string;
  readonly pink: string;
  /** Whether the dark palette draws. */
  readonly dark: boolean;
}

export function kitColors(): KitColors {
  const palette = getPalette();
  return {
    textColor: palette.textColor,
    background: palette.background,
    grey: palette.grey,
    green: palette.green,
    pink: palette.pink,
    dark: palette instanceof PaletteDark,
  };
}
