// What an address page shows while it looks for its data, and when it finds
// none: the first screen, never an empty page.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mainContainerSlot } from '@/routing/main_container_slot';

/** Back to the first screen, once; on the main container's tab `tab` when given. */
export function LeaveForFirstScreen({ tab }: { tab?: number }) {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.dispatch({ type: 'POP_TO_TOP' });
    if (tab !== undefined) mainContainerSlot.current?.setTab(tab);
  }, [navigation, tab]);
  return null;
}

export function AddressPageLoading({ background }: { background: string }) {
  return (
    <View style={[styles.center, { backgroundColor: background }]}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * What an address page rebuilds from its address, looked up once, for the
 * address it was opened with: undefined while it is looked up, null when the
 * address names nothing the back end has.
 */
export function useAddressedData<T>(find: () => Promise<T | undefined>): T | null | undefined {
  const [found, setFound] = useState<T | null>();
  useEffect(() => {
    let alive = true;
    find().then(
      (f) => alive && setFound(f ?? null),
      () => alive && setFound(null),
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return found;
}
