// The calendar button of an event that needs no ticket.
import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr } from '@/helpers/get_it';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { CalendarEntryButton } from '@/screens/exp/purchase/calendar_entry_button';
import { CalendarHelper } from '@/services/calendar_helper';

export function OteFreeBookEventButton({
  event,
  calendar = CalendarHelper.instance,
}: {
  event: OneTimeEventDto;
  calendar?: CalendarHelper;
}) {
  return (
    <CalendarEntryButton
      calendar={calendar}
      lookupKey={event.id ?? ''}
      find={() => calendar.checkOteBooked(event)}
      add={async () => {
        getAnalyticsMgr().sendEvent(ExpAnalyticEvent.ote('experience_add_to_cal_tap', {}, event));
        await calendar.addOte(event);
      }}
    />
  );
}
