export { argb, Palette, PaletteDark, PaletteLight, paletteRoles } from './palette';
export {
  shPaletteMakers,
  shTierPalette,
  ShPaletteBlue,
  ShPaletteEclipse,
  ShPalettePink,
  type ShPalette,
} from './sh_palette';
