// Sending one guest's pre-check-in, and what the wizard asks of the app for
// it: the request built from the answers, the honest send (one intent
// however often the guest tries, looked up in the trip when the answer does
// not tell, honest_send.ts), the back end's refusal read, and after a
// pre-check-in the profile and the trip fetched again. The wizard's model
// turns the end into its steps and messages.
import { isAxiosError } from 'axios';

import type { AnalyticEvent, EventProperties } from '@/analytics/analytic_event';
import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getDb, getTripsRepo, getUserRepo } from '@/helpers/get_it';
import { getIntentStore } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import type { Trip } from '@/models/trip';
import type { ApiResult } from '@/network/apiresult';
import type { JsonObject } from '@/network/dto/codec';
import type { PrecheckinProfileDto } from '@/network/dto/import_trip/precheckin_profile_dto';
import type { PrecheckinRequest } from '@/network/dto/import_trip/precheckin_request';
import type { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import type { User } from '@/network/dto/profile/user';
import {
  ABSENT,
  failureTextOf,
  found,
  LOOK_FAILED,
  sendHonestly,
  type Look,
  type SendIntent,
} from '@/network/network/honest_send';
import { Server } from '@/network/network/server';
import type { FetchInfo } from '@/reps/base_repo';
import { regionPhoneValidator, type PhoneValidator } from '@/widgets/fields/phone_validation';

import { buildPrecheckinRequest } from './precheckin_request_builder';
import type { PrecheckinGuestRole, PrecheckinStep } from './precheckin_state';

/** After a pre-check-in: fetches of the trips, and seconds between them. */
export const PRECHECKIN_POLL = { attempts: 6, intervalSeconds: 5 } as const;
/** After "already pre-checked in": the same, shorter. */
export const ALREADY_PRECHECKIN_POLL = { attempts: 5, intervalSeconds: 4 } as const;

const BAD_PHONE_TEXTS: Readonly<Record<string, PrecheckinStep>> = {
  'phone must be a valid phone number': 'pd2',
  'emergencyContactPhone must be a valid phone number': 'checkin_special',
};
const ALREADY_TEXT = 'The trip was already precheckin';

export interface PrecheckinDeps {
  /** The signed-in user, when there is one. */
  user(): User | undefined;
  /** The saved pre-check-in profile as the user repository holds it now. */
  precheckinProfile(): FetchInfo<PrecheckinProfileDto | undefined>;
  /** Sends one guest's pre-check-in, carrying its intent id. */
  send(
    role: PrecheckinGuestRole,
    tripId: string,
    request: PrecheckinRequest,
    intentId: string,
  ): Promise<ApiResult<boolean>>;
  /** The trip as the back end lists it now (its pre-check-in and further guests). */
  tripNow(tripId: string): Promise<ApiResult<TripDtoV2[]>>;
  refetchUser(): Promise<ApiResult<unknown>>;
  fetchPrecheckinProfile(): void;
  pollForTripWithPrecheckin(
    bookingId: string,
    intervalSeconds: number,
    attempts: number,
  ): Promise<Trip | undefined>;
  setTripLocallyPrecheckedin(tripId: string, at: DateTime): Promise<void>;
  attributions(): readonly JsonObject[];
  sendEvent(event: AnalyticEvent): void;
  validatePhone: PhoneValidator;
  /** The pre-check-in intent of the trip `tripId`, kept in the intent store until it ends. */
  intentFor(tripId: string): SendIntent;
}

export function appPrecheckinDeps(): PrecheckinDeps {
  const server = new Server();
  return {
    intentFor: (tripId) =>
      getIntentStore().intent('precheckin', `precheckin|${tripId}`, { trip: tripId }),
    user: () => getUserRepo().data?.user,
    precheckinProfile: () => getUserRepo().precheckinProfile,
    send: (role, tripId, request, intentId) =>
      role === 'main_on_behalf'
        ? server.precheckinOnBehalf(tripId, request, intentId)
        : role === 'main'
          ? server.precheckin(tripId, request, intentId)
          : server.precheckinAsSecondary(tripId, request, intentId),
    tripNow: (tripId) => server.fetchTrip(tripId),
    refetchUser: () => getUserRepo().refetchUser(),
    fetchPrecheckinProfile: () => void getUserRepo().fetchPrecheckinProfile(),
    pollForTripWithPrecheckin: (bookingId, interval, attempts) =>
      getTripsRepo().pollForTripWithPrecheckin(bookingId, interval, attempts),
    setTripLocallyPrecheckedin: (tripId, at) => getDb().setTripLocallyPrecheckedin(tripId, at),
    attributions: () => getDb().getAttributions(),
    sendEvent: (event) => getAnalyticsMgr().sendEvent(event),
    validatePhone: regionPhoneValidator,
  };
}

/** What one submission needs of the wizard. */
export interface Submission {
  readonly deps: PrecheckinDeps;
  /** This guest's sending, kept by the wizard for every try. */
  readonly intent: SendIntent;
  readonly values: Readonly<Record<string, unknown>>;
  readonly trip: Trip;
  readonly guestNum: number;
  /** The screen went: nothing more is told. */
  readonly isClosed: () => boolean;
  /** An analytics event of the wizard's, about `trip` (else the wizard's trip). */
  readonly event: (name: string, data?: EventProperties, trip?: Trip) => void;
}

/** How a submission ended. */
export type SubmissionEnd =
  /** `trip`: the trip as fetched again once it shows the pre-check-in, when it did in time. */
  | { readonly kind: 'done'; readonly role: PrecheckinGuestRole; readonly trip?: Trip }
  /** The back end refused a phone number: the step that has it. */
  | { readonly kind: 'badPhone'; readonly step: PrecheckinStep }
  | { readonly kind: 'already' }
  | { readonly kind: 'failed'; readonly text: string }
  | { readonly kind: 'closed' };

const wholeSeconds = (ms: number) => String(Math.trunc(ms / 1000));

/** The role the trip and the guest's place in the wizard give the send. */
function roleOf(trip: Trip, guestNum: number): PrecheckinGuestRole {
  if (guestNum > 0) return 'main_on_behalf';
  return trip.isMainGuestAtLeastSomewhere ? 'main' : 'secondary';
}

/** Sends this guest's pre-check-in; never throws: every failure ends in a text. */
export async function submitPrecheckin(s: Submission): Promise<SubmissionEnd> {
  const { deps, trip } = s;
  const started = Date.now();
  let request: PrecheckinRequest;
  try {
    request = buildPrecheckinRequest(s.values, trip, s.guestNum, deps.attributions());
  } catch (e) {
    console.warn('pre-check-in: request not built', e);
    return { kind: 'failed', text: tr('general.something_went_wrong') };
  }

  const role = roleOf(trip, s.guestNum);
  const tripId = trip.src.id ?? '';
  const bookingId = trip.src.bookings?.[0]?.id ?? '';

  // the same guest's same answers are one intent: a retry never stores them twice
  const outcome = await sendHonestly({
    intent: s.intent,
    input: `${role}|${s.guestNum}|${JSON.stringify(request.toJson())}`,
    send: (intentId) => deps.send(role, tripId, request, intentId),
    look: () => lookForPrecheckin(deps, role, tripId, request),
  });
  if (s.isClosed()) return { kind: 'closed' };
  if (outcome.kind === 'refused') return refusal(s, outcome.result, role, bookingId);
  if (outcome.kind !== 'done') {
    s.event('check_in_failure', { error: outcome.result.message ?? '', 'guest role': role });
    const text =
      outcome.kind === 'notDone' ? failureTextOf(outcome) : tr('precheckin.not_confirmed');
    return { kind: 'failed', text };
  }

  if (role !== 'main_on_behalf') {
    const user = await deps.refetchUser().catch(() => undefined);
    if (s.isClosed()) return { kind: 'closed' };
    // a successful refetch asks for the profile itself
    if (!user?.noError) deps.fetchPrecheckinProfile();
  }

  const pollStart = Date.now();
  const polled = await deps
    .pollForTripWithPrecheckin(bookingId, PRECHECKIN_POLL.intervalSeconds, PRECHECKIN_POLL.attempts)
    .catch(() => undefined);
  if (s.isClosed()) return { kind: 'closed' };
  const now = Date.now();
  const times = {
    precheckin_total_time: wholeSeconds(now - started),
    trip_update_time: wholeSeconds(now - pollStart),
  };
  if (!polled) {
    s.event('check_in_trip_not_updated', times);
    if (tripId !== '') {
      deps.setTripLocallyPrecheckedin(tripId, DateTime.now()).catch((e: unknown) => {
        console.warn('pre-check-in: local record not stored', e);
      });
    }
  } else {
    s.event('check_in_trip_updated', times);
  }
  s.event(
    'check_in_success',
    { precheckin_total_time: times.precheckin_total_time, 'guest role': role },
    polled,
  );
  return { kind: 'done', role, trip: polled };
}

/**
 * Whether the trip shows this pre-check-in: the guest's own as the trip's
 * date, another guest's among the booking's further guests.
 */
async function lookForPrecheckin(
  deps: PrecheckinDeps,
  role: PrecheckinGuestRole,
  tripId: string,
  request: PrecheckinRequest,
): Promise<Look<boolean>> {
  const result = await deps.tripNow(tripId);
  if (!result.noError || !result.data) return LOOK_FAILED;
  const trip = result.data.find((t) => t.id === tripId);
  if (!trip) return LOOK_FAILED;
  if (role !== 'main_on_behalf') return trip.preCheckInDate ? found(true) : ABSENT;
  const named = (trip.bookings ?? []).some((b) =>
    (b.additionalGuests ?? []).some(
      (g) => g.firstName === request.firstName && g.lastName === request.lastName,
    ),
  );
  return named ? found(true) : ABSENT;
}

/** What the back end's refusal says: a phone to fix, a trip already pre-checked in, or no more. */
async function refusal(
  s: Submission,
  result: ApiResult<boolean>,
  role: PrecheckinGuestRole,
  bookingId: string,
): Promise<SubmissionEnd> {
  const general: SubmissionEnd = { kind: 'failed', text: tr('general.something_went_wrong') };
  const error = result.error;
  if (!isAxiosError(error)) return general;
  s.event('check_in_failure', { error: error.message, 'guest role': role });
  const status = result.status;
  const body = result.body as { message?: unknown } | undefined;
  const message = typeof body === 'object' && body !== null ? body.message : undefined;

  if (status === 400 && Array.isArray(message) && typeof message[0] === 'string') {
    const step = BAD_PHONE_TEXTS[message[0]];
    if (step) return { kind: 'badPhone', step };
  }
  if (status === 409 && message === ALREADY_TEXT) {
    await s.deps
      .pollForTripWithPrecheckin(
        bookingId,
        ALREADY_PRECHECKIN_POLL.intervalSeconds,
        ALREADY_PRECHECKIN_POLL.attempts,
      )
      .catch(() => undefined);
    return s.isClosed() ? { kind: 'closed' } : { kind: 'already' };
  }
  return general;
}
