import { ChangeNotifier } from '@/helpers/change_notifier';

export interface Palette {
  readonly pink: string;
  readonly textColor: string;
  readonly background: string;
  readonly menuBackground: string;
  readonly muted: string;
}

export const lightPalette: Palette = {
  pink: '#FF3E7F',
  textColor: '#1A1A1A',
  background: '#FFFFFF',
  menuBackground: '#FFFFFF',
  muted: '#8A8A8A',
};

/** The app's theme; one process-wide instance. */
export class ThemeRepo extends ChangeNotifier {
  static readonly instance = new ThemeRepo();
  currentPalette: Palette = lightPalette;
}
