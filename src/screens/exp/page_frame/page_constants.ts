// The layout constants of the product, upsell and event pages. Lengths are in
// screen-scaled units, so they are read when used, never frozen at import.
import type { TextStyle } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';

/** The standard grey swatch's shades the pages use. */
export const greys = {
  shade50: '#FAFAFA',
  shade100: '#F5F5F5',
  shade200: '#EEEEEE',
  shade300: '#E0E0E0',
  shade400: '#BDBDBD',
} as const;

export const PageConstants = {
  get sidePadding() {
    return w(16);
  },
  get upsellSidePadding() {
    return w(24);
  },
  get headerHeight() {
    return w(60);
  },
  get footerHeight() {
    return w(80);
  },
  /** The hero image's height over a status bar `statusBar` points high. */
  heroImageHeight(statusBar: number): number {
    return w(200) + statusBar;
  },
  get circleDiam() {
    return w(36);
  },
  get cardRounding() {
    return w(10);
  },
  get sectionVerticalPadding() {
    return w(48);
  },
  greyBackground: greys.shade100,
  get sectionHeaderStyle(): TextStyle {
    return { fontSize: sp(16), fontWeight: '700', color: getPalette().textColor };
  },
  get productHeaderStyle(): TextStyle {
    return { fontSize: sp(18), fontWeight: '700', color: getPalette().textColor };
  },
  get sectionTextStyle(): TextStyle {
    return { fontSize: sp(15), lineHeight: sp(15) * 1.3, color: getPalette().textColor };
  },
};
