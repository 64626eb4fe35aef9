// The booking panel of the rooms list: it rests one screen height above the
// page, slides down over a dimmed list when shown and back up when hidden,
// follows a vertical drag, and opens a fresh booking widget on each showing.
// The page owns whether it is shown (its header toggles it), so the panel's
// control is a hook the page holds and hands to the panel.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { BookingWidget, type BookingWidgetHandle } from '@/screens/rooms/widgets/booking_widget';
import { BookingWidgetScreen } from '@/screens/rooms/widgets/booking_widget_screen';
import { Pressable } from '@/widgets/regular/pressable';

const PANEL_MS = 300;
const DIM_MS = 700;

export interface BookingPanelControl {
  readonly shown: boolean;
  /** Counts the showings: each one mounts a new booking widget. */
  readonly openings: number;
  readonly screenHeight: number;
  readonly offset: SharedValue<number>;
  readonly dim: SharedValue<number>;
  /** `withPromoEntry` opens the promotion entry once the panel is there. */
  show(options?: { withPromoEntry?: boolean }): void;
  /** Whether a showing asked for the promotion entry; asking again says no. */
  takePromoEntry(): boolean;
  hide(): void;
}

export function useBookingPanel(): BookingPanelControl {
  const { height: screenHeight } = useWindowDimensions();
  const [shown, setShown] = useState(false);
  const [openings, setOpenings] = useState(0);
  const openPromoWhenShown = useRef(false);
  const offset = useSharedValue(-screenHeight);
  const dim = useSharedValue(0);
  const takePromoEntry = useCallback(() => {
    const asked = openPromoWhenShown.current;
    openPromoWhenShown.current = false;
    return asked;
  }, []);
  return {
    shown,
    openings,
    screenHeight,
    offset,
    dim,
    show: (options) => {
      if (options?.withPromoEntry === true) openPromoWhenShown.current = true;
      setShown(true);
      setOpenings((n) => n + 1);
      offset.set(withTiming(0, { duration: PANEL_MS, easing: Easing.in(Easing.ease) }));
      dim.set(withTiming(0.6, { duration: DIM_MS, easing: Easing.in(Easing.ease) }));
    },
    hide: () => {
      setShown(false);
      offset.set(withTiming(-screenHeight, { duration: PANEL_MS, easing: Easing.in(Easing.ease) }));
      dim.set(withTiming(0, { duration: DIM_MS, easing: Easing.in(Easing.ease) }));
    },
    takePromoEntry,
  };
}

/** The dimmed backdrop and the panel; `topSpace` keeps the page's header, which lies above, uncovered. */
export function RoomsBookingPanel({
  control,
  topSpace,
  onShadeTap,
  onDone,
}: {
  control: BookingPanelControl;
  topSpace: number;
  onShadeTap: () => void;
  onDone: () => void;
}) {
  const palette = getPalette();
  const { shown, openings, screenHeight, offset, dim, takePromoEntry } = control;
  const widget = useRef<BookingWidgetHandle>(null);
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const dimStyle = useAnimatedStyle(() => ({ opacity: dim.value }));

  // the promotion entry opens once the panel it belongs to is there
  useEffect(() => {
    if (shown && widget.current && takePromoEntry()) widget.current.showPromoCodeWidget();
  }, [shown, openings, takePromoEntry]);

  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-12, 12])
    .onUpdate((e) => {
      const start = shown ? 0 : -screenHeight;
      offset.set(Math.min(0, Math.max(-screenHeight, start + e.translationY)));
    })
    .onEnd(() => {
      if (offset.get() > -screenHeight / 2) control.show();
      else control.hide();
    });

  return (
    <>
      <Animated.View
        pointerEvents={shown ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.darkSurface }, dimStyle]}
      >
        {/* eslint-disable-next-line zanvi/touchable-role -- backdrop: the dim behind the panel closes it */}
        <Pressable
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={control.hide}
          testID="rooms-dim"
        />
      </Animated.View>
      <GestureDetector gesture={drag}>
        <Animated.View
          style={[styles.panel, { height: screenHeight }, panelStyle]}
          testID="rooms-panel"
        >
          {/* eslint-disable-next-line zanvi/touchable-role -- backdrop: the shade above the panel closes it */}
          <Pressable
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={() => {
              control.hide();
              onShadeTap();
            }}
          >
            <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
              <Defs>
                <LinearGradient id="panelShade" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor="#000000" stopOpacity={0.7} />
                  <Stop offset="1" stopColor="#000000" stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height="100%" fill="url(#panelShade)" />
            </Svg>
          </Pressable>
          <View style={{ height: topSpace }} pointerEvents="none" />
          {shown && (
            <BookingWidget
              key={openings}
              handle={widget}
              screen={BookingWidgetScreen.roomlist}
              ctaText="acc_booking_flow.apply_changes"
              onDone={() => {
                control.hide();
                onDone();
              }}
            />
          )}
        </Animated.View>
      </GestureDetector>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, top: 0 },
});
