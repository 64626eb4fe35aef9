// The compact event card of the event's booking, confirmation and door
// screens: picture, title, the location's name (in Hebrew while the event
// pages are) and the one-line period.
import { StyleSheet, View } from 'react-native';

import { getDb, getLocationsRepo } from '@/helpers/get_it';
import { sw, w } from '@/helpers/size';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { ModSpecialCard } from '@/screens/exp/widgets/mod_special_card';
import { ExperienceIcon } from '@/widgets/experiences/experience_icons';

function locationName(event: OneTimeEventDto): string | undefined {
  if (event.locationID === undefined) return undefined;
  try {
    return getLocationsRepo().getOteNameById(getDb().isTemporaryHebrewApplied(), event.locationID);
  } catch {
    return undefined; // the locations are not loaded yet: the card goes without
  }
}

export function OteInlineCard({ event }: { event: OneTimeEventDto }) {
  return (
    <View style={styles.inline} testID="ote-inline-card">
      <ModSpecialCard
        imageUrl={event.content?.mainImage}
        title={event.content?.title ?? ''}
        subtitle={locationName(event)}
        dateLine={event.getOneLinePeriodString(false)}
        badges={[
          <ExperienceIcon
            key="party"
            asset="assets/images/icons/experiences/party.svg"
            size={20}
            color="#000000"
          />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { height: w(270), width: sw(0.9), alignItems: 'center', alignSelf: 'center' },
});
