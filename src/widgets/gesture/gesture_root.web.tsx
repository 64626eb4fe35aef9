// Browsers need no gesture root; leaving it out keeps the gesture library (and
// the animation library it pulls in) out of the first download. Screens that
// use gestures bring it in their own chunks.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as DeviceTwin from './gesture_root';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// the web offers what callers of the device twin use, with the same types
void ({ GestureRoot } satisfies Pick<typeof DeviceTwin, 'GestureRoot'>);
