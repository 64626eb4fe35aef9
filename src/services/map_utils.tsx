// Opens a place in a map app: at once when the device offers one, else from
// a bottom sheet listing the apps.
import type { ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { LatLng } from '@/helpers/map_helpers';
import { w } from '@/helpers/size';
import { linkingLauncher, type UrlLauncher } from '@/helpers/url_launcher';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';

export interface MapApp {
  readonly name: string;
  readonly icon: () => ReactElement;
  /** Opens the app with a marker at `coords` titled `title`. */
  showMarker(coords: LatLng, title: string): Promise<void>;
}

/** The map apps this device can open, in the order they are offered. */
export interface MapsLauncher {
  installedMaps(): Promise<readonly MapApp[]>;
}

function pinIcon(color: string): () => ReactElement {
  const PinIcon = () => (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.5} fill="#FFFFFF" />
    </Svg>
  );
  return PinIcon;
}

const q = encodeURIComponent;

function app(
  name: string,
  color: string,
  url: (c: LatLng, title: string) => string,
  launcher: UrlLauncher,
): MapApp {
  return {
    name,
    icon: pinIcon(color),
    showMarker: (c, title) => launcher.open(url(c, title)),
  };
}

/**
 * The map apps reached through their web addresses, which the system hands
 * to the app when it is there (and to the browser otherwise).
 */
export function webAddressMapsLauncher(
  launcher: UrlLauncher = linkingLauncher,
  os: string = Platform.OS,
): MapsLauncher {
  const google = app(
    'Google Maps',
    '#34A853',
    (c) => `https://www.google.com/maps/search/?api=1&query=${c.latitude}%2C${c.longitude}`,
    launcher,
  );
  const apple = app(
    'Apple Maps',
    '#3FA7FF',
    (c, title) => `https://maps.apple.com/?ll=${c.latitude},${c.longitude}&q=${q(title)}`,
    launcher,
  );
  const osm = app(
    'OpenStreetMap',
    '#7EBC6F',
    (c) =>
      `https://www.openstreetmap.org/?mlat=${c.latitude}&mlon=${c.longitude}#map=17/${c.latitude}/${c.longitude}`,
    launcher,
  );
  const apps = os === 'ios' ? [apple, google] : os === 'android' ? [google] : [google, osm];
  return { installedMaps: async () => apps };
}

/** Closes the maps sheet that is showing: a new one replaces it. */
let closeShownSheet: (() => void) | undefined;

export function MapsSheet({
  apps,
  onPick,
  onClose,
}: {
  apps: readonly MapApp[];
  onPick: (app: MapApp) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheetFrame onDismiss={onClose} backdrop="rgba(0,0,0,0.4)">
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <ScrollView contentContainerStyle={{ paddingBottom: w(100) }}>
          {apps.map((a) => (
            <Pressable
              key={a.name}
              accessibilityRole="button"
              accessibilityLabel={a.name}
              style={styles.row}
              onPress={() => onPick(a)}
            >
              {a.icon()}
              <Text style={styles.name}>{a.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </SafeAreaView>
    </BottomSheetFrame>
  );
}

export const MapUtils = {
  /**
   * Shows a marker at the place in a map app. Failures (a missing title too)
   * go to the debug log; the caller is not told.
   */
  async openMapsSheet(
    latitude: number,
    longitude: number,
    title: string | undefined,
    maps: MapsLauncher = webAddressMapsLauncher(),
  ): Promise<void> {
    try {
      if (title === undefined) throw new Error('a place without a title');
      const coords = new LatLng(latitude, longitude);
      const apps = await maps.installedMaps();
      if (apps.length === 1) {
        await apps[0]!.showMarker(coords, title);
        return;
      }
      closeShownSheet?.();
      // the sheet stays open after this returns: a pick or a dismissal closes it
      let mine: (() => void) | undefined;
      void openSheet<never>((close) => {
        mine = close;
        closeShownSheet = close;
        return (
          <MapsSheet
            apps={apps}
            onClose={() => close()}
            onPick={(a) => {
              close();
              a.showMarker(coords, title).catch((e: unknown) =>
                console.debug('map app not opened', e),
              );
            }}
          />
        );
      }).then(() => {
        if (closeShownSheet === mine) closeShownSheet = undefined;
      });
    } catch (e) {
      console.debug('map app not opened', e);
    }
  },
};

const styles = StyleSheet.create({
  sheet: { maxHeight: '70%', paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  name: { marginLeft: 16, fontSize: 16, color: '#1A1A1A' },
});
