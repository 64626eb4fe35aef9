// The pictures of the product and event pages. The asset files are not
// bundled: each is a small drawing keyed by the asset path the pages name,
// drawn in the given colour in a 100 × 100 view box.
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { getPalette } from '@/helpers/get_it';

export const MOD_ICONS = {
  calendar: 'assets/images/screens/experience/calendar.svg',
  checkMark: 'assets/images/screens/_common/check_mark.svg',
  duration: 'assets/images/icons/dadu_icons/duration.svg',
  cancelFree: 'assets/images/icons/dadu_icons/cancel_free.svg',
  instantConfirmation: 'assets/images/icons/dadu_icons/instant_confirmation.svg',
  freeExperience: 'assets/images/icons/dadu_icons/free_experience.svg',
  payLater: 'assets/images/icons/dadu_icons/pay_later.svg',
  location: 'assets/images/icons/mod/location.png',
  contactPhone: 'assets/images/icons/mod/contact_phone.png',
  oteLocation: 'assets/images/icons/ote/location.png',
  oteFrontDesk: 'assets/images/icons/ote/front_desk.svg',
  oteEmail: 'assets/images/icons/ote/email.svg',
  roundDone: 'assets/images/screens/experience/round_done_icon.svg',
  /** The event pages' own name for the duration clock. */
  modDuration: 'assets/images/icons/mod/duration.png',
} as const;

const line = (c: string) =>
  ({
    stroke: c,
    strokeWidth: 8,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

const clock = (c: string) => (
  <>
    <Circle cx={50} cy={54} r={36} {...line(c)} />
    <Path d="M50 32v22l14 10M40 10h20" {...line(c)} />
  </>
);

const drawings: Readonly<Record<string, (c: string) => ReactNode>> = {
  [MOD_ICONS.calendar]: (c) => (
    <>
      <Rect x={14} y={20} width={72} height={66} rx={8} {...line(c)} />
      <Path d="M14 42h72M34 12v16M66 12v16" {...line(c)} />
    </>
  ),
  [MOD_ICONS.checkMark]: (c) => <Path d="M18 52l20 20 44-44" {...line(c)} />,
  [MOD_ICONS.duration]: (c) => clock(c),
  [MOD_ICONS.modDuration]: (c) => clock(c),
  [MOD_ICONS.cancelFree]: (c) => (
    <>
      <Circle cx={50} cy={50} r={38} {...line(c)} />
      <Path d="M36 36l28 28M64 36L36 64" {...line(c)} />
    </>
  ),
  [MOD_ICONS.instantConfirmation]: (c) => <Path d="M56 8L22 56h26l-6 36 36-50H52z" {...line(c)} />,
  [MOD_ICONS.freeExperience]: (c) => (
    <>
      <Rect x={14} y={38} width={72} height={48} rx={6} {...line(c)} />
      <Path d="M8 38h84M50 38v48M50 38c-10-24-34-18-24-4M50 38c10-24 34-18 24-4" {...line(c)} />
    </>
  ),
  [MOD_ICONS.payLater]: (c) => (
    <>
      <Rect x={10} y={24} width={80} height={54} rx={8} {...line(c)} />
      <Path d="M10 42h80M24 62h20" {...line(c)} />
    </>
  ),
  [MOD_ICONS.location]: (c) => (
    <>
      <Path d="M50 92C26 62 18 50 18 36a32 32 0 0 1 64 0c0 14-8 26-32 56z" {...line(c)} />
      <Circle cx={50} cy={36} r={10} fill={c} />
    </>
  ),
  [MOD_ICONS.oteLocation]: (c) => (
    <>
      <Path d="M50 92C26 62 18 50 18 36a32 32 0 0 1 64 0c0 14-8 26-32 56z" {...line(c)} />
      <Circle cx={50} cy={36} r={10} fill={c} />
    </>
  ),
  [MOD_ICONS.oteFrontDesk]: (c) => (
    <>
      <Path d="M10 78h80M18 78V58a32 32 0 0 1 64 0v20M50 26v-8M40 18h20" {...line(c)} />
    </>
  ),
  [MOD_ICONS.oteEmail]: (c) => (
    <>
      <Rect x={10} y={22} width={80} height={56} rx={6} {...line(c)} />
      <Path d="M12 26l38 30 38-30" {...line(c)} />
    </>
  ),
  [MOD_ICONS.roundDone]: (c) => (
    <>
      <Circle cx={50} cy={50} r={40} {...line(c)} />
      <Path d="M30 52l14 14 26-30" {...line(c)} />
    </>
  ),
  [MOD_ICONS.contactPhone]: (c) => (
    <Path d="M30 10l14 24-10 10c6 12 12 18 24 24l10-10 24 14-6 16C62 92 8 38 14 16z" {...line(c)} />
  ),
};

/** The drawing of `asset` at `size`; nothing for an asset without one. */
export function ModIcon({
  asset,
  size,
  color = getPalette().textColor,
  testID,
}: {
  asset: string;
  size: number;
  color?: string;
  testID?: string;
}) {
  const draw = drawings[asset];
  if (!draw) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      {draw(color)}
    </Svg>
  );
}

/** The share glyph: iOS's box with an arrow, elsewhere the three joined dots. */
export function ShareGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      {Platform.OS === 'ios' ? (
        <Path d="M50 10v56M30 30l20-20 20 20M34 44H22v46h56V44H66" {...line(color)} />
      ) : (
        <>
          <Circle cx={74} cy={20} r={12} fill={color} />
          <Circle cx={26} cy={50} r={12} fill={color} />
          <Circle cx={74} cy={80} r={12} fill={color} />
          <Path d="M74 20L26 50l48 30" {...line(color)} />
        </>
      )}
    </Svg>
  );
}
