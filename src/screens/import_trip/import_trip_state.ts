// States of the find-my-booking flow: the form, the code page, and the
// one-shot messages the screens turn into dialogs and navigation.
import { messageMarker, type Message } from '@/helpers/cubit';
import { tr } from '@/helpers/localization';
import type { Trip } from '@/models/trip';

/** Which page the flow is on; it never returns to the form within one model. */
export type ImportTripScreenType = 'import' | 'pincode';

/** The agencies offered, in this order, with the names sent to analytics (and shown, but "Other"). */
const otaNames = {
  bookingCom: 'Booking.com',
  expedia: 'Expedia',
  airbnb: 'Airbnb',
  hotelbeds: 'Hotelbeds',
  hostelworld: 'Hostelworld',
  tripcom: 'Trip.com',
  other: 'Other',
} as const;
export type OtaValuesEnum = keyof typeof otaNames;
export const otaValues = Object.keys(otaNames) as OtaValuesEnum[];

export function otaDisplayName(ota: OtaValuesEnum | undefined): string | undefined {
  return ota === undefined ? undefined : otaNames[ota];
}

/** The name shown to the guest: the agency's own, "Other" in the interface language. */
export function otaLabel(ota: OtaValuesEnum | undefined): string | undefined {
  return ota === 'other' ? tr('trips.import_ota_other') : otaDisplayName(ota);
}

export abstract class ImportTripState {}

export class ImportTripImportState extends ImportTripState {
  constructor(
    readonly ready: boolean,
    readonly loading: boolean,
  ) {
    super();
  }
}

export interface ImportTripPincodeStateFields {
  /** A code request or verification is running. */
  readonly checking: boolean;
  /** The typed code has exactly four characters. */
  readonly codeComplete: boolean;
  /** The last verification failed in a way that clears the code. */
  readonly wrongCode: boolean;
  readonly sendCodeAvailable: boolean;
}
export interface ImportTripPincodeState extends ImportTripPincodeStateFields {}
export class ImportTripPincodeState extends ImportTripState {
  constructor(fields: ImportTripPincodeStateFields) {
    super();
    Object.assign(this, fields);
  }
}

export abstract class ImportTripMessage extends ImportTripState implements Message {
  readonly [messageMarker] = true as const;
}

export class ImportTripBookingFoundSuccessMessage extends ImportTripMessage {
  constructor(readonly trip: Trip) {
    super();
  }
}
export class ImportTripBookingSuccessButNotFoundMessage extends ImportTripMessage {}
export class ImportTripBookingNotFoundMessage extends ImportTripMessage {}
export class ImportTripCheckinDateNotMatchMessage extends ImportTripMessage {}
export class ImportTripWrongBookingIdShowInstructionMessage extends ImportTripMessage {}
export class ImportTripWrongPincodeMessage extends ImportTripMessage {}
export class ImportTripTooManyAttemptsMessage extends ImportTripMessage {}
export class ImportTripTooManyRequestsMessage extends ImportTripMessage {}
export class ImportTripGeneralErrorMessage extends ImportTripMessage {
  constructor(readonly text: string) {
    super();
  }
}
export class ImportTripClearPincodeMessage extends ImportTripMessage {}
export class ImportTripPincodeResentMessage extends ImportTripMessage {}
