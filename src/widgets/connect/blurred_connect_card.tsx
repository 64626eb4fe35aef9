// A placeholder member under a light blur and a faint white veil: the guest
// sees that people are there without seeing who. On the web expo-blur draws
// a CSS backdrop blur of intensity × 0.2 pixels, so the intensity is the
// sigma over 0.2; devices read the same intensity about as strongly.
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { FakeConnectCard, type FakedConnectPerson } from './connect_cards';

/** The blur of every placeholder card. */
export const CONNECT_BLUR_SIGMA = 2.5;

export function BlurredConnectCard({
  person,
  width,
  height,
  sigma = CONNECT_BLUR_SIGMA,
}: {
  person: FakedConnectPerson;
  width: number;
  /** The row's height; the card keeps its own. */
  height?: number;
  sigma?: number;
}) {
  return (
    <View style={[styles.clip, { width, height }]} testID="blurred-connect-card">
      <FakeConnectCard person={person} width={width} />
      <BlurView intensity={sigma / 0.2} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(255,255,255,0.1)' },
});
