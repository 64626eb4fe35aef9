// Placeholder until the page is built; it keeps its opener working.
import { Text, View } from 'react-native';

export function GradientTesterScreen() {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#ffffff',
      }}
    >
      <Text accessibilityRole="header">GradientTesterScreen</Text>
    </View>
  );
}
