// The title of a screen or sheet that shows none by design: its level-1
// heading for screen readers, which start reading there and list it, drawn
// nowhere. Clipped to a point rather than faded out: devices leave a
// transparent view out of what they read.
import { StyleSheet, Text, View } from 'react-native';

export function HiddenTitle({ title }: { title: string }) {
  return (
    <View style={styles.clip} pointerEvents="none">
      <Text accessibilityRole="header" style={styles.text} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  text: { width: 400 },
});
