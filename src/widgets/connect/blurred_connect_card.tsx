// A placeholder member under a light blur and a faint white veil: the guest
// sees that people are there without seeing who.
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { FakeConnectCard, type FakedConnectPerson } from './connect_cards';

export function BlurredConnectCard({
  person,
  width,
  height,
}: {
  person: FakedConnectPerson;
  width: number;
  height: number;
}) {
  return (
    <View style={{ width, height }} testID="blurred-connect-card">
      <FakeConnectCard person={person} width={width} height={height} />
      {/* about a 2.5-point Gaussian blur */}
      <BlurView intensity={12} tint="light" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

const styles = StyleSheet.create({ veil: { backgroundColor: 'rgba(255,255,255,0.1)' } });
