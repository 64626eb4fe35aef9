// The bottom menu's height, shared with what is placed against it (the home
// tab's pinned cards row).
import { w } from '@/helpers/size';

export const BOTTOM_MENU_HEIGHT_UNITS = 78;

/** 78 width units plus half the system's bottom inset (in logical pixels). */
export function bottomMenuHeight(bottomInset: number): number {
  return w(BOTTOM_MENU_HEIGHT_UNITS) + bottomInset / 2;
}
