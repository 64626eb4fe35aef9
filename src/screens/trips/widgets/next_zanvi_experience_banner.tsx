// The banner that invites the next stay: a picture with the invitation and a
// button that opens the destinations tab.
import { StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';
import { TripsPictureView } from './trips_pictures';
import { mainContainerSlot } from '@/routing/main_container_slot';

export const DESTINATIONS_TAB = 1;

/** Switches the main container to `tab` and closes every page above it. */
export function openMainTab(tab: number): void {
  mainContainerSlot.current?.setTab(tab);
  getAppRouter().popUntilRouteWithName('MainContainerScreenRoute');
}

export function NextZanviExperienceBanner() {
  const palette = getPalette();
  return (
    <View style={styles.banner} testID="next-zanvi-experience-banner">
      <TripsPictureView
        picture="assets/images/screens/trips/no_trips_header.jpg"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content}>
        <ReroduText
          text={tr('trips.time_next_zanvi_experience').toUpperCase()}
          align="center"
          style={[styles.title, { color: palette.onDark }]}
        />
        <SimpleButton
          fillColor={palette.background}
          labelColor={palette.textColor}
          label={tr('trips.lets_explore').toUpperCase()}
          onTap={() => openMainTab(DESTINATIONS_TAB)}
          testID="lets-explore"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: w(300), justifyContent: 'flex-end' },
  content: { alignItems: 'center', paddingBottom: w(30), paddingHorizontal: w(20), gap: w(16) },
  title: { fontSize: sp(32), lineHeight: sp(34) },
});
