// Stand-ins for the trips tab's pictures, which are not bundled: each
// picture is a fixed gradient keyed by the asset name the screens use.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { ExperienceIcon } from '@/widgets/experiences/experience_icons';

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

/** The badge icon of an experience asset path (the category icons' drawings). */
export function BadgeIcon({ asset, size }: { asset: string; size: number }) {
  const palette = getPalette();
  return <ExperienceIcon asset={asset} size={size} color={palette.specialBlack} />;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
