// The trip details screen's decisions that depend only on the trip, the
// clock and a server answer, kept apart from the views so they can be tested
// over a fixed clock.
import { isAxiosError } from 'axios';

import { getAnalyticsFormat, getToday } from '@/helpers/date_helpers';
import type { Trip } from '@/models/trip';
import type { ApiResult } from '@/network/apiresult';

/** The booking ids as analytics reports them. */
export function bookingNumber(trip: Trip): string {
  return (trip.src.bookings ?? []).map((b) => b.id ?? '').join(',');
}

/** "dd/MM/yyyy-dd/MM/yyyy" of the stay, as analytics reports it. */
export function selectedDates(trip: Trip): string {
  return `${getAnalyticsFormat(trip.checkinDate)}-${getAnalyticsFormat(trip.checkoutDate)}`;
}

/** A past stay shows its details alone from the day after check-out; a cancelled one always. */
export function showsDetailsOnly(trip: Trip): boolean {
  if (trip.isCancelled) return true;
  return trip.isPast && !getToday().isSameDay(trip.checkoutDate);
}

/** The stay may be cancelled in the app: main guest, not yet arrived, before the check-in day. */
export function cancellationVisible(trip: Trip): boolean {
  return (
    trip.isMainGuest &&
    !trip.isCancelled &&
    !trip.isPast &&
    !trip.src.checkInDate &&
    !trip.src.checkOutDate &&
    getToday().isBefore(trip.checkinDate)
  );
}

/** The greeting's text key; it takes the guest's first name. */
export function greetingKey(trip: Trip): string {
  if (trip.src.isCheckedIn === true && trip.src.isCheckedOut !== true)
    return 'trip.concierge_greeting2';
  if (trip.isPast) return 'trip.concierge_greeting3';
  if (getToday().isSameDay(trip.checkinDate) && trip.isPrecheckedIn)
    return 'trip.concierge_greeting2';
  return 'trip.concierge_greeting1';
}

export type PrecheckinLook =
  | { readonly kind: 'hidden' }
  | {
      readonly kind: 'shown';
      readonly checking: boolean;
      readonly done: boolean;
      /** Shown while the pre-check-in is not done. */
      readonly subtitleKey: string | undefined;
      readonly addGuests: boolean;
    };

export function precheckinLook(state: {
  readonly trip: Trip;
  readonly isPrecheckedIn: boolean;
  readonly checkingPrecheckin: boolean;
}): PrecheckinLook {
  const { trip, isPrecheckedIn } = state;
  if (trip.isPast) return { kind: 'hidden' };
  const subtitleKey = isPrecheckedIn
    ? undefined
    : trip.readyForPrecheckin
      ? 'trip.checkin_button_ready'
      : 'trip.mandatory_precheckin';
  return {
    kind: 'shown',
    checking: state.checkingPrecheckin,
    done: isPrecheckedIn,
    subtitleKey,
    addGuests:
      isPrecheckedIn &&
      trip.leftForGuestPrecheckin > 0 &&
      trip.src.bookings?.[0]?.isMainGuest === true &&
      trip.secondaryGuestsPrecheckinPermitted,
  };
}

export type CancellationRefusal =
  'freeCancellationError' | 'otaError' | 'notMainGuestError' | 'general';

export type CancellationOutcome =
  | { readonly kind: 'cancelled' }
  /** An answer of the HTTP client; `type` is the body's "type", "" when there is none. */
  | { readonly kind: 'refused'; readonly type: string; readonly dialog: CancellationRefusal }
  /** Anything else that failed: no event is sent for it. */
  | { readonly kind: 'failed' };

const KNOWN: readonly string[] = ['freeCancellationError', 'otaError', 'notMainGuestError'];

export function cancellationOutcome(result: ApiResult<boolean>): CancellationOutcome {
  if (result.noError) return { kind: 'cancelled' };
  if (!isAxiosError(result.error)) return { kind: 'failed' };
  const body: unknown = result.error.response?.data;
  const raw =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>).type
      : undefined;
  const type = typeof raw === 'string' ? raw : '';
  const dialog = KNOWN.includes(type) ? (type as CancellationRefusal) : 'general';
  return { kind: 'refused', type, dialog };
}
