// Stand-ins for the brand's vector animations, drawn here and keyed by the
// asset names the screens use, so an animation that is not bundled never
// leaves a hole: each is a small drawing with one looping motion.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Svg, Circle, Line, Path } from '@/widgets/icons/vector_parts';

type Motion = 'bob' | 'spin' | 'sway' | 'pulse';

interface Art {
  readonly motion: Motion;
  /** Drawn in a 100 × 100 view box. */
  readonly draw: () => ReactNode;
}

const ink = '#101010';
const pink = '#FF375F';
const sun = '#FFC93C';
const sea = '#2196F3';
const stroke = { stroke: ink, strokeWidth: 4, fill: 'none', strokeLinecap: 'round' } as const;

const arts: Readonly<Record<string, Art>> = {
  'assets/raw/moon_360_animation.json': {
    motion: 'spin',
    draw: () => (
      <>
        <Circle cx={50} cy={50} r={44} fill="#F4F1E8" />
        <Circle cx={36} cy={34} r={9} fill="#D9D4C5" />
        <Circle cx={62} cy={58} r={13} fill="#D9D4C5" />
        <Circle cx={40} cy={68} r={6} fill="#D9D4C5" />
        <Circle cx={68} cy={30} r={5} fill="#D9D4C5" />
      </>
    ),
  },
  'assets/raw/loaders/yoga.json': {
    motion: 'pulse',
    draw: () => (
      <>
        <Circle cx={50} cy={26} r={8} fill={ink} />
        <Path d="M50 36v24M30 46l20 6 20-6M28 76l22-16 22 16" {...stroke} />
      </>
    ),
  },
  'assets/raw/loaders/campsite.json': {
    motion: 'pulse',
    draw: () => (
      <>
        <Path d="M20 80 50 28l30 52z" {...stroke} />
        <Path d="M44 80l6-12 6 12" fill={pink} />
      </>
    ),
  },
  'assets/raw/loaders/dj.json': {
    motion: 'spin',
    draw: () => (
      <>
        <Circle cx={50} cy={50} r={32} fill={ink} />
        <Circle cx={50} cy={50} r={10} fill={pink} />
        <Line x1={50} y1={22} x2={50} y2={32} stroke="#FFFFFF" strokeWidth={3} />
      </>
    ),
  },
  'assets/raw/loaders/flippers.json': {
    motion: 'sway',
    draw: () => (
      <>
        <Path d="M34 20c-8 20-10 40-4 60h12c4-20 2-40-8-60z" fill={sea} />
        <Path d="M66 20c8 20 10 40 4 60H58c-4-20-2-40 8-60z" fill={sea} />
      </>
    ),
  },
  'assets/raw/loaders/hammock.json': {
    motion: 'sway',
    draw: () => (
      <>
        <Path d="M14 30v50M86 30v50" {...stroke} />
        <Path d="M14 40c20 36 52 36 72 0" stroke={pink} strokeWidth={6} fill="none" />
      </>
    ),
  },
  'assets/raw/loaders/kite.json': {
    motion: 'bob',
    draw: () => (
      <>
        <Path d="M50 12 72 40 50 68 28 40z" fill={pink} />
        <Path d="M50 68c-6 8 6 14 0 22" {...stroke} />
      </>
    ),
  },
  'assets/raw/loaders/mexican.json': {
    motion: 'sway',
    draw: () => (
      <>
        <Path d="M10 66c20 10 60 10 80 0" {...stroke} />
        <Path d="M36 64c0-20 6-34 14-34s14 14 14 34" fill={pink} />
      </>
    ),
  },
  'assets/raw/loaders/sun.json': {
    motion: 'spin',
    draw: () => (
      <>
        <Circle cx={50} cy={50} r={18} fill={sun} />
        {[0, 45, 90, 135, 180, 225, 270, 315].map((a) => (
          <Line
            key={a}
            x1={50 + 26 * Math.cos((a * Math.PI) / 180)}
            y1={50 + 26 * Math.sin((a * Math.PI) / 180)}
            x2={50 + 36 * Math.cos((a * Math.PI) / 180)}
            y2={50 + 36 * Math.sin((a * Math.PI) / 180)}
            stroke={sun}
            strokeWidth={5}
            strokeLinecap="round"
          />
        ))}
      </>
    ),
  },
  'assets/raw/rate_1.json': {
    motion: 'bob',
    draw: () => (
      <>
        <Circle cx={50} cy={50} r={38} fill={sun} />
        <Circle cx={37} cy={42} r={5} fill={ink} />
        <Circle cx={63} cy={42} r={5} fill={ink} />
        <Path d="M34 72c8-10 24-10 32 0" {...stroke} />
      </>
    ),
  },
};

function motionStyle(motion: Motion, t: Animated.Value) {
  switch (motion) {
    case 'spin':
      return {
        transform: [
          { rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
        ],
      };
    case 'sway':
      return {
        transform: [
          {
            rotate: t.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: ['-8deg', '8deg', '-8deg'],
            }),
          },
        ],
      };
    case 'bob':
      return {
        transform: [
          { translateY: t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -6, 0] }) },
        ],
      };
    case 'pulse':
      return {
        transform: [
          { scale: t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.06, 1] }) },
        ],
      };
  }
}

/** How long one loop of each motion takes. */
const MOTION_MS: Readonly<Record<Motion, number>> = {
  spin: 4000,
  sway: 2000,
  bob: 2000,
  pulse: 2000,
};

const loop = (motion: Motion, frames: Record<string, string>) =>
  ({
    animationKeyframes: [
      Object.fromEntries(Object.entries(frames).map(([at, transform]) => [at, { transform }])),
    ],
    animationDuration: `${MOTION_MS[motion]}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle;

/**
 * On the web each motion is a CSS animation: Animated there steps every frame
 * through script, which kept a screen that waits (the home tab's, the rooms
 * list's) busy each frame and held back the work its content waits for.
 */
const webMotion =
  Platform.OS === 'web'
    ? StyleSheet.create({
        spin: loop('spin', { '0%': 'rotate(0deg)', '100%': 'rotate(360deg)' }),
        sway: loop('sway', {
          '0%': 'rotate(-8deg)',
          '50%': 'rotate(8deg)',
          '100%': 'rotate(-8deg)',
        }),
        bob: loop('bob', {
          '0%': 'translateY(0px)',
          '50%': 'translateY(-6px)',
          '100%': 'translateY(0px)',
        }),
        pulse: loop('pulse', { '0%': 'scale(1)', '50%': 'scale(1.06)', '100%': 'scale(1)' }),
      })
    : undefined;

/** The art's loop on devices, run by the native driver (no script per frame). */
function NativeMotion({
  motion,
  style,
  testID,
  children,
}: {
  motion: Motion;
  style: ViewStyle;
  testID: string;
  children: ReactNode;
}) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    t.setValue(0);
    const run = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: MOTION_MS[motion],
        easing: Easing.linear,
        useNativeDriver: true,
        // a loop never ends: as an interaction it would hold back the lists' next rows
        isInteraction: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [motion, t]);
  return (
    <Animated.View testID={testID} style={[style, motionStyle(motion, t)]}>
      {children}
    </Animated.View>
  );
}

/**
 * The drawing for `asset` in a square of `size`, moving in a loop from its
 * start while shown; an unknown asset gives the empty square.
 */
export function KitAnimation({
  asset,
  size,
  fps,
  testID,
}: {
  asset: string;
  size: number;
  /** Frame rate hint of the original animation; the stand-ins move smoothly at any rate. */
  fps?: number;
  testID?: string;
}) {
  void fps;
  const art = arts[asset];
  const box = { width: size, height: size };
  const id = testID ?? asset;
  if (!art) return <View testID={id} style={box} />;
  const drawing = (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      {art.draw()}
    </Svg>
  );
  if (webMotion) {
    return (
      <View testID={id} style={[box, webMotion[art.motion]]}>
        {drawing}
      </View>
    );
  }
  return (
    <NativeMotion motion={art.motion} style={box} testID={id}>
      {drawing}
    </NativeMotion>
  );
}
