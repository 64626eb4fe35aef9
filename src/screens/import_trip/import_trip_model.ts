// The find-my-booking flow: a booking made directly is claimed with a
// four-digit code the back end sends; one made through a travel agency is
// claimed in one call. After a claim the trips are polled until the stay shows.
import { AnalyticEvent, type EventProperties } from '@/analytics/analytic_event';
import { type CodeClock, systemCodeClock } from '@/helpers/code_timer';
import { Cubit } from '@/helpers/cubit';
import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getDb, getLocationsRepo, getTripsRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { hideKeyboard } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import type { Trip } from '@/models/trip';
import type { ApiResult } from '@/network/apiresult';
import type { ImportTripResponseDto } from '@/network/dto/import_trip/import_trip_dto';
import { Server } from '@/network/network/server';
import { CLAIM_CODE_LENGTH, CodeClaim, type CodePageOptions } from '@/reps/code_claim';
import type { ImportCodeStore } from '@/reps/pending_import_code';

import {
  ImportTripBookingFoundSuccessMessage,
  ImportTripBookingNotFoundMessage,
  ImportTripBookingSuccessButNotFoundMessage,
  ImportTripCheckinDateNotMatchMessage,
  ImportTripClearPincodeMessage,
  ImportTripGeneralErrorMessage,
  ImportTripImportState,
  ImportTripPincodeResentMessage,
  ImportTripPincodeState,
  ImportTripTooManyAttemptsMessage,
  ImportTripTooManyRequestsMessage,
  ImportTripWrongBookingIdShowInstructionMessage,
  ImportTripWrongPincodeMessage,
  otaDisplayName,
  type ImportTripScreenType,
  type ImportTripState,
  type OtaValuesEnum,
} from './import_trip_state';

/** The import code has four digits (the sign-in code six). */
export const IMPORT_CODE_LENGTH = CLAIM_CODE_LENGTH;
/**
 * Compared for exact equality with the answer's message. A 429 worded otherwise does not count as
 * throttling in processPincodeRequestError.
 */
const TOO_MANY = 'ThrottlerException: Too Many Requests';

/** Everything the flow reaches outside itself; tests give their own. */
export interface ImportTripDeps {
  requestCode(bookingId: string, checkIn: DateTime): Promise<ApiResult<ImportTripResponseDto>>;
  verifyCode(identifier: string | undefined, code: string): Promise<ApiResult<unknown>>;
  claimOta(bookingId: string, checkIn: DateTime, locationId: string): Promise<ApiResult<unknown>>;
  /** The one loaded trip holding that booking. */
  loadedTrip(bookingId: string): Trip | undefined;
  /**
   * Resolves to undefined when the stay did not show up. The claim itself has then still
   * succeeded, so this is not treated as a failure.
   */
  pollForBooking(bookingId: string): Promise<Trip | undefined>;
  pollForDateAndLocation(checkIn: DateTime, locationId: string): Promise<Trip | undefined>;
  location(id: string): Location | undefined;
  store: ImportCodeStore;
  sendEvent(event: AnalyticEvent): void;
  hideKeyboard(): void;
}

/**
 * The repositories are looked up inside each function, at the time of the call, so building this
 * object early does not tie the flow to one instance. The store getter does the same for the
 * database as long as the object is not spread.
 */
export function appImportTripDeps(): ImportTripDeps {
  return {
    requestCode: (id, date) => new Server().importBookingRequestCode(id, date),
    verifyCode: (identifier, code) => new Server().importBookingVerifyCode(identifier, code),
    claimOta: (id, date, location) => new Server().importOtaBooking(id, date, location),
    // Trips that are not loaded yet give undefined, the same as "not among them", and the flow
    // goes on to request a code.
    loadedTrip: (id) => getTripsRepo().data?.findByBookingId(id),
    pollForBooking: (id) => getTripsRepo().pollForTripWithBookingId(id),
    pollForDateAndLocation: (date, location) =>
      getTripsRepo().pollForTripWithDateAndLocation(date, location),
    location: (id) => getLocationsRepo().data?.get(id),
    get store() {
      return getDb();
    },
    sendEvent: (e) => getAnalyticsMgr().sendEvent(e),
    hideKeyboard,
  };
}

/** A direct booking id: seven characters beginning with "5". */
export function looksDirect(bookingId: string): boolean {
  // Length and first character are both needed: "5123456" is direct, while "51234567" is too long
  // and "4123456" starts wrongly.
  return bookingId.length === 7 && bookingId.startsWith('5');
}

/** A code as back ends write them ("BOOKING_CLAIMED", "Conflict", 4091): no spaces, no "@". */
const ERROR_CODE = /^[A-Za-z0-9][\w.:-]{0,63}$/;

/**
 * The failure for analytics: its HTTP status and the answer's error code, if
 * it has one, never the answer itself, which may echo the e-mail and the name
 * of whoever made the booking; "null" without an answer.
 */
function errorText(result: ApiResult<unknown>): string {
  const status = result.status;
  if (status === undefined) return 'null';
  const body = result.body;
  // An answer may be text, null or missing. An empty object stands in for those, so the lookups
  // below find nothing instead of throwing.
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  // The first field that looks like a code wins, in this order. With status 409 and { error: 'Not
  // allowed', code: 4091 } the space rules out the first, and the result is "409 4091".
  const code = [fields.error, fields.errorCode, fields.code].find(
    (v) => (typeof v === 'string' || typeof v === 'number') && ERROR_CODE.test(String(v)),
  );
  return code === undefined ? String(status) : `${status} ${String(code)}`;
}

/**
 * Holds the form, the page shown and the road taken, and leaves the code itself, its timers and
 * its stored record to CodeClaim. It emits two kinds of state: pages, which describe what the
 * screen shows, and messages, which report a single happening. A message sent in mid-flow is
 * normally followed by a page state, so that the screen ends on something usable; the final
 * messages after a claim are not.
 */
export class ImportTripModel extends Cubit<ImportTripState> {
  // the form as the guest filled it in, and the page shown
  private _screenType: ImportTripScreenType = 'import';
  private _bookingId: string | undefined = undefined;
  private _checkinDate: DateTime | undefined = undefined;
  /**
   * Used for the agency name in analytics. The road is chosen by the argument given to submitData
   * and not by this field.
   */
  private _ota: OtaValuesEnum | undefined = undefined;
  private readonly claim: CodeClaim;

  constructor(
    private readonly deps: ImportTripDeps = appImportTripDeps(),
    clock: CodeClock = systemCodeClock,
  ) {
    super(new ImportTripImportState(false, false));
    // The claim calls this when a resend becomes possible. The page is checked first, because a
    // code page emitted while the form is shown would replace the form.
    this.claim = new CodeClaim(deps, clock, () => {
      if (this._screenType === 'pincode') {
        // a verification still running keeps the page busy
        this.emit(this.createPincodeState({ sendCodeAvailable: true, checking: this.claim.busy }));
      }
    });
  }

  get screenType(): ImportTripScreenType {
    return this._screenType;
  }

  get bookingId(): string | undefined {
    return this._bookingId;
  }

  /** The agency picked on the form. */
  get ota(): OtaValuesEnum | undefined {
    return this._ota;
  }

  get identifier(): string | undefined {
    return this.claim.identifier;
  }

  get created(): DateTime | undefined {
    return this.claim.created;
  }

  get codeExpired(): boolean {
    return this.claim.expired;
  }

  get timersRunning(): { resend: boolean; expiry: boolean } {
    return this.claim.watching;
  }

  // ---- input ----

  setBookingId = (text: string): void => {
    // Kept as typed, blanks included; submitData trims it when the form is sent.
    this._bookingId = text;
    this.emitAutoState();
  };

  /** `text`: "yyyy-MM-dd" (anything else leaves no date). */
  setCheckinDate = (text: string): void => {
    // A text that is no valid day clears an earlier date, so the form stops being ready until a
    // proper one is entered.
    this._checkinDate = DateTime.tryParseDay(text);
    this.emitAutoState();
  };

  /** The agency picked on the form (sent to analytics; the claim itself does not carry it). */
  setOta = (ota: OtaValuesEnum | undefined): void => {
    this._ota = ota;
  };

  setPincode = (text: string): void => {
    this.claim.code = text;
    this.emitAutoState();
  };

  /**
   * Rebuilds the current page from the stored fields with nothing loading. That makes it fit both
   * for typing and for giving the page back after a failed request. The form is ready once a
   * booking id and a date are set.
   */
  emitAutoState(): void {
    if (this._screenType === 'pincode') this.emit(this.createPincodeState());
    else
      this.emit(
        new ImportTripImportState(
          this._bookingId !== undefined && this._checkinDate !== undefined,
          false,
        ),
      );
  }

  createPincodeState(options: CodePageOptions = {}) {
    // The claim fills in what the options leave out. Asking for checking alone, for example, keeps
    // a resend link that is already on offer.
    return new ImportTripPincodeState(this.claim.pageFields(options));
  }

  isPincodeResendPossible(): boolean {
    return this.claim.isResendPossible();
  }

  isPincodeExpired(ts?: DateTime): boolean {
    return this.claim.isExpired(ts);
  }

  // ---- submitting the form ----

  submitData = async (
    ota: OtaValuesEnum | undefined,
    typedBookingId: string,
    checkinDate: DateTime,
    locationId: string | undefined,
  ): Promise<void> => {
    // a number pasted with blanks around it: what is sent, kept and looked for is the number alone
    const bookingId = typedBookingId.trim();
    // Both values are stored before a road is chosen, because the code request, the resend, the
    // poll and the analytics read them from the fields and not from arguments.
    this._bookingId = bookingId;
    this._checkinDate = checkinDate;
    // A missing location marks the direct road; the agency claim cannot be made without one.
    if (locationId === undefined) {
      await this.requestPincode();
      return;
    }
    // An id of the direct shape is not sent to the agency claim. Booking.com guests get the code
    // road, the others are shown where to find the agency's own number.
    if (looksDirect(bookingId)) {
      this.event('import_trip_import_page_show', {
        import_ota_selected: otaDisplayName(this._ota),
        'booking number': this._bookingId,
      });
      if (ota === 'bookingCom') {
        await this.requestPincode();
      } else {
        this.emit(new ImportTripWrongBookingIdShowInstructionMessage());
        // Puts the form back after the message, ready and not loading, so the guest can correct
        // the number.
        this.emit(new ImportTripImportState(true, false));
      }
      return;
    }
    await this.importOtaTrip(bookingId, checkinDate, locationId);
  };

  // ---- the direct road ----

  requestPincode = async (): Promise<void> => {
    // Three cheaper ways are tried before a new code is requested: a claim still live in this
    // model, the booking among the loaded trips, and a stored code for the same booking. Asking at
    // once would send a second code while the first is still good.
    if (this.claim.resumeLive()) {
      this.showCodePage();
      return;
    }
    const bookingId = this._bookingId;
    const checkinDate = this._checkinDate;
    if (bookingId === undefined || checkinDate === undefined) return;
    const known = this.deps.loadedTrip(bookingId);
    if (known) {
      this.emit(new ImportTripBookingFoundSuccessMessage(known));
      return;
    }
    if (this.claim.resumeStored(bookingId)) {
      this.showCodePage();
      return;
    }
    this.emit(new ImportTripImportState(true, true));
    const result = await this.claim.request(bookingId, checkinDate);
    // The guest may have left while the request ran. The same check follows the other awaits in
    // this class, so that nothing is emitted or reported after close.
    if (this.isClosed) return;
    if (!result.noError) {
      this.event('import_trip_import_fail', {
        ...this.directProperties(),
        error: errorText(result),
      });
      this.processPincodeRequestError(result);
      return;
    }
    this.showCodePage();
  };

  private showCodePage(): void {
    // Set before emitting, since emitAutoState and the resend callback choose the page by this
    // field. From here on, a failed request returns to the code page and not to the form.
    this._screenType = 'pincode';
    this.emit(this.createPincodeState());
  }

  resendCode = async (): Promise<void> => {
    const bookingId = this._bookingId;
    const checkinDate = this._checkinDate;
    // A new code requested during a verification would make that verification's answer
    // meaningless, so a busy claim ignores the resend.
    if (bookingId === undefined || checkinDate === undefined || this.claim.busy) return;
    this.emit(this.createPincodeState({ checking: true }));
    const result = await this.claim.request(bookingId, checkinDate);
    if (this.isClosed) return;
    if (!result.noError) {
      // The same handler as for the first request. Since the code page is showing, it ends there,
      // and the guest can still enter the earlier code.
      this.processPincodeRequestError(result);
      return;
    }
    // The page is restored first; then the input is cleared, because digits typed for the old code
    // no longer apply, and the notice comes last.
    this.emit(this.createPincodeState({ checking: false }));
    this.emit(new ImportTripClearPincodeMessage());
    this.emit(new ImportTripPincodeResentMessage());
  };

  setAndVerifyPincode = (code: string): void => {
    this.claim.code = code;
    void this.verifyPincode();
  };

  verifyPincode = async (): Promise<void> => {
    // verify gives nothing when it starts no check, as when one is already running. Returning
    // before the emit keeps a second tap from causing another request or state.
    const verified = this.claim.verify();
    if (!verified) return;
    this.emit(this.createPincodeState({ checking: true }));
    const result = await verified;
    if (this.isClosed) return;
    if (!result.noError) {
      this.event('import_trip_import_fail', {
        ...this.directProperties(),
        error: errorText(result),
      });
      this.processVerifyError(result);
      return;
    }
    this.deps.hideKeyboard();
    // Acceptance of the code does not mean that the stay is in the trips yet, hence the poll. The
    // page remains in its checking state meanwhile.
    const trip = await this.deps.pollForBooking(this._bookingId ?? '');
    if (this.isClosed) return;
    if (!trip) {
      this.emit(new ImportTripBookingSuccessButNotFoundMessage());
      return;
    }
    this.emit(new ImportTripBookingFoundSuccessMessage(trip));
    // On this road success is reported once the trip is found, because the location name is taken
    // from it. The agency road knows its location beforehand and reports as soon as the claim is
    // accepted.
    this.event('import_trip_import_success', {
      ...this.directProperties(),
      import_location: trip.location.name,
    });
  };

  // ---- the agency road ----

  importOtaTrip = async (
    bookingId: string,
    checkinDate: DateTime,
    locationId: string,
  ): Promise<void> => {
    // Ready and loading. An accepted claim does not undo this, so the form stays busy through the
    // poll until the final message.
    this.emit(new ImportTripImportState(true, true));
    const result = await this.deps.claimOta(bookingId, checkinDate, locationId);
    if (this.isClosed) return;
    const location = this.deps.location(locationId);
    // Built once for both outcomes, so the success and failure events carry the same fields. The
    // location name is left undefined if the location is not loaded.
    const properties: EventProperties = {
      import_user_booked_with: 'OTA',
      import_booking_id: bookingId,
      import_checkin_date: checkinDate.toDateText(),
      import_location: location?.name,
      import_ota_selected: otaDisplayName(this._ota),
    };
    if (!result.noError) {
      this.event('import_trip_import_fail', { ...properties, error: errorText(result) });
      // The message goes out first and the usable form second; the other way round, the message
      // would be the last state and the form would not be given back.
      this.processOtaErrorMessage(result);
      this.emit(new ImportTripImportState(true, false));
      return;
    }
    this.event('import_trip_import_success', properties);
    const trip = await this.deps.pollForDateAndLocation(checkinDate, locationId);
    if (this.isClosed) return;
    this.emit(
      trip
        ? new ImportTripBookingFoundSuccessMessage(trip)
        : new ImportTripBookingSuccessButNotFoundMessage(),
    );
  };

  // ---- failures ----

  processPincodeRequestError(result: ApiResult<unknown>): void {
    const status = result.status;
    const message = result.bodyMessage;
    const general = () => new ImportTripGeneralErrorMessage(tr('general.something_went_wrong'));
    if (status === 409) {
      this.emit(
        message === 'check in date not match'
          ? new ImportTripCheckinDateNotMatchMessage()
          : general(),
      );
    } else if (status === 404) {
      this.emit(new ImportTripBookingNotFoundMessage());
    } else if (status === 429) {
      // The throttling message needs the exact text and a whole number of seconds to wait, such as
      // 30. Without the number the general text is shown, and a 429 with another text emits no
      // message at all.
      if (message === TOO_MANY) {
        const retry = result.retryAfter;
        this.emit(
          retry !== undefined && Number.isInteger(retry)
            ? new ImportTripTooManyRequestsMessage()
            : general(),
        );
      }
    } else {
      console.debug('Import code request failed', result.message);
      this.emit(general());
    }
    // Runs after each branch, including the one without a message, and ends the loading state. It
    // returns to the form or to the code page, whichever is showing.
    this.emitAutoState();
  }

  private processVerifyError(result: ApiResult<unknown>): void {
    const status = result.status;
    // Sorts refusals into two groups. The first three branches reject this code: the input is
    // cleared and the page marked wrong below. Anything else, such as a 500 or no answer, says
    // nothing about the code, so it leaves early.
    if (status === 409 && result.bodyMessage === 'Token not found') {
      this.emit(new ImportTripWrongPincodeMessage());
      this.emit(new ImportTripClearPincodeMessage());
    } else if (status === 429) {
      this.emit(new ImportTripClearPincodeMessage());
      this.emit(new ImportTripTooManyAttemptsMessage());
    } else if (status === 405) {
      this.emit(new ImportTripClearPincodeMessage());
      this.emit(new ImportTripGeneralErrorMessage('Error occured, please try later'));
    } else {
      console.debug('Import code verification failed', result.message);
      // The typed code is kept here, so the same digits can be tried again without the guest
      // entering them anew.
      this.emit(this.createPincodeState());
      return;
    }
    // Emptied before the page is built, so that the claim does not hold on to digits the screen
    // has been told to clear.
    this.claim.code = '';
    this.emit(this.createPincodeState({ wrongCode: true }));
  }

  processOtaErrorMessage(result: ApiResult<unknown>): void {
    const status = result.status;
    const message = result.bodyMessage;
    // Tested by text before any status, because this answer can come with a 400 as well as with
    // other codes.
    if (message === 'bookings not found') {
      this.emit(new ImportTripBookingNotFoundMessage());
    } else if (status === 409 && message === 'check in date not match') {
      this.emit(new ImportTripCheckinDateNotMatchMessage());
    } else {
      // Any other refusal, a 409 included, gets the general text: an empty alert tells nothing.
      console.debug('Agency import failed', result.message);
      this.emit(new ImportTripGeneralErrorMessage(tr('general.something_went_wrong')));
    }
  }

  private directProperties(): EventProperties {
    // Reads the fields at the time of the event. The date goes out as plain text, for example
    // "2026-07-14".
    return {
      import_user_booked_with: 'Direct',
      import_booking_id: this._bookingId,
      import_checkin_date: this._checkinDate?.toDateText(),
    };
  }

  private event(name: string, properties: EventProperties): void {
    // Events are sent in the middle of the flow, on failure even before the message is shown. An
    // exception let through here would leave the page loading, so it is logged and dropped.
    try {
      this.deps.sendEvent(new AnalyticEvent(name, properties));
    } catch (e) {
      console.debug('analytics failed', e);
    }
  }

  override close(): void {
    // The claim's timers stop before the cubit closes, so the resend callback cannot emit on a
    // closed model.
    this.claim.stop();
    super.close();
  }
}
