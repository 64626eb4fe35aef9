// Stand-ins for the trips tab's pictures and badge icons, which are not
// bundled: each picture is a fixed gradient and each icon a small drawing,
// keyed by the asset name the screens use.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

const pictures = {
  'assets/images/screens/trips/no_trips_header.jpg': ['#0F2027', '#2C5364', '#F3B562'],
  'assets/images/screens/trips/intro2.jpg': ['#134E5E', '#3A8D6E', '#71B280'],
  'assets/images/screens/trips/intro3.jpg': ['#FF5F6D', '#FF8C5A', '#FFC371'],
  'assets/images/screens/trips/intro4.jpg': ['#3A1C71', '#7A3E8F', '#D76D77'],
} as const satisfies Record<string, readonly [string, string, string]>;

export type TripsPicture = keyof typeof pictures;

export function TripsPictureView({
  picture,
  style,
}: {
  picture: TripsPicture;
  style?: StyleProp<ViewStyle>;
}) {
  const [top, middle, bottom] = pictures[picture];
  const id = picture.replace(/\W/g, '');
  return (
    <View style={[styles.clip, style]} accessibilityIgnoresInvertColors>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0.4" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="0.55" stopColor={middle} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="100" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const ink = '#101010';
const icons: Readonly<Record<string, () => React.ReactNode>> = {
  'assets/images/icons/experiences/accomodation.svg': () => (
    <Path d="M20 78V44l30-22 30 22v34H58V58H42v20z" fill={ink} />
  ),
  'assets/images/icons/experiences/event.svg': () => (
    <>
      <Circle cx={38} cy={70} r={10} fill={ink} />
      <Path d="M46 70V26l30-8v40" stroke={ink} strokeWidth={6} fill="none" />
      <Circle cx={68} cy={60} r={9} fill={ink} />
    </>
  ),
};

/** The icon drawn for an asset path; a path without a drawing shows a dot. */
export function BadgeIcon({ asset, size }: { asset: string; size: number }) {
  const draw = icons[asset];
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      {draw ? draw() : <Circle cx={50} cy={50} r={14} fill={ink} />}
    </Svg>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
