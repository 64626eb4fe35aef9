// The place and time lines of an event, under its title on the ticket sheet
// and in the event page's header.
import { View } from 'react-native';

import { getLocationsRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { Location } from '@/models/location';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { weekdayLong } from '@/network/dto/ote/ote_date_format';
import { MOD_ICONS } from '@/screens/exp/page_frame/page_icons';
import { ModDetail } from '@/screens/exp/page_frame/page_sections';

/** "Location, Country" of the event's location; empty parts are left out. */
export function otePlaceText(location: Location | undefined): string {
  return [location?.name, location?.src.country?.name].filter(Boolean).join(', ');
}

/**
 * The event's time line. A door-opening time is the most telling fact and
 * wins over the programme phrases, which win over the bare start time.
 */
export function oteTimeText(event: OneTimeEventDto): string {
  const start = event.startTimeFormattedString ?? '';
  const doors = typeof event.doorOpeningTime === 'string' ? event.doorOpeningTime : undefined;
  if (doors) return `${start} (${tr('ote.doors')}: ${doors})`;
  if (event.isWeekly === true)
    return tr('book_programming.programming_every_week_at', {
      weekday: event.startDate ? weekdayLong(event.startDate) : '',
      time: start,
    });
  if (event.isDaily === true)
    return tr('book_programming.programming_every_day_at', { time: start });
  return start;
}

export function OteDetailsWidget({ event }: { event: OneTimeEventDto }) {
  const location = getLocationsRepo().data?.get(event.locationID);
  return (
    <View testID="ote-details">
      <ModDetail icon={MOD_ICONS.location} text={otePlaceText(location)} />
      <ModDetail icon={MOD_ICONS.modDuration} text={oteTimeText(event)} />
    </View>
  );
}
