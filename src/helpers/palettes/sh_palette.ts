// The shareholder screens' colours, one palette per tier family. Each read
// answers a fixed value; nothing is stored.
import type { ShPaletteMakers, ShTier } from '@/network/dto/shareholder/shareholder_info';

import { argb } from './palette';

export interface ShPalette {
  readonly text: string;
  readonly card: string;
  readonly disabledText: string;
  readonly rateBadgeBgColor: string;
  readonly nextTierText: string;
  /** The tier page behind its cards; texts on it are white. */
  readonly pageBackground: string;
  /** The band that shows what the next tier adds. */
  readonly nextTierBackground: string;
}

export class ShPaletteBlue implements ShPalette {
  get text() {
    return argb(0xff0a182e);
  }
  get card() {
    return argb(0xff5f7eae);
  }
  get disabledText() {
    return argb(0xff354b6e);
  }
  get rateBadgeBgColor() {
    return argb(0xffe2e8f2);
  }
  /** The blue cards are mid-blue: the next-tier line stays white, as on the eclipse tier. */
  get nextTierText() {
    return argb(0xffffffff);
  }
  get pageBackground() {
    return argb(0xff0a182e);
  }
  get nextTierBackground() {
    return argb(0xff5f7eae);
  }
}

export class ShPalettePink implements ShPalette {
  get text() {
    return argb(0xffe1709b);
  }
  get card() {
    return argb(0xffeadce7);
  }
  get disabledText() {
    return argb(0xfff0a5c4);
  }
  /** The only translucent tier colour (alpha 0x80). */
  get rateBadgeBgColor() {
    return argb(0x80ffdaec);
  }
  /** On the pale pink card the next-tier line takes the tier's own text colour. */
  get nextTierText() {
    return argb(0xffe1709b);
  }
  get pageBackground() {
    return argb(0xff3b2230);
  }
  get nextTierBackground() {
    return argb(0xffeadce7);
  }
}

export class ShPaletteEclipse implements ShPalette {
  get text() {
    return argb(0xff202020);
  }
  get card() {
    return argb(0xffe5e8ea);
  }
  get disabledText() {
    return argb(0xff828485);
  }
  get rateBadgeBgColor() {
    return argb(0xffe9e9e9);
  }
  get nextTierText() {
    return argb(0xffffffff);
  }
  get pageBackground() {
    return argb(0xff101010);
  }
  get nextTierBackground() {
    return argb(0xff2b2b2b);
  }
}

/** What `ShTier.palette` makes for each tier family. */
export const shPaletteMakers: ShPaletteMakers<ShPalette> = {
  blue: () => new ShPaletteBlue(),
  pink: () => new ShPalettePink(),
  eclipse: () => new ShPaletteEclipse(),
};

/** A new palette for `tier`'s family. */
export function shTierPalette(tier: Pick<ShTier, 'palette'>): ShPalette {
  return tier.palette(shPaletteMakers);
}
