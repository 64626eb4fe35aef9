// The add-to-calendar button of an event-like product, for the product's
// first slot at the location's clock.

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr } from '@/helpers/get_it';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { CalendarEntryButton } from '@/screens/exp/purchase/calendar_entry_button';
import { CalendarHelper } from '@/services/calendar_helper';

/**
 * The instant of a slot's wall-clock time at the location. The slot's local
 * times carry the location's clock, not the device's: read as device time
 * they would put the entry hours off for a guest in another zone. Without a
 * known zone the device's reading is all there is.
 */
export function slotInstant(local: DateTime, timeZone: string | undefined): DateTime {
  if (!timeZone) return local;
  return DateTime.inZone(
    timeZone,
    local.year,
    local.month,
    local.day,
    local.hour,
    local.minute,
    local.second,
  );
}

/** The first slot's start and end as instants; none when the product has no complete slot. */
export function productCalendarRange(
  product: NewExperienceProduct,
): { readonly start: DateTime; readonly end: DateTime } | undefined {
  const slot = product.availabilities[0];
  if (!slot?.startTimeLocal || !slot.endTimeLocal) return undefined;
  const zone = product.location?.getLocationTimezone();
  return {
    start: slotInstant(slot.startTimeLocal, zone),
    end: slotInstant(slot.endTimeLocal, zone),
  };
}

export function ModBookEventButton({
  product,
  calendar = CalendarHelper.instance,
}: {
  product: NewExperienceProduct;
  calendar?: CalendarHelper;
}) {
  const range = productCalendarRange(product);
  return (
    <CalendarEntryButton
      calendar={calendar}
      lookupKey={`${product.id}:${range?.start.epochMs}:${range?.end.epochMs}`}
      disabled={!range}
      find={async () =>
        range ? calendar.checkProductBooked(product, range.start, range.end) : undefined
      }
      add={async () => {
        if (!range) return;
        getAnalyticsMgr().sendEvent(
          ExpAnalyticEvent.newDadu('experience_add_to_cal_tap', {}, product),
        );
        await calendar.addEvent(product, range.start, range.end);
      }}
    />
  );
}
