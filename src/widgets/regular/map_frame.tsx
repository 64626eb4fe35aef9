// The map's page frame: the page runs in the embedded page, which says on its
// channel when the maps vendor's frame has loaded; until then a spinner sits
// over the square. Without a maps key there is no page, and the square says so.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { EmbeddedPage } from '@/widgets/embedded/embedded_page';

/** The channel the map page reports on, and what it reports. */
export const MAP_CHANNEL = 'MapBridge';
export const MAP_LOADED = 'loaded';

export interface MapFrameProps {
  readonly size: number;
  /** The page to show; absent when no maps key is configured. */
  readonly html: string | undefined;
}

export function MapFrame({ size, html }: MapFrameProps) {
  const [loaded, setLoaded] = useState(false);
  const palette = getPalette();
  if (html === undefined) {
    return (
      <View
        testID="map-unavailable"
        style={[styles.centred, { width: size, height: size, backgroundColor: palette.lightGrey }]}
      >
        <Text style={{ color: palette.grey }}>{tr('map_widget.not_available')}</Text>
      </View>
    );
  }
  return (
    <View testID="map-frame" style={{ width: size, height: size }}>
      <EmbeddedPage
        testID="map-page"
        title={tr('map_widget.title')}
        style={StyleSheet.absoluteFill}
        source={{ kind: 'html', html }}
        channel={MAP_CHANNEL}
        onMessage={(text) => {
          if (text === MAP_LOADED) setLoaded(true);
        }}
      />
      {!loaded && (
        <View
          testID="map-loading"
          pointerEvents="none"
          style={[styles.centred, StyleSheet.absoluteFill, { backgroundColor: palette.lightGrey }]}
        >
          <ActivityIndicator
            color={palette.grey}
            accessibilityLabel={tr('app_loaders.its_loading')}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
