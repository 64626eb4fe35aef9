// The community's pictures, drawn here rather than shipped as files; each is
// named after the asset it stands for (assets/images/screens/connect/…).
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useGradientId } from './connect_cards';
import { getPalette } from '@/helpers/get_it';

/**
 * `size` is both width and height; the view box scales shapes and strokes along with it. A default
 * `color` is evaluated at each render, so one taken from the palette is read afresh.
 */
interface PictureProps {
  readonly size: number;
  readonly color?: string;
}

/** "logo.svg": three linked rings, people meeting. */
export function ConnectLogo({ size, color = getPalette().textColor }: PictureProps) {
  // The centres are 16 apart across and about 14.4 along the slants (8 and 12 as sides). Both are
  // less than two radii, 18, so every pair of rings overlaps; keep that when moving one.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="connect-logo">
      <Circle cx={16} cy={20} r={9} stroke={color} strokeWidth={3} fill="none" />
      <Circle cx={32} cy={20} r={9} stroke={color} strokeWidth={3} fill="none" />
      <Circle cx={24} cy={32} r={9} stroke={color} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** "done.svg": a tick in a filled disc. */
export function ConnectDone({ size, color = '#27AE60' }: PictureProps) {
  // `color` paints the disc only, and the tick stays white. It runs from (6.5, 12.5) down to (10,
  // 16) and up to (17.5, 8), and has to follow the disc to be painted on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Path
        d="M6.5 12.5l3.5 3.5 7.5-8"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "eye.svg" and "eye_gray.svg": a closed eye, out of sight. */
export function ConnectEye({ size, color = getPalette().onDark }: PictureProps) {
  // Two mirrored curves form the lid outline, from (2, 12) over (12, 6) to (22, 12) and back
  // through (12, 18). The slash from corner to corner is what makes the eye read as closed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12c2.6-4 6-6 10-6s7.4 2 10 6c-2.6 4-6 6-10 6s-7.4-2-10-6z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M4 20 20 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** "empty_avatar.svg": the outline of a head and shoulders. */
export function ConnectEmptyAvatar({ size, color = getPalette().inactive }: PictureProps) {
  // `color` fills the head and shoulders, while the disc keeps its own grey. The shoulder path is
  // left open at (39, 40); filling closes it with a straight line back to (9, 40), still inside
  // the disc, as that point is about 21.9 from the centre and the radius is 23.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill="#F0F0F0" />
      <Circle cx={24} cy={19} r={8} fill={color} />
      <Path d="M9 40c2.5-7 8-11 15-11s12.5 4 15 11" fill={color} />
    </Svg>
  );
}

/** "edit.svg": a pencil. */
export function ConnectEdit({ size, color = getPalette().onDark }: PictureProps) {
  // The second stroke, from (14, 7) to (17, 10), starts and ends exactly on the pencil's two long
  // edges, so moving the outline means moving it too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 20l1-4L16 5l3 3L8 19l-4 1zM14 7l3 3"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "hero.webp": dusk over rooftops, covering its box. */
export function ConnectHero() {
  const sky = useGradientId('connect-hero-sky');
  // `slice` scales the square drawing until it covers the box and crops the rest evenly: in a box
  // of 200 by 100 the scale is 2, and only the drawing's heights 25 to 75 remain visible. The
  // parent must have a size, since the view fills it. Sky, sun, far roofs and near roofs are
  // painted in that order, each over the last.
  return (
    <View style={StyleSheet.absoluteFill} testID="connect-hero">
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#1B3A4B" />
            <Stop offset="0.55" stopColor="#E07A5F" />
            <Stop offset="1" stopColor="#F2CC8F" />
          </LinearGradient>
        </Defs>
        <Rect width={100} height={100} fill={`url(#${sky})`} />
        <Circle cx={70} cy={58} r={10} fill="#F9E0A8" opacity={0.9} />
        <Path d="M0 78h12v-10h8v6h10v-14h9v12h11v-8h10v10h12v-16h8v10h20v30H0z" fill="#3D405B" />
        <Path d="M0 88h18v-6h14v4h20v-8h16v6h32v16H0z" fill="#2B2D42" />
      </Svg>
    </View>
  );
}

/** The band at the bottom of the hero that lets white text read: transparent to black at 60 %. */
export function ConnectHeroShade({ height }: { height: number }) {
  // Here the unit square is stretched to the band instead of cropped, which cannot distort a
  // purely vertical gradient; halfway down the black is at 30 %. The band takes no touches, so
  // what lies beneath still gets them. Render it after the hero, or the hero covers it.
  const shade = useGradientId('connect-hero-shade');
  return (
    <View style={[styles.shade, { height }]} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id={shade} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0.6} />
          </LinearGradient>
        </Defs>
        <Rect width={1} height={1} fill={`url(#${shade})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
