// The colour roles views read at build time, and the two palettes that fill
// them. Colours are written as 32-bit ARGB numbers (as the design hands them
// over) and handed to views as "#RRGGBB" or, when translucent, "#RRGGBBAA".

/** `0xAARRGGBB` as a colour text React Native draws. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** The twelve colour roles; every palette sets each once, when it is made. */
export abstract class Palette {
  abstract readonly background: string;
  abstract readonly textColor: string;
  abstract readonly shadedBg: string;
  abstract readonly specialBlack: string;
  abstract readonly green: string;
  abstract readonly pink: string;
  abstract readonly grey: string;
  abstract readonly lightGrey: string;
  abstract readonly blue: string;
  abstract readonly bookingButtonColor: string;
  abstract readonly darkBlue: string;
  abstract readonly facebookBlue: string;

  /** The bottom menu's fill: the screen background. */
  get menuBackground(): string {
    return this.background;
  }
  /** Secondary texts and icons. */
  get muted(): string {
    return this.grey;
  }
}

// The accent roles are the same in both palettes.
const accents = {
  green: argb(0xff00cc47),
  pink: argb(0xffff375f),
  grey: argb(0xff7f8a95),
  lightGrey: argb(0xffefefef),
  blue: argb(0xff000dff),
  bookingButtonColor: argb(0xff32d74b),
  darkBlue: argb(0xff0072d2),
  facebookBlue: argb(0xff1776f2),
} as const;

export class PaletteLight extends Palette {
  readonly background = argb(0xffffffff);
  readonly textColor = argb(0xff000000);
  readonly shadedBg = argb(0xfff5f5f5);
  readonly specialBlack = argb(0xff101010);
  readonly green = accents.green;
  readonly pink = accents.pink;
  readonly grey = accents.grey;
  readonly lightGrey = accents.lightGrey;
  readonly blue = accents.blue;
  readonly bookingButtonColor = accents.bookingButtonColor;
  readonly darkBlue = accents.darkBlue;
  readonly facebookBlue = accents.facebookBlue;
}

export class PaletteDark extends Palette {
  readonly background = argb(0xff141414);
  readonly textColor = argb(0xffffffff);
  readonly shadedBg = argb(0xff212121);
  readonly specialBlack = argb(0xdd000000);
  readonly green = accents.green;
  readonly pink = accents.pink;
  readonly grey = accents.grey;
  readonly lightGrey = accents.lightGrey;
  readonly blue = accents.blue;
  readonly bookingButtonColor = accents.bookingButtonColor;
  readonly darkBlue = accents.darkBlue;
  readonly facebookBlue = accents.facebookBlue;
}

/** The names of the twelve roles, in table order (for tests and the debug drawer). */
export const paletteRoles = [
  'background',
  'textColor',
  'shadedBg',
  'specialBlack',
  'green',
  'pink',
  'grey',
  'lightGrey',
  'blue',
  'bookingButtonColor',
  'darkBlue',
  'facebookBlue',
] as const satisfies readonly (keyof Palette)[];
