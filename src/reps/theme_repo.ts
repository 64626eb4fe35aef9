// The theme store: the current palette and toolkit theme. The app starts
// light; only the debug drawer switches to dark and back. Nothing is stored,
// so every start is light.
import { ChangeNotifier } from '@/helpers/change_notifier';
import { servePalette } from '@/helpers/palettes/current_palette';
import { argb, type Palette, PaletteDark, PaletteLight } from '@/helpers/palettes/palette';

export { Palette, PaletteDark, PaletteLight } from '@/helpers/palettes/palette';

export type ToolkitTheme = 'light' | 'dark';

/**
 * The toolkit theme the app frame is given. An absent entry is the
 * toolkit's own default.
 */
export interface ThemeDescription {
  readonly brightness: ToolkitTheme;
  readonly fontFamily: string;
  readonly pageBackground: string;
  readonly appBar: { readonly background: string; readonly iconColor: string };
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly background: string;
    readonly onBackground: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly primaryVariant: string;
    readonly secondaryVariant: string;
  };
  readonly cardColor: string;
  readonly iconColor: string;
  readonly hintColor?: string;
  readonly inputFillColor?: string;
  readonly text: {
    readonly titleMedium?: string;
    readonly bodyLarge?: string;
    readonly bodyMedium?: string;
  };
}

/** The app's theme; one process-wide instance. */
export class ThemeRepo extends ChangeNotifier {
  static readonly instance = new ThemeRepo();
  currentTheme: ToolkitTheme = 'light';
  /** The full description of `currentTheme`, a new object on every switch. */
  themeData: ThemeDescription = ThemeRepo.getLightTheme();
  currentPalette: Palette = new PaletteLight();
  isDark = false;

  static getLightTheme(): ThemeDescription {
    return {
      brightness: 'light',
      fontFamily: 'Suisse',
      pageBackground: argb(0xffffffff),
      appBar: { background: argb(0xff009688), iconColor: argb(0xffffffff) },
      colorScheme: {
        primary: argb(0xff000000),
        onPrimary: argb(0xff000000),
        secondary: argb(0xff03dac6),
        onSecondary: argb(0xff000000),
        error: argb(0xffb00020),
        onError: argb(0xffffffff),
        background: argb(0xffffffff),
        onBackground: argb(0xff000000),
        surface: argb(0xffffffff),
        onSurface: argb(0xff000000),
        primaryVariant: argb(0x61ffffff),
        secondaryVariant: argb(0xff018786),
      },
      cardColor: argb(0xffffffff),
      iconColor: argb(0xff000000),
      text: {},
    };
  }

  static getDarkTheme(): ThemeDescription {
    return {
      brightness: 'dark',
      fontFamily: 'Suisse',
      pageBackground: argb(0xff000000),
      appBar: { background: argb(0xff000000), iconColor: argb(0xffffffff) },
      colorScheme: {
        primary: argb(0xff000000),
        onPrimary: argb(0xffffffff),
        secondary: argb(0xfff44336),
        onSecondary: argb(0xff000000),
        error: argb(0xffcf6679),
        onError: argb(0xff000000),
        background: argb(0xff121212),
        onBackground: argb(0xffffffff),
        surface: argb(0xff121212),
        onSurface: argb(0xffffffff),
        primaryVariant: argb(0xff000000),
        secondaryVariant: argb(0xff03dac6),
      },
      cardColor: argb(0xff000000),
      iconColor: argb(0x8affffff),
      hintColor: argb(0xffffffff),
      inputFillColor: argb(0xffffeb3b),
      text: {
        titleMedium: argb(0xffffffff),
        bodyLarge: argb(0xfff44336),
        bodyMedium: argb(0xffffffff),
      },
    };
  }

  /** Flips between light and dark, each time with a newly made palette, and tells listeners. */
  switchTheme(): void {
    if (this.isDark) {
      this.currentTheme = 'light';
      this.themeData = ThemeRepo.getLightTheme();
      this.currentPalette = new PaletteLight();
      this.isDark = false;
    } else {
      this.currentTheme = 'dark';
      this.themeData = ThemeRepo.getDarkTheme();
      this.currentPalette = new PaletteDark();
      this.isDark = true;
    }
    this.notifyListeners();
  }
}

servePalette(() => ThemeRepo.instance.currentPalette);
