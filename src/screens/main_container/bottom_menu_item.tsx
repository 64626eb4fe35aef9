// One item of the bottom menu. Selecting grows the coloured icon out of the
// bottom edge of its box while the box hops; deselecting shrinks it toward
// the top edge. On the web the browser runs both (one animation each of the
// same curve), so a tab switch draws the two items it changes once rather
// than on every display frame for half a second; devices keep an animated
// value stepping the look.
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, sw, w } from '@/helpers/size';
import { NotificationDot } from '@/screens/main_container/notification_dot';
import type { NotificationIconStatus } from '@/screens/main_container/main_container_tabs';
import { TabIcon, type TabIconName } from '@/widgets/icons/tab_icons';

export interface BottomMenuItemProps {
  readonly accentColor: string;
  readonly icon: TabIconName;
  readonly label: string;
  readonly index: number;
  readonly selected: boolean;
  /** Told the item's index; the same function for every item, so a tab switch draws only the two items it changes. */
  readonly onTap: (index: number) => void;
  readonly notificationStatus: NotificationIconStatus;
  readonly testID?: string;
}

const ICON = 24;
const HOP = 10.3;
export const SELECT_MS = 500;
const selectEasing = Easing.in(Easing.cubic);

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

const circleAt = ({ r, cx, cy }: { r: number; cx: number; cy: number }) =>
  `circle(${r}px at ${cx}px ${cy}px)`;

export const BottomMenuItem = memo(function BottomMenuItem(props: BottomMenuItemProps) {
  const { accentColor, icon, label, index, selected, onTap, notificationStatus } = props;
  const palette = getPalette();
  const Icon = Platform.OS === 'web' ? WebItemIcon : NativeItemIcon;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // the web reads only the aria form of the selection
      aria-selected={selected}
      testID={props.testID}
      onPress={() => onTap(index)}
      style={[styles.target, { width: sw(0.17) }]}
    >
      <Icon
        icon={icon}
        accentColor={accentColor}
        selected={selected}
        notificationStatus={notificationStatus}
      />
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { fontSize: sp(10.3), fontWeight: selected ? '700' : '500', color: palette.textColor },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

interface ItemIconProps {
  readonly icon: TabIconName;
  readonly accentColor: string;
  readonly selected: boolean;
  readonly notificationStatus: NotificationIconStatus;
}

/** Devices: an animated value steps the look, one draw per step. */
function NativeItemIcon({ icon, accentColor, selected, notificationStatus }: ItemIconProps) {
  const controller = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  const [c, setC] = useState(selected ? 1 : 0);

  useEffect(() => {
    const id = controller.addListener(({ value }) => setC(value));
    return () => controller.removeListener(id);
  }, [controller]);

  useEffect(() => {
    Animated.timing(controller, {
      toValue: selected ? 1 : 0,
      duration: SELECT_MS,
      easing: selectEasing,
      useNativeDriver: false,
    }).start();
    return () => controller.stopAnimation();
  }, [selected, controller]);

  const box = w(ICON);
  const look = itemLook(c, selected, box);
  const clipLeft = look.cx - look.r;
  const clipTop = look.cy - look.r;

  return (
    <View style={{ width: box, height: box, transform: [{ translateY: -look.lift }] }}>
      <View
        pointerEvents="none"
        style={[
          styles.clip,
          {
            left: clipLeft,
            top: clipTop,
            width: 2 * look.r,
            height: 2 * look.r,
            borderRadius: look.r,
          },
        ]}
      >
        <View style={{ position: 'absolute', left: -clipLeft, top: -clipTop }}>
          <TabIcon name={icon} color={accentColor} size={box} />
        </View>
      </View>
      <PlainIconAndDot icon={icon} box={box} notificationStatus={notificationStatus} />
    </View>
  );
}

/**
 * The web: the look at rest is drawn with the selection; a change of it runs
 * as two browser animations (the hop and the coloured icon's clip circle),
 * with no draw of the item per frame.
 */
function WebItemIcon({ icon, accentColor, selected, notificationStatus }: ItemIconProps) {
  const box = w(ICON);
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

/** Both forms: the icon in the text colour beneath the coloured one's circle, and the dot over them. */
function PlainIconAndDot({
  icon,
  box,
  notificationStatus,
}: {
  icon: TabIconName;
  box: number;
  notificationStatus: NotificationIconStatus;
}) {
  return (
    <>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <TabIcon name={icon} color={getPalette().textColor} size={box} />
      </View>
      <NotificationDot status={notificationStatus} />
    </>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  clip: { position: 'absolute', overflow: 'hidden' },
  label: { marginTop: 3, textAlign: 'center' },
});
