// What a route shows until its screen is built: a plain page naming the route.
import { StyleSheet, Text, View } from 'react-native';

export interface PlaceholderScreenProps {
  readonly route: { readonly name: string };
}

export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text accessibilityRole="header" style={styles.name}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 16, color: '#000000' },
});
