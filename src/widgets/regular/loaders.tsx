// What a screen shows while it waits: the full-screen loader with one of
// eight brand animations, a caption and three pulsing dots, and the small
// fixed-size spinners.
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { currentLanguage, tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';

import { CircularSpinner } from './circular_spinner';
import { KitAnimation } from './kit_assets';
import { ReroduText } from './rerodu_text';

export interface AnimationObject {
  readonly title: string;
  readonly subtitle: string;
  readonly assetPath: string;
}

/** The eight loader animations by index: title key and asset. */
export const loaderAnimations: readonly (readonly [titleKey: string, assetPath: string])[] = [
  ['app_loaders.exhale', 'assets/raw/loaders/yoga.json'],
  ['app_loaders.turn_up_the_heat', 'assets/raw/loaders/campsite.json'],
  ['app_loaders.embrace', 'assets/raw/loaders/dj.json'],
  ['app_loaders.dive_in', 'assets/raw/loaders/flippers.json'],
  ['app_loaders.keep_swinging', 'assets/raw/loaders/hammock.json'],
  ['app_loaders.go_wind', 'assets/raw/loaders/kite.json'],
  ['app_loaders.shake_it', 'assets/raw/loaders/mexican.json'],
  ['app_loaders.enjoy_th_sun', 'assets/raw/loaders/sun.json'],
];
export const LOADER_ANIMATION_COUNT = loaderAnimations.length;

const isLoaderIndex = (i: number | undefined): i is number =>
  i !== undefined && Number.isInteger(i) && i >= 0 && i < LOADER_ANIMATION_COUNT;

/** The record of animation `index`, its texts looked up in the current language now. */
export function loaderAnimation(index: number): AnimationObject {
  const [titleKey, assetPath] = loaderAnimations[index]!;
  return { title: tr(titleKey), subtitle: tr('app_loaders.its_loading'), assetPath };
}

interface Choice {
  readonly index: number;
  readonly lang: string;
  readonly animation: AnimationObject;
}

function draw(random: () => number): number {
  return Math.min(LOADER_ANIMATION_COUNT - 1, Math.floor(random() * LOADER_ANIMATION_COUNT));
}

/**
 * The choice when a loader is placed: the given index, else a random one. A
 * first index outside the table has no earlier choice to keep, so it draws too.
 */
export function firstLoaderChoice(index: number | undefined, random = Math.random): number {
  return isLoaderIndex(index) ? index : draw(random);
}

const choiceOf = (index: number): Choice => ({
  index,
  lang: currentLanguage(),
  animation: loaderAnimation(index),
});

export function LoadingIndicatorWithText({ animationIndex }: { animationIndex?: number }) {
  const [choice, setChoice] = useState(() => choiceOf(firstLoaderChoice(animationIndex)));
  // A rebuild with a valid index switches to it (and looks the texts up again);
  // without an index, or with one outside the table, the choice stays.
  if (
    isLoaderIndex(animationIndex) &&
    (animationIndex !== choice.index || currentLanguage() !== choice.lang)
  ) {
    setChoice(choiceOf(animationIndex));
  }
  const { title, subtitle, assetPath } = choice.animation;
  const caption = { fontSize: sp(32) };
  return (
    <View style={styles.column} testID="loading-indicator-with-text">
      <LoadingIndicator size={w(200)} assetPath={assetPath} />
      <View style={{ height: w(20) }} />
      <ReroduText text={title} style={caption} align="left" />
      <View style={{ height: w(5) }} />
      <View style={[styles.subtitleRow, { height: w(60) }]}>
        <ReroduText text={subtitle} style={caption} />
        {DOT_DELAYS.map((delay) => (
          <PulsingDot key={delay} delay={delay} />
        ))}
      </View>
    </View>
  );
}

const DOT_DELAYS = [200, 500, 700] as const;

const DOT_HALF_MS = 500;

/**
 * On the web a dot's pulse is a CSS animation (see kit_assets.tsx for why):
 * from its delay on, a half-second rise and fade-in, then back, in a loop.
 */
const webDot = (delay: number) =>
  ({
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'translateY(0px)' },
        '100%': { opacity: 1, transform: `translateY(${-w(5)}px)` },
      },
    ],
    animationDuration: `${DOT_HALF_MS}ms`,
    animationDelay: `${delay}ms`,
    animationTimingFunction: 'linear',
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationFillMode: 'backwards',
  }) as unknown as ViewStyle;
const webDots =
  Platform.OS === 'web'
    ? StyleSheet.create(Object.fromEntries(DOT_DELAYS.map((d) => [d, webDot(d)])))
    : undefined;

/** A "." that fades in while rising 5w, and back, every second; the three start apart. */
function PulsingDot({ delay }: { delay: number }) {
  const dot = <ReroduText text="." style={{ fontSize: sp(32) }} />;
  if (webDots) {
    return (
      <View testID="loader-dot" style={webDots[delay]}>
        {dot}
      </View>
    );
  }
  return <NativePulsingDot delay={delay}>{dot}</NativePulsingDot>;
}

/** The dot's pulse on devices, run by the native driver. */
function NativePulsingDot({ delay, children }: { delay: number; children: ReactNode }) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(t, {
        toValue,
        duration: DOT_HALF_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        // a loop never ends: as an interaction it would hold back the lists' next rows
        isInteraction: false,
      });
    const run = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(Animated.sequence([half(1), half(0)])),
    ]);
    run.start();
    return () => run.stop();
  }, [delay, t]);
  const lift = t.interpolate({ inputRange: [0, 1], outputRange: [0, -w(5)] });
  return (
    <Animated.View testID="loader-dot" style={{ opacity: t, transform: [{ translateY: lift }] }}>
      {children}
    </Animated.View>
  );
}

/** A square playing the animation of `assetPath` in a loop. */
export function LoadingIndicator({ size, assetPath }: { size: number; assetPath: string }) {
  return <KitAnimation asset={assetPath} size={size} />;
}

/** The platform's activity indicator in a square of `size`. */
export function LoadingProgressIndicator({ size, color }: { size: number; color: string }) {
  return (
    <View style={[styles.centred, { width: size, height: size }]}>
      <ActivityIndicator color={color} />
    </View>
  );
}

/** A 15 × 15 spinner in the background colour, for filled buttons. */
export function CircleLoadingIndicator() {
  return <CircularSpinner size={15} strokeWidth={2} color={getPalette().background} />;
}

export function SmallLoadingIndicator() {
  return (
    <View style={styles.centred}>
      <View style={[styles.centred, { width: w(20), height: w(20) }]}>
        <ActivityIndicator />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
