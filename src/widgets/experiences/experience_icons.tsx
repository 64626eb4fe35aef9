// The experience category icons. The asset files are not bundled: each icon
// is a small drawing keyed by the asset path the screens name, drawn in the
// given colour (the selected button tints it white).
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The lookup compares whole strings, so a caller must pass the full path with this prefix;
 * "surf.svg" alone finds no drawing.
 */
const dir = 'assets/images/icons/experiences/';
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 6, fill: 'none', strokeLinecap: 'round' }) as const;

/**
 * Each entry is a function, not a ready element, so one drawing can be made in whatever colour the
 * caller gives. Coordinates must stay within 0 to 100, with room for half the line width.
 */
const drawings: Readonly<Record<string, (color: string) => ReactNode>> = {
  [`${dir}art.svg`]: (c) => (
    <>
      <Path
        d="M50 18a32 32 0 1 0 0 64c6 0 8-6 4-10s-2-10 6-10h10a12 12 0 0 0 12-12c0-18-14-32-32-32z"
        {...stroke(c)}
      />
      <Circle cx={34} cy={44} r={5} fill={c} />
      <Circle cx={50} cy={32} r={5} fill={c} />
      <Circle cx={66} cy={44} r={5} fill={c} />
    </>
  ),
  [`${dir}learning.svg`]: (c) => (
    <>
      <Path d="M50 30 14 44l36 14 36-14z" {...stroke(c)} />
      <Path d="M28 50v16c12 10 32 10 44 0V50" {...stroke(c)} />
    </>
  ),
  [`${dir}wellness.svg`]: (c) => (
    <Path
      d="M50 80C26 64 16 50 16 36a16 16 0 0 1 34-6 16 16 0 0 1 34 6c0 14-10 28-34 44z"
      {...stroke(c)}
    />
  ),
  [`${dir}yoga.svg`]: (c) => (
    <>
      <Circle cx={50} cy={22} r={8} fill={c} />
      <Path d="M50 34v24M22 46l28 8 28-8M30 80l20-22 20 22" {...stroke(c)} />
    </>
  ),
  [`${dir}impact.svg`]: (c) => (
    <>
      <Circle cx={50} cy={50} r={32} {...stroke(c)} />
      <Path d="M22 44c14 0 14 14 28 14s10-22 28-16" {...stroke(c)} />
    </>
  ),
  [`${dir}party.svg`]: (c) => (
    <>
      <Path d="M18 82 38 28l34 34z" {...stroke(c)} />
      <Path d="M56 22l4-8M70 32l10-4M64 44l12 4" {...stroke(c)} />
    </>
  ),
  [`${dir}music.svg`]: (c) => (
    <>
      <Circle cx={34} cy={70} r={10} fill={c} />
      <Path d="M42 70V26l32-8v40" {...stroke(c)} />
      <Circle cx={66} cy={60} r={9} fill={c} />
    </>
  ),
  // Two equal waves 16 units apart, starting at y 62 and y 78, with a separate curl above them.
  [`${dir}surf.svg`]: (c) => (
    <Path
      d="M14 62c10-8 18-8 26 0s16 8 26 0 14-6 20-2M14 78c10-8 18-8 26 0s16 8 26 0 14-6 20-2M30 46c4-18 22-28 40-24-10 4-14 12-12 22"
      {...stroke(c)}
    />
  ),
  [`${dir}rentals.svg`]: (c) => (
    <>
      <Circle cx={28} cy={66} r={14} {...stroke(c)} />
      <Circle cx={72} cy={66} r={14} {...stroke(c)} />
      <Path d="M28 66l14-26h20l10 26M42 40l8 26h22M56 28h12" {...stroke(c)} />
    </>
  ),
  [`${dir}for_you.svg`]: (c) => (
    <Path d="M50 14l10 24 26 2-20 17 6 26-22-14-22 14 6-26-20-17 26-2z" {...stroke(c)} />
  ),
  // The arc has radius 26 around (50, 40), the same centre as the dot, and both sides meet in the
  // tip at y 86.
  [`${dir}tours.svg`]: (c) => (
    <>
      <Path d="M50 86S24 58 24 40a26 26 0 0 1 52 0c0 18-26 46-26 46z" {...stroke(c)} />
      <Circle cx={50} cy={40} r={9} fill={c} />
    </>
  ),
  // Filled rather than outlined: the path steps in between x 42 and 58 to leave a doorway 20 units
  // high. The key has to keep this spelling to match the path callers pass.
  [`${dir}accomodation.svg`]: (c) => <Path d="M20 78V44l30-22 30 22v34H58V58H42v20z" fill={c} />,
};

/** The icon at `asset`; a path without a drawing shows a small square. */
export function ExperienceIcon({
  asset,
  size,
  color,
}: {
  asset: string;
  size: number;
  color: string;
}) {
  // Undefined for an unlisted path; the square drawn then spans 38 to 62, centred in the box.
  const draw = drawings[asset];
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="experience-icon">
      {draw ? draw(color) : <Rect x={38} y={38} width={24} height={24} fill={color} />}
    </Svg>
  );
}
