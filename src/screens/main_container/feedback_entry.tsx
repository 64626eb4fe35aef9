// The feedback tab at the left edge, above every screen; at most one per process.
import { Pressable, StyleSheet, Text } from 'react-native';

import { sh } from '@/helpers/size';
import { overlays } from '@/widgets/overlay/overlay_host';

export const FEEDBACK_ENTRY_ID = 'feedback-overlay';

export function addFeedbackWidget(): void {
  if (overlays.has(FEEDBACK_ENTRY_ID)) return;
  overlays.insert({
    id: FEEDBACK_ENTRY_ID,
    render: () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Feedback"
        testID="feedback-tab"
        style={[styles.tab, { top: sh(0.4) }]}
      >
        <Text style={styles.text}>!</Text>
      </Pressable>
    ),
  });
}

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    left: 0,
    width: 22,
    height: 56,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: '#FF3E7F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontWeight: '700' },
});
