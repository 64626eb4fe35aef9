// States of the pre-check-in wizard: the one state the views rebuild from, and
// the one-shot messages for the screen's listener and the step forms.
import type { DateTime } from '@/helpers/date_time';
import { messageMarker, type Message } from '@/helpers/cubit';
import type { CustomOption } from '@/models/location';
import type { Trip } from '@/models/trip';
import type { Gender, User } from '@/network/dto/profile/user';
import type { PhoneCountry } from '@/widgets/fields/phone_countries';
import type { PhoneValue } from '@/widgets/fields/phone_value';

/** The wizard's steps, in wizard order (the order is used in comparisons). */
export const precheckinSteps = [
  'pd1',
  'pd2',
  'checkin_info',
  'checkin_special',
  'covid',
  'whoscoming',
] as const;
export type PrecheckinStep = (typeof precheckinSteps)[number];

export type PrecheckinButtonsEnum = 'prev' | 'next' | 'done';

export type PrecheckinAdditionalFieldType = 'text' | 'date' | 'country' | 'phone';

/** Which step form is asked to show its errors. */
export type PrecheckinMessageType = 'checkForm1' | 'checkForm2' | 'checkForm3' | 'checkForm4';

/** Who sends the pre-check-in; the analytics "guest role". */
export type PrecheckinGuestRole = 'main' | 'secondary' | 'main_on_behalf';

/** Keys of the extra fields that some countries ask for. */
export type PrecheckinAdditionalKey =
  | 'address'
  | 'emergencyContactPhone'
  | 'emergencyContactName'
  | 'passportIssueCountry'
  | 'countryOfBirth'
  | 'countryOfResidence'
  | 'cityOfResidence'
  | 'countryArrivalDate'
  | 'countryDepartureDate';

/** One country-specific extra field of the fourth step. */
export interface PrecheckinAdditionalField {
  readonly type: PrecheckinAdditionalFieldType;
  /** The form field's name and its key in the values map. */
  readonly key: PrecheckinAdditionalKey;
  readonly title: string;
  readonly hint: string;
  readonly errorText: string;
  /** Earliest selectable date (date fields). */
  readonly minDate?: DateTime;
  /** The date the picker opens on (date fields). */
  readonly initialDate?: DateTime;
}

/**
 * Every answer of the wizard, by form field name. The step forms write what
 * their fields hold; an empty field is absent. The typed keys say what kind
 * of value each holds; other keys may exist (a form's own extra state).
 */
export interface PrecheckinValues {
  readonly user_firstname?: string;
  readonly user_lastname?: string;
  readonly user_email?: string;
  readonly user_nationality?: PhoneCountry;
  readonly user_gender?: Gender;
  /** "yyyy-MM-dd". */
  readonly user_birthday?: string;
  readonly user_phone?: PhoneValue;
  readonly user_id_type?: CustomOption;
  readonly user_id_number?: string;
  /** "yyyy-MM-dd"; asked at locations in Spain. */
  readonly passportIssueDate?: string;
  readonly user_travel_from?: PhoneCountry;
  readonly user_travel_to?: PhoneCountry;
  readonly save_details?: boolean;
  readonly terms_and_conditions?: boolean;
  readonly address?: string;
  readonly cityOfResidence?: string;
  readonly emergencyContactName?: string;
  readonly emergencyContactPhone?: PhoneValue;
  readonly countryOfBirth?: PhoneCountry;
  readonly countryOfResidence?: PhoneCountry;
  readonly passportIssueCountry?: PhoneCountry;
  /** "yyyy-MM-dd". */
  readonly countryArrivalDate?: string;
  /** "yyyy-MM-dd". */
  readonly countryDepartureDate?: string;
  readonly covid_1?: boolean;
  readonly covid_2?: boolean;
  readonly covid_3?: boolean;
  readonly [key: string]: unknown;
}

/** Base of every state the wizard's model emits. */
export abstract class PrecheckinEvent {}

export interface PrecheckinStateFields {
  readonly trip: Trip;
  readonly precheckedIn?: boolean;
  readonly step?: PrecheckinStep;
  readonly form1Ready?: boolean;
  readonly form2Ready?: boolean;
  readonly form3Ready?: boolean;
  readonly form4Ready?: boolean;
  readonly covidScreenReady?: boolean;
  readonly values?: PrecheckinValues;
  readonly buttons?: readonly PrecheckinButtonsEnum[];
  readonly additionalFields?: readonly PrecheckinAdditionalField[];
  readonly updatingInProgress?: boolean;
  readonly showTerms?: boolean;
  readonly totalSteps?: number;
  readonly currentStep?: number;
  readonly guestNum?: number;
  readonly addedGuests?: readonly (User | undefined)[];
  readonly isSpain?: boolean;
}

/** The state the views rebuild from; every emission is a new object. */
export class PrecheckinState extends PrecheckinEvent {
  readonly trip: Trip;
  /** The trip counts as pre-checked in: back then leaves at once, with true. */
  readonly precheckedIn: boolean;
  readonly step: PrecheckinStep;
  readonly form1Ready: boolean;
  readonly form2Ready: boolean;
  readonly form3Ready: boolean;
  readonly form4Ready: boolean;
  readonly covidScreenReady: boolean;
  readonly values: PrecheckinValues;
  readonly buttons: readonly PrecheckinButtonsEnum[];
  readonly additionalFields: readonly PrecheckinAdditionalField[];
  /** A submission runs: the screen covers itself and refuses back. */
  readonly updatingInProgress: boolean;
  readonly showTerms: boolean;
  readonly totalSteps: number;
  /** Counts from 0. */
  readonly currentStep: number;
  /** 0 while the signed-in guest's own form is filled; 1, 2, … for each further guest. */
  readonly guestNum: number;
  readonly addedGuests: readonly (User | undefined)[];
  readonly isSpain: boolean;

  constructor(f: PrecheckinStateFields) {
    super();
    this.trip = f.trip;
    this.precheckedIn = f.precheckedIn ?? false;
    this.step = f.step ?? 'pd1';
    this.form1Ready = f.form1Ready ?? false;
    this.form2Ready = f.form2Ready ?? false;
    this.form3Ready = f.form3Ready ?? false;
    this.form4Ready = f.form4Ready ?? false;
    this.covidScreenReady = f.covidScreenReady ?? false;
    this.values = f.values ?? {};
    this.buttons = f.buttons ?? ['next'];
    this.additionalFields = f.additionalFields ?? [];
    this.updatingInProgress = f.updatingInProgress ?? false;
    this.showTerms = f.showTerms ?? false;
    this.totalSteps = f.totalSteps ?? 4;
    this.currentStep = f.currentStep ?? 0;
    this.guestNum = f.guestNum ?? 0;
    this.addedGuests = f.addedGuests ?? [];
    this.isSpain = f.isSpain ?? false;
  }
}

/** A step form is asked to show its validation errors. */
export class PrecheckinMessage extends PrecheckinEvent implements Message {
  readonly [messageMarker] = true as const;
  constructor(readonly type: PrecheckinMessageType) {
    super();
  }
}

/** A health question was answered yes: the stop dialog, then the wizard closes. */
export class PrecheckinShowCovidDialog extends PrecheckinEvent implements Message {
  readonly [messageMarker] = true as const;
}

/** A submission failed: an OK alert with the text; the wizard stays open. */
export class PrecheckinError extends PrecheckinEvent implements Message {
  readonly [messageMarker] = true as const;
  constructor(readonly message: string) {
    super();
  }
}

/** The back end refused a phone number; the step is already the one holding it. */
export class PrecheckinErrorBadPhoneFormat extends PrecheckinEvent implements Message {
  readonly [messageMarker] = true as const;
}

/** The back end says the trip was already pre-checked in: alert, then close with true. */
export class PrecheckinAlreadyPrecheckedinError extends PrecheckinEvent implements Message {
  readonly [messageMarker] = true as const;
}

/**
 * The wizard is done: the screen closes itself with `result`. The model never
 * navigates, so a submission that ends after the screen has gone (the model is
 * closed then) pops nothing.
 */
export class PrecheckinClose extends PrecheckinEvent implements Message {
  readonly [messageMarker] = true as const;
  constructor(readonly result: boolean) {
    super();
  }
}
