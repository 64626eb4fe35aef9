// The first screen of a guest without a session. The sign-in panel arrives
// with the sign-in screens; until then the page names its route.
import { StyleSheet, Text, View } from 'react-native';

export default function OnboardingLoginScreen() {
  return (
    <View style={styles.page} testID="first-screen">
      <Text accessibilityRole="header" style={styles.brand}>
        Zanvi
      </Text>
      <Text style={styles.name} testID="placeholder-screen">
        OnboardingLoginScreenRoute
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#111' },
  brand: { fontSize: 40, fontWeight: '800', color: '#fff', letterSpacing: 2 },
  name: { marginTop: 12, fontSize: 14, color: '#bbb' },
});
