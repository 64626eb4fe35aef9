// A bottom menu item's icon, web: the browser runs the selection's motion,
// and the home tab's first frame evaluates none of the animation library.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  circleAt,
  itemIconBox,
  itemKeyframes,
  itemLook,
  SELECT_MS,
  type ItemIconProps,
} from '@/screens/main_container/bottom_menu_item_look';
import { PlainIconAndDot } from '@/screens/main_container/bottom_menu_item_plain';
import { TabIcon } from '@/widgets/icons/tab_icons';
import type * as DeviceTwin from './bottom_menu_item_icon';

/**
 * The web: the look at rest is drawn with the selection; a change of it runs
 * as two browser animations (the hop and the coloured icon's clip circle),
 * with no draw of the item per frame.
 */
export function ItemIcon({ icon, accentColor, selected, notificationStatus }: ItemIconProps) {
  const box = itemIconBox();
  const hop = useRef<View>(null);
  const accent = useRef<View>(null);
  const first = useRef(true);
  useLayoutEffect(() => {
    // the first draw is at rest: only a change animates
    if (first.current) {
      first.current = false;
      return;
    }
    const h = hop.current as unknown as HTMLElement | null;
    const a = accent.current as unknown as HTMLElement | null;
    if (typeof h?.animate !== 'function' || typeof a?.animate !== 'function') return;
    const frames = itemKeyframes(selected, box);
    const runs = [
      h.animate(frames.hop, { duration: SELECT_MS }),
      a.animate(frames.clip, { duration: SELECT_MS }),
    ];
    return () => runs.forEach((run) => run.cancel());
  }, [selected, box]);
  const rest = circleAt(itemLook(selected ? 1 : 0, selected, box));
  return (
    <View ref={hop} style={{ width: box, height: box }}>
      <View
        ref={accent}
        pointerEvents="none"
        testID="tab-accent"
        style={[StyleSheet.absoluteFill, { clipPath: rest } as object]}
      >
        <TabIcon name={icon} color={accentColor} size={box} />
      </View>
      <PlainIconAndDot icon={icon} box={box} notificationStatus={notificationStatus} />
    </View>
  );
}

// the web offers what callers of the device twin use, with the same types
void ({ ItemIcon } satisfies Pick<typeof DeviceTwin, 'ItemIcon'>);
