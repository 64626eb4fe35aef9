// Stand-ins for the onboarding background pictures, which are not bundled:
// each is a fixed gradient keyed by the picture's asset name, so a step never
// opens on a blank page. Only names in this table can be drawn; an unknown
// name cannot be built from text.
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const backgrounds = {
  'assets/images/screens/onboarding/welcome_to_zanvi.webp': ['#1B3A4B', '#3F7CAC', '#F3B562'],
  'assets/images/screens/onboarding/upcoming_trip.webp': ['#0F2027', '#203A43', '#2C5364'],
  'assets/images/screens/onboarding/notifications_bg.jpg': ['#42275A', '#734B6D', '#C06C84'],
  'assets/images/screens/onboarding/connect_bg.webp': ['#134E5E', '#3A8D6E', '#71B280'],
  'assets/images/screens/onboarding/allset_bg.webp': ['#FF5F6D', '#FF8C5A', '#FFC371'],
  'assets/images/screens/onboarding/about_you.webp': ['#232526', '#3E5151', '#7A8C8C'],
  'assets/images/screens/onboarding/about_you_names.webp': ['#141E30', '#243B55', '#4A6A8A'],
  'assets/images/screens/onboarding/interests.webp': ['#3A1C71', '#7A3E8F', '#D76D77'],
} as const satisfies Record<string, readonly [string, string, string]>;

export type OnboardingBackgroundImage = keyof typeof backgrounds;

/** The full-screen picture of a step, darkened by black at `dim` (0 for none). */
export function OnboardingBackground({
  image,
  dim,
}: {
  image: OnboardingBackgroundImage;
  dim: number;
}) {
  const [top, middle, bottom] = backgrounds[image];
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="0.55" stopColor={middle} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="100" fill="url(#bg)" />
      </Svg>
      {dim > 0 && (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${dim})` }]} />
      )}
    </View>
  );
}
