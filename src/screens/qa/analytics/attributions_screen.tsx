// Placeholder until the page is built; it keeps its opener working.
import { Text, View } from 'react-native';

export function AttributionsScreen() {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#ffffff',
      }}
    >
      <Text accessibilityRole="header">AttributionsScreen</Text>
    </View>
  );
}

export default AttributionsScreen;
