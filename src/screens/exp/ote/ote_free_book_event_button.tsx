// The calendar button of an event that needs no ticket: it follows what the
// device calendar holds for the event, adds the entry or, after the guest
// confirms, removes it again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import {
  AddedToCalendarButton,
  OteAdd2CalendarButton,
} from '@/screens/exp/mod/frame/mod_book_event_button';
import { CalendarHelper, type CalendarEventInfo } from '@/services/calendar_helper';
import { showOkCancelAlert } from '@/widgets/regular/dialogs';

export function OteFreeBookEventButton({
  event,
  calendar = CalendarHelper.instance,
}: {
  event: OneTimeEventDto;
  calendar?: CalendarHelper;
}) {
  const [entry, setEntry] = useState<CalendarEventInfo | undefined>();
  const live = useRef(true);
  const look = useCallback(async () => {
    const found = await calendar.checkOteBooked(event);
    if (live.current) setEntry(found);
  }, [calendar, event]);
  useEffect(() => {
    live.current = true;
    void look();
    return () => {
      live.current = false;
    };
  }, [look]);

  const add = async () => {
    getAnalyticsMgr().sendEvent(ExpAnalyticEvent.ote('experience_add_to_cal_tap', {}, event));
    await calendar.addOte(event);
    await look();
  };
  const remove = async () => {
    if (!entry) return;
    const sure = await showOkCancelAlert(tr('book_programming.remove_from_calendar'), {
      ok: tr('book_programming.yes'),
      cancel: tr('book_programming.no'),
    });
    if (!sure) return;
    await calendar.deleteEvent(entry);
    await look();
  };

  if (entry)
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('book_programming.added_to_calendar')}
        testID="added-to-calendar"
        onPress={() => void remove()}
      >
        <AddedToCalendarButton />
      </Pressable>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('book_programming.add_to_calendar')}
      testID="add-to-calendar"
      onPress={() => void add()}
    >
      <OteAdd2CalendarButton />
    </Pressable>
  );
}
