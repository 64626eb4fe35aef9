// The full-screen video page: rotation unlocked while it shows, portrait
// again when it closes. The location media screens set their player.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { setPortaitMode, setRotationMode } from '@/reps/helpers_ctx';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';

export interface FullVideoScreenProps {
  readonly source: unknown;
  readonly data: unknown;
  /** Closes the page. */
  readonly onClose: () => void;
}

/** Until the location media screens register their player, the page offers only a way back. */
function FullVideoFallback({ onClose }: FullVideoScreenProps) {
  const palette = getPalette();
  return (
    <View style={[styles.videoPage, { backgroundColor: palette.darkSurface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        onPress={onClose}
      >
        <Text style={[styles.videoClose, { color: palette.onDark }]}>{tr('general.close')}</Text>
      </Pressable>
    </View>
  );
}

/** The full-screen player page; the location media screens set theirs. */
export const fullVideoScreen: { component: ComponentType<FullVideoScreenProps> } = {
  component: FullVideoFallback,
};

function VideoPage({ source, data }: { source: unknown; data: unknown }) {
  const close = useModalClose();
  const Page = fullVideoScreen.component;
  return <Page source={source} data={data} onClose={() => close?.(undefined)} />;
}

/**
 * Unlocks rotation, shows the video page (source and data passed through
 * unchanged), waits until it is closed, and returns to portrait, also when
 * the page fails.
 */
export async function showVideoFullScreen(source: unknown, data: unknown): Promise<void> {
  await setRotationMode();
  try {
    await showModal(<VideoPage source={source} data={data} />, { kind: 'page' });
  } finally {
    await setPortaitMode();
  }
}

const styles = StyleSheet.create({
  videoPage: { flex: 1, alignItems: 'flex-end', padding: 24 },
  videoClose: { fontSize: 16 },
});
