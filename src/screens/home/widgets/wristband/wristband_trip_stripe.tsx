// The wristband under the trips-ready header: a band in the location's
// wristband picture with a sheen running over it and a black handle at its
// start. Pulled to the right, the handle clicks (sound and a short buzz) past
// 80 % and opens the trip's details past 90 %; let go earlier, it springs
// back with a bounce. The decisions are WristbandDrag's; this view feeds it
// the finger's movements and draws the handle where it says.
import { Image } from 'expo-image';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { loadClickSound, type ClickSound } from '@/helpers/click_sound';
import { getAnalyticsFormat } from '@/helpers/date_helpers';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { DESIGN_WIDTH, sp, useScreenSize, w } from '@/helpers/size';
import { vibrateOnce, WRISTBAND_VIBRATION_MS } from '@/helpers/vibration';
import type { Trip } from '@/models/trip';
import { TripDetailsScreenRoute } from '@/routing/routes/trip_routes';
import { ArrowForwardIcon } from '@/widgets/icons/kit_icons';
import { pictureAlt } from '@/widgets/regular/shimmer_image';

import { WRISTBAND_HEIGHT } from '../../home_sections';
import { useShownOnHome } from '../../use_shown_on_home';
import {
  bounceOut,
  HANDLE_REST_FRACTION,
  WristbandDrag,
  type WristbandEffect,
} from './wristband_drag';

const SHEEN_MS = 1200;
/** What the handle holds beside its label: the gap, the arrow, the end space and a start margin. */
const handleContentExtra = () => w(10) + 20 + w(13) + w(16);
const SHEEN_TRAVEL = 400;
// the sweep starts briskly and settles (a linear start easing out)
const LINEAR_TO_EASE_OUT = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/** The analytics and the page the swipe leads to. */
export function openTripDetails(trip: Trip): void {
  getAnalyticsMgr().send('home_trip_details_swipe', {
    'selected location name': trip.location.name ?? '',
    'selected dates': `${getAnalyticsFormat(trip.checkinDate)}-${getAnalyticsFormat(trip.checkoutDate)}`,
  });
  void getAppRouter().push(new TripDetailsScreenRoute({ trip, source: 'home_screen_slide' }));
}

/** The sheen: a soft white strip sweeping the band every 1.2 s, still while nobody sees it. */
function WristbandGlowingWidget({ width }: { width: number }) {
  const box = useRef<View>(null);
  const shown = useShownOnHome(box);
  const x = useSharedValue(0);
  useEffect(() => {
    if (!shown) return undefined;
    x.set(0);
    x.set(
      withRepeat(
        withTiming(SHEEN_TRAVEL, { duration: SHEEN_MS, easing: LINEAR_TO_EASE_OUT }),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(x);
  }, [shown, x]);
  const sweep = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }] }));
  const gradient = `sheen-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View ref={box} style={StyleSheet.absoluteFill} pointerEvents="none" testID="wristband-sheen">
      <Animated.View style={[{ width: 0.3 * width, height: '100%' }, sweep]}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
              <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={0.4} />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradient})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

export interface WristbandTripStripeProps {
  readonly trip: Trip;
  /** The click; the app's own clip when not given. */
  readonly loadSound?: () => ClickSound;
}

export default function WristbandTripStripe({
  trip,
  loadSound = loadClickSound,
}: WristbandTripStripeProps) {
  const palette = getPalette();
  const { width } = useScreenSize();
  // a language whose label is longer than the resting handle widens it, so
  // the label is never cut at the band's edge
  const [labelWidth, setLabelWidth] = useState(0);
  const restWidth = Math.max(HANDLE_REST_FRACTION * width, labelWidth + handleContentExtra());
  const travel = width - restWidth;
  const [drag] = useState(() => new WristbandDrag(travel));
  const [sound] = useState(loadSound);
  useEffect(() => () => sound.release(), [sound]);
  useEffect(() => drag.setTravel(travel), [drag, travel]);

  const offset = useSharedValue(0);
  const handle = useAnimatedStyle(
    () => ({ width: Math.max(restWidth, restWidth + offset.get()) }),
    [restWidth],
  );

  const pan = useMemo(() => {
    const act = (effect: WristbandEffect) => {
      if (effect === 'click') {
        sound.play();
        vibrateOnce(WRISTBAND_VIBRATION_MS);
      } else openTripDetails(trip);
    };
    return Gesture.Pan()
      .withTestId('wristband-pan')
      .runOnJS(true)
      .activeOffsetX([-8, 8])
      .failOffsetY([-12, 12])
      .onChange((e) => {
        const effects = drag.dragBy(e.changeX * (width / DESIGN_WIDTH));
        cancelAnimation(offset);
        offset.set(drag.offset);
        effects.forEach(act);
      })
      .onEnd(() => {
        const back = drag.release();
        offset.set(back.from * travel);
        offset.set(withTiming(0, { duration: back.durationMs, easing: bounceOut }));
      });
  }, [drag, offset, sound, travel, trip, width]);

  const picture = trip.location.src.wristBand;
  return (
    <GestureHandlerRootView style={{ width, height: w(WRISTBAND_HEIGHT) }}>
      <GestureDetector gesture={pan}>
        <View style={[styles.band, { width, height: w(WRISTBAND_HEIGHT) }]} testID="wristband">
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              {...pictureAlt(trip.location.displayName)}
            />
          ) : (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.pictureStandIn }]} />
          )}
          <WristbandGlowingWidget width={width} />
          <Animated.View
            style={[styles.handle, { backgroundColor: palette.darkSurface }, handle]}
            testID="wristband-handle"
          >
            <Text
              style={[styles.label, { color: palette.onDark }]}
              numberOfLines={1}
              onLayout={(e) => setLabelWidth(e.nativeEvent.layout.width)}
            >
              {tr('home_tab.trip_details').toUpperCase()}
            </Text>
            <View style={styles.arrow}>
              <ArrowForwardIcon size={20} color={palette.onDark} />
            </View>
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden' },
  handle: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderTopRightRadius: w(40),
    borderBottomRightRadius: w(40),
    boxShadow: '0px 0px 5px 2px rgba(0, 0, 0, 0.7)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: w(13),
    overflow: 'hidden',
  },
  label: { fontSize: sp(14), marginRight: w(10), flexShrink: 0 },
  arrow: { width: 20, height: 20, marginBottom: w(5) },
});
