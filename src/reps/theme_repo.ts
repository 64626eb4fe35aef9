// The theme store: the current palette and toolkit theme. The app starts
// light; only the debug drawer switches to dark and back. Nothing is stored,
// so every start is light.
import { ChangeNotifier } from '@/helpers/change_notifier';
import { servePalette } from '@/helpers/palettes/current_palette';
import { type Palette, PaletteDark, PaletteLight } from '@/helpers/palettes/palette';

export { Palette, PaletteDark, PaletteLight } from '@/helpers/palettes/palette';

/** The toolkit's theme the app frame is drawn in. */
export type ToolkitTheme = 'light' | 'dark';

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

servePalette(() => ThemeRepo.instance.currentPalette);
