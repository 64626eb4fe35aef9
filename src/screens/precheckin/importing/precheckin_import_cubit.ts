// A pre-check-in link or poster attaches a booking to the signed-in guest: a
// link with a token joins its trip as a further guest once the guest agrees;
// one without asks how the stay was booked and, for a direct booking, claims
// it with a four-digit code the back end sends; a poster opens the guest's
// next stay. The trips are polled until the booking shows.
import { type CodeClock, systemCodeClock } from '@/helpers/code_timer';
import { Cubit } from '@/helpers/cubit';
import type { DateTime } from '@/helpers/date_time';
import { getDb, getTripsRepo, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { hideKeyboard } from '@/helpers/view_helpers';
import type { Trip } from '@/models/trip';
import type { ApiResult } from '@/network/apiresult';
import type { PaperlessCheckinData } from '@/network/dto/branch/paperless_checkin_data';
import type { ImportTripResponseDto } from '@/network/dto/import_trip/import_trip_dto';
import { Server } from '@/network/network/server';
import { CLAIM_CODE_LENGTH, CodeClaim, type CodePageOptions } from '@/reps/code_claim';
import type { ImportCodeStore } from '@/reps/pending_import_code';
import {
  ImportTripScreenRoute,
  ImportTripSplashScreenRoute,
  MainContainerScreenRoute,
  TripDetailsScreenRoute,
} from '@/routing/routes';

import {
  PrecheckinClearPincodeMessage,
  PrecheckinGeneralErrorMessage,
  PrecheckinImportErrorMessage,
  PrecheckinImportInitial,
  PrecheckinImportJoinAsked,
  PrecheckinImportLoading,
  PrecheckinImportNotShownMessage,
  PrecheckinImportProceedMessage,
  PrecheckinImportReady,
  PrecheckinImportUnlogged,
  PrecheckinOrderTypeSelectionMessage,
  PrecheckinPincodeResentMessage,
  PrecheckinPincodeState,
  PrecheckinShakePinfieldErrorMessage,
  type PrecheckinImportState,
} from './precheckin_import_state';

/** The link's code has four digits, as the import of a booking made elsewhere. */
export const PRECHECKIN_CODE_LENGTH = CLAIM_CODE_LENGTH;
export const ORDER_TYPE_DELAY_MS = 100;
export const MAIN_GUEST_JOIN_REFUSAL = "Main guest can't add him self as secondary guest";
export const MAIN_GUEST_JOIN_TEXT = '**Main guest cannot import as secondary';

export type ImportTripScreenType = 'import' | 'pincode';

/** Everything the import reaches outside itself; tests give their own. */
export interface PrecheckinImportDeps {
  signedIn(): boolean;
  /** Resolves once the trips repository has answered. */
  tripsLoaded(): Promise<unknown>;
  upcomingTrips(): readonly Trip[];
  joinByToken(token: string | undefined): Promise<ApiResult<unknown>>;
  requestCode(bookingId: string, checkIn: DateTime): Promise<ApiResult<ImportTripResponseDto>>;
  verifyCode(identifier: string | undefined, code: string): Promise<ApiResult<unknown>>;
  pollForBooking(bookingId: string): Promise<Trip | undefined>;
  pollForDateAndLocation(checkIn: DateTime, locationId: string): Promise<Trip | undefined>;
  /** A poster's road once the guest is signed in: the next stay's pre-check-in, or the import. */
  openPosterRoad(next: Trip | undefined): Promise<void>;
  store: ImportCodeStore;
  hideKeyboard(): void;
}

async function posterRoad(next: Trip | undefined): Promise<void> {
  const router = getAppRouter();
  router.popUntilRoot();
  if (router.stack[0]?.name !== MainContainerScreenRoute.routeName) {
    void router.replace(new MainContainerScreenRoute());
  }
  if (next) {
    void router.push(
      new TripDetailsScreenRoute({ source: 'poster', trip: next, openPrecheckin: true }),
    );
    return;
  }
  const withOta = await router.push(new ImportTripSplashScreenRoute());
  if (typeof withOta === 'boolean') void router.push(new ImportTripScreenRoute({ withOta }));
}

export function appPrecheckinImportDeps(): PrecheckinImportDeps {
  return {
    signedIn: () => getUserRepo().sessionToken !== undefined,
    tripsLoaded: () => getTripsRepo().getData(),
    upcomingTrips: () => getTripsRepo().data?.getUpcomingTrips() ?? [],
    joinByToken: (token) => new Server().precheckinImportSecondary(token),
    requestCode: (id, date) => new Server().importBookingRequestCode(id, date),
    verifyCode: (identifier, code) => new Server().importBookingVerifyCode(identifier, code),
    pollForBooking: (id) => getTripsRepo().pollForTripWithBookingId(id),
    pollForDateAndLocation: (date, location) =>
      getTripsRepo().pollForTripWithDateAndLocation(date, location),
    openPosterRoad: posterRoad,
    get store() {
      return getDb();
    },
    hideKeyboard,
  };
}

export class PrecheckinImportCubit extends Cubit<PrecheckinImportState> {
  private screenType: ImportTripScreenType = 'import';
  private readonly claim: CodeClaim;
  private orderTypeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly data: PaperlessCheckinData,
    private readonly deps: PrecheckinImportDeps = appPrecheckinImportDeps(),
    clock: CodeClock = systemCodeClock,
  ) {
    super(new PrecheckinImportInitial());
    this.claim = new CodeClaim(deps, clock, () => {
      // a request or verification still running keeps the page busy
      if (this.screenType === 'pincode')
        this.emit(this.createPincodeState({ sendCodeAvailable: true, checking: this.claim.busy }));
    });
    this.init();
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

  // ---- start-up ----

  /** Runs at creation and again after a sign-in on the screen. */
  init = (): void => {
    if (!this.deps.signedIn()) {
      this.emit(new PrecheckinImportUnlogged());
      return;
    }
    this.startImporting();
  };

  startImporting(): void {
    this.emit(new PrecheckinImportLoading());
    if (this.data.fromPoster) void this.processPoster();
    else if (this.data.identifier === undefined) this.showChooseOrderType();
    // the token opens someone else's booking: nothing is sent before the guest agrees
    else this.emit(new PrecheckinImportJoinAsked());
  }

  /** The guest agreed to join the link's trip (once: a second tap sends nothing). */
  join = (): void => {
    if (!(this.state instanceof PrecheckinImportJoinAsked)) return;
    this.emit(new PrecheckinImportLoading());
    void this.importSecondary();
  };

  showChooseOrderType(): void {
    clearTimeout(this.orderTypeTimer);
    this.orderTypeTimer = setTimeout(
      () => this.emit(new PrecheckinOrderTypeSelectionMessage()),
      ORDER_TYPE_DELAY_MS,
    );
  }

  importSecondary = async (): Promise<void> => {
    await this.deps.tripsLoaded();
    if (this.isClosed) return;
    const result = await this.deps.joinByToken(this.data.identifier);
    if (this.isClosed) return;
    if (!result.noError) {
      if (result.status === 409 && result.bodyMessage === MAIN_GUEST_JOIN_REFUSAL) {
        this.throwMainGuestCannotBeSecondaryError();
      } else {
        console.debug('Joining the trip failed', result.message);
        this.throwGeneralError();
      }
      return;
    }
    this.emit(new PrecheckinImportReady());
    const { startDate, locationId, bookingId } = this.data;
    let trip: Trip | undefined;
    if (startDate !== undefined && locationId !== undefined) {
      trip = await this.deps.pollForDateAndLocation(startDate, locationId);
    } else if (bookingId !== undefined) {
      trip = await this.deps.pollForBooking(bookingId);
    }
    if (this.isClosed) return;
    this.proceed(trip);
  };

  processPoster = async (): Promise<void> => {
    await this.deps.tripsLoaded();
    if (this.isClosed) return;
    await this.deps.openPosterRoad(this.deps.upcomingTrips()[0]);
  };

  importMain = (): Promise<void> => this.requestPincode();

  throwGeneralError(): void {
    this.emit(new PrecheckinImportErrorMessage(tr('general.something_went_wrong')));
  }

  throwMainGuestCannotBeSecondaryError(): void {
    this.emit(new PrecheckinImportErrorMessage(MAIN_GUEST_JOIN_TEXT));
  }

  // ---- the code ----

  requestPincode = async (): Promise<void> => {
    const { bookingId, startDate } = this.data;
    if (
      this.claim.resumeLive() ||
      (bookingId !== undefined && this.claim.resumeStored(bookingId))
    ) {
      this.showCodePage();
      return;
    }
    this.emit(new PrecheckinImportLoading());
    if (bookingId === undefined || startDate === undefined) {
      // a link without its booking cannot ask for a code
      this.processPincodeRequestError();
      this.emit(this.createPincodeState());
      return;
    }
    const result = await this.claim.request(bookingId, startDate);
    if (this.isClosed) return;
    if (!result.noError) {
      console.debug('The import code request failed', result.message);
      this.processPincodeRequestError();
      this.emit(this.createPincodeState());
      return;
    }
    this.showCodePage();
  };

  private showCodePage(): void {
    this.screenType = 'pincode';
    this.emit(this.createPincodeState());
  }

  setPincode = (text: string): void => {
    this.claim.code = text;
    this.emitAutoState();
  };

  emitAutoState(): void {
    if (this.screenType === 'pincode') this.emit(this.createPincodeState());
    else this.emit(new PrecheckinImportReady());
  }

  createPincodeState(options: CodePageOptions = {}) {
    return new PrecheckinPincodeState(this.claim.pageFields(options));
  }

  isPincodeResendPossible(): boolean {
    return this.claim.isResendPossible();
  }

  isPincodeExpired(ts?: DateTime): boolean {
    return this.claim.isExpired(ts);
  }

  setAndVerifyPincode = (code: string): void => {
    this.claim.code = code;
    void this.verifyPincode();
  };

  verifyPincode = async (): Promise<void> => {
    const verified = this.claim.verify();
    if (!verified) return;
    this.emit(this.createPincodeState({ checking: true }));
    const result = await verified;
    if (this.isClosed) return;
    if (!result.noError) {
      this.processVerifyError(result);
      return;
    }
    this.deps.hideKeyboard();
    const trip = await this.deps.pollForBooking(this.data.bookingId ?? '');
    if (this.isClosed) return;
    this.proceed(trip);
  };

  private processVerifyError(result: ApiResult<unknown>): void {
    const status = result.status;
    if (status === undefined) console.debug('The code verification had no answer', result.message);
    if (status === 409 && result.bodyMessage !== 'Token not found') {
      this.emit(this.createPincodeState());
      return;
    }
    this.emit(new PrecheckinShakePinfieldErrorMessage());
    this.emit(this.createPincodeState({ wrongCode: true }));
  }

  resendCode = async (): Promise<void> => {
    if (this.claim.busy) return;
    const { bookingId, startDate } = this.data;
    this.emit(this.createPincodeState({ checking: true }));
    if (bookingId === undefined || startDate === undefined) {
      this.processPincodeRequestError();
      return;
    }
    const result = await this.claim.request(bookingId, startDate);
    if (this.isClosed) return;
    if (!result.noError) {
      console.debug('The import code request failed', result.message);
      this.processPincodeRequestError();
      return;
    }
    this.emit(this.createPincodeState({ checking: false }));
    this.emit(new PrecheckinClearPincodeMessage());
    this.emit(new PrecheckinPincodeResentMessage());
  };

  processPincodeRequestError(): void {
    this.emit(new PrecheckinGeneralErrorMessage());
  }

  /** A found trip opens; a booking that is the guest's but did not show leads to the trips. */
  private proceed(trip: Trip | undefined): void {
    this.emit(
      trip ? new PrecheckinImportProceedMessage(trip) : new PrecheckinImportNotShownMessage(),
    );
  }

  override close(): void {
    clearTimeout(this.orderTypeTimer);
    this.claim.stop();
    super.close();
  }
}
