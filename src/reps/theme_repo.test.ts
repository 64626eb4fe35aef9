import { PaletteDark, PaletteLight, ThemeRepo } from '@/reps/theme_repo';

describe('ThemeRepo', () => {
  it('starts light, goes dark, and two switches give a fresh light theme', () => {
    const repo = new ThemeRepo();
    expect(repo.currentPalette).toBeInstanceOf(PaletteLight);
    const first = repo.themeData;
    expect([first.brightness, first.fontFamily, first.appBar.background]).toEqual([
      'light',
      'Suisse',
      '#009688',
    ]);
    expect(first.hintColor).toBeUndefined(); // the toolkit's default

    repo.switchTheme();
    expect(repo.currentPalette).toBeInstanceOf(PaletteDark);
    expect(repo.themeData.brightness).toBe('dark');
    expect(repo.themeData.iconColor).toBe('#FFFFFF8A');
    expect(repo.themeData.inputFillColor).toBe('#FFEB3B');
    expect(repo.themeData.colorScheme.secondary).toBe('#F44336');

    repo.switchTheme();
    expect(repo.themeData).toEqual(first);
    expect(repo.themeData).not.toBe(first);
    expect(repo.isDark).toBe(false);
  });
});
