// Placeholders whose surface is swept by a moving highlight while content
// loads: a linear gradient base, base, highlight, base, base (stops 0, 0.35,
// 0.5, 0.65, 1) that crosses the shape once every 1500 ms.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argb } from '@/helpers/palettes/palette';
import type { CountryDTO } from '@/network/dto/locations/location_dto2';

export interface ShimmerColors {
  readonly base: string;
  readonly highlight: string;
  readonly rightToLeft: boolean;
}

const SWEEP_MS = 1500;
const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

interface ShimmerProps extends ShimmerColors {
  /** The shape to paint: its own colours are replaced by the gradient. */
  readonly shape?: StyleProp<ViewStyle>;
  /** A view to tint: it stays visible under the translucent sweep. */
  readonly children?: ReactNode;
  readonly testID?: string;
}

/**
 * A plain box shape is painted by the gradient alone; a child view is drawn
 * and the sweep laid over it, clipped to its box (React Native cannot mask a
 * gradient by an arbitrary view's pixels).
 */
export function Shimmer({ base, highlight, rightToLeft, shape, children, testID }: ShimmerProps) {
  const sweeps = base !== highlight;
  return webSweep ? (
    <View testID={testID} style={[shape, styles.clip]}>
      {children}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: base }]}>
        {sweeps && (
          <View
            style={[
              StyleSheet.absoluteFill,
              rightToLeft ? webSweep.rightToLeft : webSweep.leftToRight,
              webGradient(base, highlight),
            ]}
          />
        )}
      </View>
    </View>
  ) : (
    <AnimatedShimmer testID={testID} shape={shape} base={base} rightToLeft={rightToLeft}>
      {children}
      {sweeps && <SvgGradient base={base} highlight={highlight} />}
    </AnimatedShimmer>
  );
}

/** The sweep's gradient drawn as a vector picture (devices: no CSS gradients there). */
function SvgGradient({ base, highlight }: { base: string; highlight: string }) {
  const gradientId = `shimmer-${base}-${highlight}`.replace(/#/g, '');
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          {STOPS.map((offset, i) => (
            <Stop key={offset} offset={offset} stopColor={i === 2 ? highlight : base} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  );
}

/**
 * The same gradient as the view's own CSS background on the web: a vector
 * picture there is a dozen elements (and their components) for each
 * placeholder, drawn with every new row of a long list.
 */
function webGradient(base: string, highlight: string): ViewStyle {
  const stops = STOPS.map((offset, i) => `${i === 2 ? highlight : base} ${offset * 100}%`);
  return { backgroundImage: `linear-gradient(to right, ${stops.join(', ')})` } as ViewStyle;
}

/** The sweep moved by an animated value across the measured width (devices). */
function AnimatedShimmer({
  base,
  rightToLeft,
  shape,
  children,
  testID,
}: {
  base: string;
  rightToLeft: boolean;
  shape?: StyleProp<ViewStyle>;
  children: [ReactNode, ReactNode];
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        // a loop never ends: as an interaction it would hold back the lists' next rows
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const [content, gradient] = children;
  const from = rightToLeft ? width : -width;
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [from, -from] });
  return (
    <View
      testID={testID}
      style={[shape, styles.clip]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {content}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: base }]}>
        {gradient && width > 0 && (
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
            {gradient}
          </Animated.View>
        )}
      </View>
    </View>
  );
}

/**
 * On the web the sweep is a CSS animation across the sweep's own width:
 * Animated there draws each step through React, so a shimmer kept the page
 * busy every frame and held back React's lower-priority work (a suspended
 * page's retry, a deferred render) for as long as it showed.
 */
const sweepKeyframes = (from: string, to: string) =>
  ({
    animationKeyframes: [
      { '0%': { transform: `translateX(${from})` }, '100%': { transform: `translateX(${to})` } },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle;
const webSweep =
  Platform.OS === 'web'
    ? StyleSheet.create({
        leftToRight: sweepKeyframes('-100%', '100%'),
        rightToLeft: sweepKeyframes('100%', '-100%'),
      })
    : undefined;

const EEE = argb(0xffeeeeee);

/** A text-sized placeholder: the given decoration's shape, else a plain light-grey box. */
export function TextWithShimmer({
  width,
  height,
  decoration,
}: {
  width: number;
  height: number;
  decoration?: StyleProp<ViewStyle>;
}) {
  return (
    <Shimmer
      testID="text-shimmer"
      base={EEE}
      highlight={argb(0xfffafafa)}
      rightToLeft={false}
      shape={[{ width, height, backgroundColor: EEE }, decoration]}
    />
  );
}

const REGULAR_BASE = argb(0x4d9e9e9e);

/** A placeholder filling all the space it is given. */
export function RegularShimmer() {
  return (
    <Shimmer
      testID="regular-shimmer"
      base={REGULAR_BASE}
      highlight={argb(0x4de0e0e0)}
      rightToLeft={false}
      shape={styles.fill}
    />
  );
}

/** The same placeholder at rest: for content that will not come (a photo that failed). */
export function RegularPlaceholder({ testID }: { testID?: string }) {
  return <View testID={testID} style={[styles.fill, { backgroundColor: REGULAR_BASE }]} />;
}

type Row = readonly [base: number, highlight: number, rightToLeft?: boolean];

// Flag colours at 30% opacity, by lower-case country code.
const countryRows: Readonly<Record<string, Row>> = {
  ar: [0x4d2196f3, 0x4d2196f3],
  bo: [0x4df44336, 0x4dffeb3b],
  br: [0x4d4caf50, 0x4dffeb3b],
  th: [0x4df44336, 0x4d0d47a1],
  co: [0x4dffeb3b, 0x4d2196f3],
  ec: [0x4dffeb3b, 0x4df44336],
  pe: [0x4df44336, 0x4df44336],
  at: [0x4df44336, 0x4df44336],
  gr: [0x4d2196f3, 0x4d2196f3],
  il: [0x4d2196f3, 0x4d2196f3, true],
  pt: [0x4df44336, 0x4d43a047],
  gb: [0x4d1565c0, 0x4dffffff, true],
  mx: [0x4df44336, 0x4d43a047],
  us: [0x4de53935, 0x4d1e88e5],
  cr: [0x4de53935, 0x4d1e88e5],
  gt: [0x4d2196f3, 0x4d2196f3],
  ni: [0x4d2196f3, 0x4d2196f3],
  pa: [0x4de53935, 0x4d1e88e5],
  ma: [0x4dc62828, 0x4d388e3c],
};
const greyRow: Row = [0x4d9e9e9e, 0x4de0e0e0];

/** The shimmer colours of a country, by its code in any letter case; grey for the rest. */
export function countryShimmerColors(code: string | undefined): ShimmerColors {
  const [base, highlight, rightToLeft = false] = countryRows[(code ?? '').toLowerCase()] ?? greyRow;
  return { base: argb(base), highlight: argb(highlight), rightToLeft };
}

/** The child (or an empty box) swept in the colours of the country's flag. */
export function CountryShimmer({
  country,
  children,
}: {
  country: CountryDTO;
  children?: ReactNode;
}) {
  const colors = countryShimmerColors(country.code);
  if (children === undefined || children === null) {
    return <Shimmer testID="country-shimmer" {...colors} shape={styles.empty} />;
  }
  return (
    <Shimmer testID="country-shimmer" {...colors}>
      {children}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  empty: { width: 0, height: 0 },
});
