// The map's page frame in the browser: a frame loading the page as a
// "text/html" data address (its own opaque origin, apart from the app's).
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';

import type { MapFrameProps } from './map_frame';

export function MapFrame({ size, html }: MapFrameProps) {
  if (html === undefined) {
    return (
      <View
        testID="map-unavailable"
        style={[styles.box, { width: size, height: size, backgroundColor: getPalette().lightGrey }]}
      >
        <Text style={{ color: getPalette().grey }}>{tr('map_widget.not_available')}</Text>
      </View>
    );
  }
  return (
    <View testID="map-frame" style={{ width: size, height: size }}>
      <iframe
        title="map"
        src={`data:text/html;charset=utf-8,${encodeURIComponent(html)}`}
        style={{ width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
