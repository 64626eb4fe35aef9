// The loading dialog's page until the app's own loading view is registered
// for it: a dimmed backdrop with a spinner over the page below.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function LoadingDialogFallback() {
  return (
    <View style={styles.backdrop} testID="loading-dialog">
      <ActivityIndicator size="large" color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
