import { ShTier } from '@/network/dto/shareholder/shareholder_info';
import type { ShTierType } from '@/network/dto/profile/user';
import { ThemeRepo } from '@/reps/theme_repo';

import { argb, PaletteDark, PaletteLight, paletteRoles, type Palette } from './palette';
import {
  ShPaletteBlue,
  ShPaletteEclipse,
  ShPalettePink,
  shTierPalette,
  type ShPalette,
} from './sh_palette';

const COLOUR = /^#[0-9A-F]{6}([0-9A-F]{2})?$/;

/** The relative luminance of an opaque "#RRGGBB" colour (WCAG 2). */
function luminance(colour: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(colour.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

const palettes: [string, Palette][] = [
  ['light', new PaletteLight()],
  ['dark', new PaletteDark()],
];
const roleValues = (p: Palette) => Object.fromEntries(paletteRoles.map((r) => [r, p[r]]));

const tierPalettes: ShPalette[] = [
  new ShPaletteBlue(),
  new ShPalettePink(),
  new ShPaletteEclipse(),
];
const tierRoles = (p: ShPalette) =>
  Object.getOwnPropertyNames(Object.getPrototypeOf(p))
    .filter((name) => name !== 'constructor')
    .sort();

describe('palettes', () => {
  it('writes opaque colours as #RRGGBB and translucent ones with their alpha last', () => {
    expect(argb(0xff000dff)).toBe('#000DFF');
    expect(argb(0xdd000000)).toBe('#000000DD');
    expect(argb(0x4d9e9e9e)).toBe('#9E9E9E4D');
  });

  it.each(palettes)('the %s palette sets every role, each a colour', (_name, p) => {
    expect(Object.keys(p).sort()).toEqual([...paletteRoles].sort());
    for (const role of paletteRoles) expect(p[role]).toMatch(COLOUR);
  });

  // texts must stay readable on the surfaces they are drawn on in either theme
  it.each(palettes)('the %s palette keeps its texts readable', (_name, p) => {
    for (const surface of [p.background, p.card]) {
      expect(contrast(p.textColor, surface)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(p.secondaryText, surface)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(p.error, surface)).toBeGreaterThanOrEqual(3);
    }
    expect(contrast(p.onDark, p.darkSurface)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(p.outline, p.background)).toBeGreaterThanOrEqual(3);
  });

  it('is dark where the light palette is light: its surfaces darker, its texts lighter', () => {
    const [l, d] = [new PaletteLight(), new PaletteDark()];
    for (const role of ['background', 'card', 'shadedBg', 'divider', 'border'] as const) {
      expect(luminance(d[role])).toBeLessThan(luminance(l[role]));
    }
    for (const role of ['textColor', 'outline', 'secondaryText'] as const) {
      expect(luminance(d[role])).toBeGreaterThan(luminance(l[role]));
    }
  });

  it('is light again, with a new palette of the same colours, after two theme switches', () => {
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
    expect(roleValues(repo.currentPalette)).toEqual(roleValues(first));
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

  it('gives every tier palette every role, each a colour', () => {
    const roles = tierRoles(tierPalettes[0]!);
    expect(roles.length).toBeGreaterThan(0);
    for (const p of tierPalettes) {
      expect(tierRoles(p)).toEqual(roles);
      for (const role of roles) expect(p[role as keyof ShPalette]).toMatch(COLOUR);
    }
  });

  it('has one translucent tier colour: the pink rate badge', () => {
    const translucent = tierPalettes.flatMap((p) =>
      tierRoles(p)
        .filter((r) => p[r as keyof ShPalette].length > 7)
        .map((r) => `${p.constructor.name}.${r}=${p[r as keyof ShPalette]}`),
    );
    expect(translucent).toEqual(['ShPalettePink.rateBadgeBgColor=#FFDAEC80']);
  });
});
