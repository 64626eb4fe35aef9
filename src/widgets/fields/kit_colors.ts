// Colours of the form fields and pickers. Palette roles come from the theme
// store; the roles the store does not carry yet fall back to the light
// palette's values, so the fields look right before and after the palettes
// grow.
import { getPalette } from '@/helpers/get_it';
import { ThemeRepo } from '@/reps/theme_repo';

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
  /** The theme store's dark flag. */
  readonly dark: boolean;
}

type LoosePalette = Partial<Record<'textColor' | 'background' | 'grey' | 'green' | 'pink', string>>;

export function kitColors(): KitColors {
  const palette = getPalette();
  const store = ThemeRepo.instance as ThemeRepo & { isDark?: boolean; dark?: boolean };
  const p = store.currentPalette as LoosePalette;
  return {
    textColor: p.textColor ?? palette.textColor,
    background: p.background ?? palette.background,
    grey: p.grey ?? '#7F8A95',
    green: p.green ?? '#00CC47',
    pink: p.pink ?? '#FF375F',
    dark: store.isDark ?? store.dark ?? false,
  };
}
