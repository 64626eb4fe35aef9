// The compact event card of the event's booking, confirmation and door
// screens: picture, title, the location's name (in Hebrew while the event
// pages are) and the one-line period.
import { getDb, getLocationsRepo } from '@/helpers/get_it';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { BookingInlineCard } from '@/screens/exp/widgets/mod_special_card';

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
    <BookingInlineCard
      testID="ote-inline-card"
      imageUrl={event.content?.mainImage}
      title={event.content?.title ?? ''}
      subtitle={locationName(event)}
      dateLine={event.getOneLinePeriodString(false)}
    />
  );
}
