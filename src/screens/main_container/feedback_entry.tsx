// The feedback tab at the left edge, 40% down the screen, above every screen;
// at most one per process.
import { StyleSheet, View } from 'react-native';

import { sh } from '@/helpers/size';
import { overlays } from '@/widgets/overlay/overlay_host';
import { FeedBackOverlayWidget } from '@/widgets/regular/feedback_overlay';

export const FEEDBACK_ENTRY_ID = 'feedback-overlay';

export function addFeedbackWidget(): void {
  if (overlays.has(FEEDBACK_ENTRY_ID)) return;
  overlays.insert({
    id: FEEDBACK_ENTRY_ID,
    render: () => (
      <View pointerEvents="box-none" style={[styles.place, { top: sh(0.4) }]}>
        <FeedBackOverlayWidget />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0 },
});
