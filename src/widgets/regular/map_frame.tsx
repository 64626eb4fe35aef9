// The map's page frame on phones. This build has no web-view module, so the
// square says plainly that the map is not available here.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';

export interface MapFrameProps {
  readonly size: number;
  /** The page to show; absent when no maps key is configured. */
  readonly html: string | undefined;
}

export function MapFrame({ size }: MapFrameProps) {
  return (
    <View
      testID="map-unavailable"
      style={[styles.box, { width: size, height: size, backgroundColor: getPalette().lightGrey }]}
    >
      <Text style={{ color: getPalette().grey }}>{tr('map_widget.not_available')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
