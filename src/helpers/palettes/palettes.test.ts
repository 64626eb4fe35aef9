import { ShTier } from '@/network/dto/shareholder/shareholder_info';
import type { ShTierType } from '@/network/dto/profile/user';
import { ThemeRepo } from '@/reps/theme_repo';

import { argb, PaletteDark, PaletteLight, paletteRoles } from './palette';
import { ShPaletteBlue, ShPaletteEclipse, ShPalettePink, shTierPalette } from './sh_palette';

const light = {
  background: '#FFFFFF',
  textColor: '#000000',
  shadedBg: '#F5F5F5',
  specialBlack: '#101010',
  green: '#00CC47',
  pink: '#FF375F',
  grey: '#7F8A95',
  lightGrey: '#EFEFEF',
  blue: '#000DFF',
  bookingButtonColor: '#32D74B',
  darkBlue: '#0072D2',
  facebookBlue: '#1776F2',
  // the colours views drew as literals before they read roles: the light look stays as it was
  card: '#FFFFFF',
  onDark: '#FFFFFF',
  darkSurface: '#000000',
  outline: '#000000',
  shadow: '#000000',
  softShadow: '#9E9E9E',
  divider: '#E0E0E0',
  inactive: '#9E9E9E',
  border: '#BDBDBD',
  secondaryText: '#757575',
  placeholder: '#EEEEEE',
  error: '#D32F2F',
  fieldError: '#F44336',
  info: '#2196F3',
  danger: '#E53935',
  success: '#4CAF50',
};

describe('palettes', () => {
  it('writes opaque colours as #RRGGBB and translucent ones with their alpha last', () => {
    expect(argb(0xff000dff)).toBe('#000DFF');
    expect(argb(0xdd000000)).toBe('#000000DD');
    expect(argb(0x4d9e9e9e)).toBe('#9E9E9E4D');
  });

  it('dark keeps the accents and what is drawn on dark fills, and changes the rest', () => {
    const l = new PaletteLight();
    const d = new PaletteDark();
    // the role list names every role a palette sets
    expect(Object.keys(l).sort()).toEqual([...paletteRoles].sort());
    expect(Object.keys(d).sort()).toEqual([...paletteRoles].sort());
    for (const p of [l, d])
      for (const role of paletteRoles) expect(p[role]).toMatch(/^#[0-9A-F]{6}([0-9A-F]{2})?$/);
    const kept = paletteRoles.filter((role) => l[role] === d[role]);
    expect(kept).toEqual([
      'green',
      'pink',
      'grey',
      'lightGrey',
      'blue',
      'bookingButtonColor',
      'darkBlue',
      'facebookBlue',
      'onDark',
      'darkSurface',
      'shadow',
    ]);
    expect([d.background, d.textColor, d.shadedBg, d.specialBlack]).toEqual([
      '#141414',
      '#FFFFFF',
      '#212121',
      '#000000DD',
    ]);
  });

  it('is light again, with the first column, after two theme switches', () => {
    const repo = new ThemeRepo();
    const heard: boolean[] = [];
    repo.addListener(() => heard.push(repo.isDark));
    const first = repo.currentPalette;
    repo.switchTheme();
    expect(repo.currentPalette).toBeInstanceOf(PaletteDark);
    repo.switchTheme();
    expect(repo.currentPalette).toBeInstanceOf(PaletteLight);
    expect(repo.currentPalette).not.toBe(first);
    expect(repo.currentTheme).toBe('light');
    expect(Object.fromEntries(paletteRoles.map((r) => [r, repo.currentPalette[r]]))).toEqual(light);
    expect(heard).toEqual([true, false]);
  });

  it.each<[ShTierType, string]>([
    ['zero', 'ShPaletteBlue'],
    ['pre_blue', 'ShPaletteBlue'],
    ['blue', 'ShPaletteBlue'],
    ['pre_pink', 'ShPalettePink'],
    ['pink', 'ShPalettePink'],
    ['pre_eclipse', 'ShPaletteEclipse'],
    ['eclipse', 'ShPaletteEclipse'],
  ])('tier %s is coloured by %s', (tierType, name) => {
    const tier = new ShTier({
      title: 't',
      tierType,
      events: [],
      benefits: [],
      bonuses: [],
      cardAsset: 'card',
    });
    expect(shTierPalette(tier).constructor.name).toBe(name);
  });

  it('has one translucent tier colour: the pink rate badge', () => {
    const roles = ['text', 'card', 'disabledText', 'rateBadgeBgColor', 'nextTierText'] as const;
    const translucent = [new ShPaletteBlue(), new ShPalettePink(), new ShPaletteEclipse()].flatMap(
      (p) => roles.filter((r) => p[r].length > 7).map((r) => `${p.constructor.name}.${r}=${p[r]}`),
    );
    expect(translucent).toEqual(['ShPalettePink.rateBadgeBgColor=#FFDAEC80']);
  });
});
