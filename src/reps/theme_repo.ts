// The theme store: the current palette and toolkit theme. The app starts
// light; only the debug drawer switches to dark and back.
import { ChangeNotifier } from '@/helpers/change_notifier';
import { Palette, PaletteDark, PaletteLight } from '@/helpers/palettes/palette';

export { Palette, PaletteDark, PaletteLight } from '@/helpers/palettes/palette';

export type ToolkitTheme = 'light' | 'dark';

/** A light palette made at load, for code that wants a palette outside the store. */
export const lightPalette: Palette = new PaletteLight();

/** The app's theme; one process-wide instance. */
export class ThemeRepo extends ChangeNotifier {
  static readonly instance = new ThemeRepo();
  currentTheme: ToolkitTheme = 'light';
  currentPalette: Palette = new PaletteLight();
  isDark = false;

  /** Flips between light and dark, each time with a newly made palette, and tells listeners. */
  switchTheme(): void {
    if (this.isDark) {
      this.currentTheme = 'light';
      this.currentPalette = new PaletteLight();
      this.isDark = false;
    } else {
      this.currentTheme = 'dark';
      this.currentPalette = new PaletteDark();
      this.isDark = true;
    }
    this.notifyListeners();
  }
}
