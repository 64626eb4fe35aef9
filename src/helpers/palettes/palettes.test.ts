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
import { isSpecifiedPair } from './specified_pairs';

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

/** `colour` as drawn over the opaque `ground`: its alpha blended away. */
function over(colour: string, ground: string): string {
  if (colour.length === 7) return colour;
  const a = parseInt(colour.slice(7, 9), 16) / 255;
  const mix = [1, 3, 5].map((i) => {
    const [c, g] = [colour, ground].map((x) => parseInt(x.slice(i, i + 2), 16));
    return Math.round(c! * a + g! * (1 - a))
      .toString(16)
      .padStart(2, '0');
  });
  return `#${mix.join('')}`.toUpperCase();
}

type Role = (typeof paletteRoles)[number];

/**
 * Each text role and the surface roles the screens draw it on. A light pair
 * below 4.5:1 passes only where it is one of the specified pairs; the dark
 * theme has no such excuse.
 */
const TEXTS_ON_SURFACES: readonly [Role, readonly Role[]][] = [
  [
    'textColor',
    [
      'background',
      'card',
      'shadedBg',
      'lightGrey',
      'raisedCard',
      'rowSurface',
      'infoPanel',
      'paleSurface',
      'selectedRow',
      'chosenLocationRow',
      'boxedPage',
      'ticketCard',
      'warningSurface',
      'closedBadge',
      'placeholder',
    ],
  ],
  ['grey', ['background', 'card', 'lightGrey', 'raisedCard', 'unavailableBadge']],
  ['secondaryText', ['background', 'card']],
  ['bodyText', ['background', 'card', 'raisedCard']],
  ['softText', ['background', 'card']],
  ['captionText', ['background', 'card']],
  ['subtitleText', ['background', 'card']],
  ['quietText', ['background', 'card', 'rowSurface']],
  ['formNote', ['background', 'boxedPage']],
  ['specialText', ['background', 'card']],
  ['inactive', ['background', 'card']],
  ['blue', ['background', 'card']],
  ['pink', ['background', 'card']],
  ['green', ['background']],
  ['error', ['background', 'card']],
  ['fieldError', ['background', 'card']],
  ['choiceError', ['background', 'card']],
  ['danger', ['background']],
  ['info', ['background']],
  ['success', ['background']],
  ['included', ['background', 'card']],
  ['tokensSpent', ['background']],
  ['actionSheetText', ['card']],
  ['pickerAction', ['card']],
  ['onLightGrey', ['lightGrey']],
  ['newLocationBadgeText', ['newLocationBadge']],
  ['securePanelText', ['securePanel']],
  ['onUnreadyConfirm', ['unreadyConfirmFill']],
  // labels of filled buttons: the page colour on the text colour and the accents
  ['background', ['textColor', 'inactive', 'bookingButtonColor']],
  ['onLight', ['inactive', 'ratingStar', 'memberCardColive']],
  [
    'onDark',
    [
      'darkSurface',
      'pinkFill',
      'facebookBlue',
      'noticeStrip',
      'mediaBackdrop',
      'healthNotice',
      'addedBanner',
      'pictureStandIn',
      'clipStandIn',
      'coworkStandIn',
      'interestsBackdrop',
      'ratingBackdrop',
      'shEventsCard',
      'shNextStay',
      'memberCardQuenbry',
    ],
  ],
];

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

  it.each(palettes)('the %s palette draws every text role readably on its surfaces', (name, p) => {
    const unreadable = TEXTS_ON_SURFACES.flatMap(([text, surfaces]) =>
      surfaces
        .map((surface) => ({
          text,
          surface,
          ratio: contrast(over(p[text], p[surface]), p[surface]),
        }))
        .filter(({ text, surface, ratio }) => {
          if (ratio >= 4.5) return false;
          return !(name === 'light' && isSpecifiedPair(p[text], p[surface]));
        })
        .map(
          ({ text, surface, ratio }) =>
            `${text} ${p[text]} on ${surface} ${p[surface]}: ${ratio.toFixed(2)}`,
        ),
    );
    expect(unreadable).toEqual([]);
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
