// The bottom menu item's look along a selection, shared by the devices' and
// the web's drawing of its icon (bottom_menu_item_icon.tsx and .web.tsx).
import { Easing } from 'react-native';

import { w } from '@/helpers/size';
import type { NotificationIconStatus } from '@/screens/main_container/main_container_tabs';
import type { TabIconName } from '@/widgets/icons/tab_icons';

const ICON = 24;
/** The side of an item's icon box. */
export const itemIconBox = () => w(ICON);
const HOP = 10.3;
export const SELECT_MS = 500;
export const selectEasing = Easing.in(Easing.cubic);

/**
 * The item's look at `c` (0 → 1 along its selection, or 1 → 0 along its
 * deselection) for an icon box of side `box`: the box's lift and the circle
 * showing the coloured icon, centred on the middle of the box's bottom edge
 * when selected, of its top edge when not.
 */
export function itemLook(c: number, selected: boolean, box: number) {
  return {
    lift: w(selected ? (c <= 0.5 ? HOP * c : HOP - HOP * c) : 0),
    r: box * c,
    cx: box / 2,
    cy: selected ? box : 0,
  };
}

/** The browser's keyframes of a selection or a deselection: the look sampled along the same curve. */
export function itemKeyframes(selected: boolean, box: number) {
  // the samples, with the hop's top (c = 0.5) among them
  const times = Array.from({ length: 21 }, (_, i) => i / 20);
  if (selected) times.push(Math.cbrt(0.5));
  times.sort((a, b) => a - b);
  const hop: Keyframe[] = [];
  const clip: Keyframe[] = [];
  for (const t of times) {
    const c = selectEasing(t);
    const look = itemLook(selected ? c : 1 - c, selected, box);
    hop.push({ offset: t, transform: `translateY(${-look.lift}px)` });
    clip.push({ offset: t, clipPath: circleAt(look) });
  }
  return { hop, clip };
}

export const circleAt = ({ r, cx, cy }: { r: number; cx: number; cy: number }) =>
  `circle(${r}px at ${cx}px ${cy}px)`;

export interface ItemIconProps {
  readonly icon: TabIconName;
  readonly accentColor: string;
  readonly selected: boolean;
  readonly notificationStatus: NotificationIconStatus;
}
