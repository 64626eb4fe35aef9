// The palette the app draws with now, for code below the repositories (the
// locator's `getPalette`) that may not import the theme store. The store's
// process-wide instance serves it once loaded; until then every start is
// light, as the store's is.
import { PaletteLight, type Palette } from './palette';

const startPalette = new PaletteLight();
let source: () => Palette = () => startPalette;

export function servePalette(from: () => Palette): void {
  source = from;
}

export const currentPalette = (): Palette => source();
