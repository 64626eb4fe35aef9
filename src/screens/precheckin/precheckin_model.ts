// The pre-check-in wizard's state holder for one trip: every answer of every
// step, the steps the trip's location and the guest's nationality call for,
// the buttons of each step, and what a guest's pre-check-in sent ends in
// (the sending itself: precheckin_submission.ts).
//
// The model never navigates: closing the wizard is the one-shot
// `PrecheckinClose` for the screen's listener. A submission that ends after
// the screen has gone (the model closed) emits, stores and reports nothing.
import type { EventProperties } from '@/analytics/analytic_event';
import { CheckinEvent } from '@/analytics/exp_analytic_event';
import { Cubit } from '@/helpers/cubit';
import { isQaEnv } from '@/helpers/env';
import type { CustomOption } from '@/models/location';
import type { Trip } from '@/models/trip';
import type { PrecheckinProfileDto } from '@/network/dto/import_trip/precheckin_profile_dto';
import type { User } from '@/network/dto/profile/user';
import { findCountryByIso, PhoneCountry } from '@/widgets/fields/phone_countries';
import { checkedPhoneValue } from '@/widgets/fields/phone_validation';
import { PhoneValue } from '@/widgets/fields/phone_value';

import type { PrecheckinDraft } from './precheckin_draft';
import { additionalFieldsFor, profileFilledKeys } from './precheckin_fields';
import { appPrecheckinDeps, submitPrecheckin, type PrecheckinDeps } from './precheckin_submission';
import {
  PrecheckinAlreadyPrecheckedinError,
  PrecheckinClose,
  PrecheckinError,
  PrecheckinErrorBadPhoneFormat,
  PrecheckinMessage,
  PrecheckinShowCovidDialog,
  PrecheckinState,
  type PrecheckinAdditionalField,
  type PrecheckinButtonsEnum,
  type PrecheckinEvent,
  type PrecheckinMessageType,
  type PrecheckinStep,
  type PrecheckinValues,
} from './precheckin_state';

/** The pause before a refused phone is marked, so its step page is built first. */
export const BAD_PHONE_PAUSE_MS = 200;

/** The phone-holding step forms, by ready flag. */
export type PrecheckinPhoneForm = 'form2' | 'form4';
const PHONE_KEY: Readonly<Record<PrecheckinPhoneForm, 'user_phone' | 'emergencyContactPhone'>> = {
  form2: 'user_phone',
  form4: 'emergencyContactPhone',
};

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

export class PrecheckinModel extends Cubit<PrecheckinEvent> {
  // the answers being worked on; every change ends in `update`, which emits them as the snapshot
  private _trip: Trip;
  private _precheckedIn = false;
  private _step: PrecheckinStep = 'pd1';
  private addedGuests: (User | undefined)[] = [];
  private form1Ready = false;
  private form2Ready = false;
  private form3Ready = false;
  private form4Ready = false;
  private covidScreenReady = false;
  private _updatingInProgress = false;
  private totalSteps = 3;
  private guestNum = 0;
  /** The form is not filled from the signed-in user's saved profile. */
  private secondaryGuest: boolean;
  private _values: Record<string, unknown> = {};
  private buttons: PrecheckinButtonsEnum[] = [];
  private additionalFields: PrecheckinAdditionalField[] = [];

  /** The newest phone check of each phone form; an older answer is dropped. */
  private readonly phoneRuns: Record<PrecheckinPhoneForm, number> = { form2: 0, form4: 0 };

  constructor(
    trip: Trip,
    secondaryGuest: boolean,
    private readonly deps: PrecheckinDeps = appPrecheckinDeps(),
  ) {
    super(new PrecheckinState({ trip }));
    this._trip = trip;
    this.secondaryGuest = secondaryGuest;
    this.init();
  }

  /** The state views draw from: what the last `update` emitted. */
  private get shown(): PrecheckinState {
    return this.snapshot as PrecheckinState;
  }

  get trip(): Trip {
    return this.shown.trip;
  }

  /** The trip counts as pre-checked in: back then leaves at once, with true. */
  get precheckedIn(): boolean {
    return this.shown.precheckedIn;
  }

  get step(): PrecheckinStep {
    return this.shown.step;
  }

  get values(): PrecheckinValues {
    return this.shown.values;
  }

  /** A submission runs; the screen refuses back meanwhile. */
  get updatingInProgress(): boolean {
    return this.shown.updatingInProgress;
  }

  private get isCovid(): boolean {
    return this._trip.location.src.isCovid === true;
  }

  private get profile(): PrecheckinProfileDto | undefined {
    const info = this.deps.precheckinProfile();
    return info.status === 'ready' ? info.data : undefined;
  }

  private get firstBookingMainGuest(): boolean | undefined {
    return this._trip.src.bookings?.[0]?.isMainGuest;
  }

  // ---- start and values ----

  init(): void {
    this.totalSteps = this.isCovid ? 4 : 3;
    this._precheckedIn = this._trip.isPrecheckedIn;
    if (this.secondaryGuest) {
      this.setNewGuest();
    } else {
      const iso = this.deps.user()?.nationality;
      const country = iso ? findCountryByIso(iso) : undefined;
      if (country) this.updateValues({ user_nationality: country }, 'user_nationality');
    }
    const profile = this.profile;
    if (!profile || this.secondaryGuest) {
      this.update();
      return;
    }
    if (isEmpty(this._values.user_id_type) && profile.idType !== undefined) {
      const type = this._trip.location.getIdTypes().find((t) => t.value === String(profile.idType));
      if (type) this._values.user_id_type = { label: type.label, value: type.value };
    }
    if (isEmpty(this._values.user_id_number) && profile.idNumber !== undefined) {
      this._values.user_id_number = profile.idNumber;
    }
    this.update();
  }

  /** A step form's values: same keys replaced, others kept; `updatedValue` names the changed field. */
  updateValues(values: Readonly<Record<string, unknown>>, updatedValue?: string): void {
    Object.assign(this._values, values);
    this.specialFields(updatedValue);
    this.updateNumberOfSteps();
  }

  /** Nationality defaults and the country's extra fields, when the nationality changed. */
  specialFields(updatedValue?: string): void {
    const nationality = this._values.user_nationality;
    if (updatedValue !== 'user_nationality' || !(nationality instanceof PhoneCountry)) {
      this.update();
      return;
    }
    const n = nationality.isoCode.toLowerCase();
    const l = this._trip.countryCode;
    const v = this._values;

    if (isEmpty(v.user_phone) && (this.guestNum !== 0 || !this.deps.user()?.cellular)) {
      v.user_phone = new PhoneValue({
        country: nationality,
        phoneCode: nationality.phoneCode,
        number: '',
      });
    }
    if (l === n) {
      if (isEmpty(v.user_travel_to)) v.user_travel_to = nationality;
      if (isEmpty(v.user_travel_from)) v.user_travel_from = nationality;
    } else if (isEmpty(v.user_id_type)) {
      const passports = this._trip.location
        .getIdTypes()
        .filter((t) => t.label.toLowerCase() === 'passport');
      if (passports.length === 1) v.user_id_type = passports[0];
    }

    this.additionalFields = additionalFieldsFor(n, l, this._trip.checkoutDate);

    const profile = this.secondaryGuest ? undefined : this.profile;
    if (profile) {
      for (const key of profileFilledKeys) {
        const extra = this.additionalFields.find((f) => f.key === key);
        if (!extra) {
          delete v[key];
          continue;
        }
        const saved = profile.getAdditionalFieldValue(key);
        if (!isEmpty(v[key]) || saved === '') continue;
        if (extra.type === 'country') {
          const country = findCountryByIso(saved);
          if (country) v[key] = country;
          else console.warn(`pre-check-in profile: no country "${saved}" for ${key}`);
        } else if (extra.type === 'phone') {
          const phone = PhoneValue.fromString(saved);
          if (phone.country) v[key] = phone;
          else console.warn(`pre-check-in profile: unreadable phone for ${key}`);
        } else {
          v[key] = saved;
        }
      }
    }
    this.update();
  }

  // ---- steps, buttons and emission ----

  updateNumberOfSteps(): void {
    let total = this.additionalFields.length > 0 ? 4 : 3;
    if (this.isCovid) total += 1;
    if (this._trip.leftForGuestPrecheckin > 0 && this._trip.secondaryGuestsPrecheckinPermitted) {
      total += 1;
    }
    this.totalSteps = total;
    this.update();
  }

  update(): void {
    this.setButtons();
    this.emit(
      new PrecheckinState({
        trip: this._trip,
        precheckedIn: this._precheckedIn,
        step: this._step,
        form1Ready: this.form1Ready,
        form2Ready: this.form2Ready,
        form3Ready: this.form3Ready,
        form4Ready: this.form4Ready,
        covidScreenReady: this.covidScreenReady,
        values: { ...this._values } as PrecheckinValues,
        buttons: [...this.buttons],
        additionalFields: [...this.additionalFields],
        updatingInProgress: this._updatingInProgress,
        showTerms: this.showTerms(),
        totalSteps: this.totalSteps,
        currentStep: this.getCurrentStep(),
        guestNum: this.guestNum,
        addedGuests: [...this.addedGuests],
        isSpain: this._trip.countryCode === 'es',
      }),
    );
  }

  getCurrentStep(): number {
    const extra = this.additionalFields.length > 0;
    switch (this._step) {
      case 'pd1':
        return 0;
      case 'pd2':
        return 1;
      case 'checkin_info':
        return 2;
      case 'checkin_special':
        return 3;
      case 'covid':
        return extra ? 4 : 3;
      case 'whoscoming':
        return this.totalSteps - 1;
    }
  }

  showTerms(): boolean {
    if (this._step === 'checkin_special') return true;
    return this._step === 'checkin_info' && this.additionalFields.length === 0;
  }

  isLastStep(): boolean {
    switch (this._step) {
      case 'pd1':
      case 'pd2':
        return false;
      case 'checkin_info':
        return !this.isCovid && this.additionalFields.length === 0;
      case 'checkin_special':
        return !this.isCovid;
      case 'covid':
      case 'whoscoming':
        return true;
    }
  }

  setButtons(): void {
    switch (this._step) {
      case 'pd1':
        this.buttons = ['next'];
        break;
      case 'pd2':
        this.buttons = ['prev', 'next'];
        break;
      case 'checkin_info':
      case 'checkin_special':
        this.buttons = ['prev', this.isLastStep() ? 'done' : 'next'];
        break;
      case 'covid':
        this.buttons = ['prev', 'done'];
        break;
      case 'whoscoming':
        this.buttons = ['done'];
        break;
    }
  }

  // ---- readiness ----

  setForm1Ready(ready: boolean): void {
    this.form1Ready = ready;
    this.update();
  }
  setForm2Ready(ready: boolean): void {
    this.phoneRuns.form2++;
    this.form2Ready = ready;
    this.update();
  }
  setForm3Ready(ready: boolean): void {
    this.form3Ready = ready;
    this.update();
  }
  setForm4Ready(ready: boolean): void {
    this.phoneRuns.form4++;
    this.form4Ready = ready;
    this.update();
  }
  setCovidFormReady(ready: boolean): void {
    this.covidScreenReady = ready;
    this.update();
  }

  /**
   * Sets the ready flag of a phone step (pd2's "user_phone", checkin_special's
   * "emergencyContactPhone") from the form's validity and a check of `phone`.
   * The answer counts only while `phone` is still the value in the values map
   * and no newer check or flag has been set since: an older, slower answer is
   * dropped. A form4 without the phone field is ready when the form is valid.
   */
  async checkPhoneReady(
    form: PrecheckinPhoneForm,
    formValid: boolean,
    phone: PhoneValue | undefined,
  ): Promise<void> {
    const key = PHONE_KEY[form];
    const set =
      form === 'form2'
        ? (r: boolean) => this.setForm2Ready(r)
        : (r: boolean) => this.setForm4Ready(r);
    if (form === 'form4' && !this.additionalFields.some((f) => f.key === key)) {
      set(formValid);
      return;
    }
    if (!formValid) {
      set(false);
      return;
    }
    const run = ++this.phoneRuns[form];
    const checked = await checkedPhoneValue(phone, this.deps.validatePhone);
    if (this.isClosed || run !== this.phoneRuns[form]) return;
    const current = this._values[key];
    const same =
      current instanceof PhoneValue &&
      phone !== undefined &&
      current.getFullNumber() === phone.getFullNumber();
    if (!same) return;
    // A step left before the field's own check reported still sends the number as it is kept.
    if (checked) this._values[key] = checked;
    set(checked !== undefined);
  }

  /**
   * Puts the wizard back where a reload found it: whose form, what was
   * typed, and the step, when the trip and the answers still lead there
   * (else the first step). The model is made for the same kind of form
   * (`secondaryGuest` for a further guest's).
   */
  restore(draft: PrecheckinDraft): void {
    this.guestNum = draft.guestNum;
    this._values = { ...draft.values };
    // the nationality typed decides the country's extra fields
    this.specialFields('user_nationality');
    this._step = this.reaches(draft.step) ? draft.step : 'pd1';
    this.updateNumberOfSteps();
  }

  /** Whether the wizard of this trip and these answers has step `step` (who's coming is reached only by a send). */
  private reaches(step: PrecheckinStep): boolean {
    switch (step) {
      case 'checkin_special':
        return this.additionalFields.length > 0;
      case 'covid':
        return this.isCovid;
      case 'whoscoming':
        return false;
      default:
        return true;
    }
  }

  // ---- guests ----

  clearData(): void {
    this._values = {};
    this.form1Ready = false;
    this.form2Ready = false;
    this.form3Ready = false;
    this.form4Ready = false;
    this.covidScreenReady = false;
    this._step = 'pd1';
    this.update();
  }

  addMainGuestToWhosComing(): void {
    if (this.addedGuests.length === 0) this.addedGuests.push(this.deps.user());
  }

  setNewGuest(): void {
    this.guestNum += 1;
    this.secondaryGuest = true;
    this.clearData();
    this.addMainGuestToWhosComing();
  }

  // ---- navigation ----

  private event(name: string, data: EventProperties = {}, trip: Trip = this._trip): void {
    this.deps.sendEvent(new CheckinEvent(name, data, trip));
  }

  sendMsg(type: PrecheckinMessageType): void {
    this.emit(new PrecheckinMessage(type));
  }

  emitGeneralError(text: string): void {
    this.emit(new PrecheckinError(text));
  }

  nextClicked(): void {
    const step = this._step;
    let ready: boolean;
    let target: PrecheckinStep;
    let message: PrecheckinMessageType;
    let tap: string;
    switch (step) {
      case 'pd1':
        [ready, target, message, tap] = [
          this.form1Ready,
          'pd2',
          'checkForm1',
          'check_in_step1_cta_tap',
        ];
        break;
      case 'pd2':
        [ready, target, message, tap] = [
          this.form2Ready,
          'checkin_info',
          'checkForm2',
          'check_in_step2_cta_tap',
        ];
        break;
      case 'checkin_info':
        target = this.additionalFields.length > 0 ? 'checkin_special' : 'covid';
        [ready, message, tap] = [this.form3Ready, 'checkForm3', 'check_in_step3_cta_tap'];
        break;
      case 'checkin_special':
        [ready, target, message, tap] = [
          this.form4Ready,
          'covid',
          'checkForm4',
          'check_in_step4_cta_tap',
        ];
        break;
      default:
        return;
    }
    if (ready) {
      this.showStep(target);
    } else {
      this.sendMsg(message);
    }
    this.event(tap);
  }

  prevClicked(): void {
    const back: Partial<Record<PrecheckinStep, PrecheckinStep>> = {
      pd2: 'pd1',
      checkin_info: 'pd2',
      checkin_special: 'checkin_info',
      covid: this.additionalFields.length > 0 ? 'checkin_special' : 'checkin_info',
    };
    const target = back[this._step];
    if (!target) return;
    this.showStep(target);
  }

  /** Puts the wizard on `step`, the answers as they are. */
  showStep(step: PrecheckinStep): void {
    this._step = step;
    this.update();
  }

  async doneClicked(): Promise<void> {
    switch (this._step) {
      case 'checkin_info':
        if (this.form3Ready) this.continueWithPrecheckin();
        return;
      case 'checkin_special':
        if (this.form4Ready) this.continueWithPrecheckin();
        return;
      case 'covid':
        if (this.covidScreenReady) this.continueWithPrecheckin();
        return;
      case 'whoscoming':
        this.emit(new PrecheckinClose(true));
        this.event('check_in_step5_cta_tap');
        return;
      default:
        return;
    }
  }

  continueWithPrecheckin(): void {
    const stepNo: Partial<Record<PrecheckinStep, string>> = {
      checkin_info: '3',
      checkin_special: '4',
      covid: 'covid',
    };
    const no = stepNo[this._step];
    void this.precheckin();
    if (no !== undefined) this.event('check_in_done_cta_tap', { 'Step #': no });
  }

  // ---- submission ----

  /** Sends this guest's pre-check-in; never throws: every failure ends in a message. */
  async precheckin(): Promise<void> {
    // a second tap can land before the cover's frame: one submission at a time
    if (this._updatingInProgress) return;
    this._updatingInProgress = true;
    this.update();

    const v = this._values;
    if (this.isCovid && (v.covid_1 === true || v.covid_2 === true || v.covid_3 === true)) {
      // nothing is sent; the screen closes after the stop dialog
      this.emit(new PrecheckinShowCovidDialog());
      return;
    }

    const end = await submitPrecheckin({
      deps: this.deps,
      // this trip's pre-check-in, however often and from wherever the guest tries
      intent: this.deps.intentFor(this._trip.src.id ?? ''),
      values: this._values,
      trip: this._trip,
      guestNum: this.guestNum,
      isClosed: () => this.isClosed,
      event: (name, data, trip) => this.event(name, data, trip),
    });
    switch (end.kind) {
      case 'closed':
        return;
      case 'failed':
        this.emitGeneralError(end.text);
        this.endUpdating();
        return;
      case 'badPhone':
        this._step = end.step;
        this.endUpdating();
        await new Promise((resolve) => setTimeout(resolve, BAD_PHONE_PAUSE_MS));
        this.emit(new PrecheckinErrorBadPhoneFormat());
        return;
      case 'already':
        this.emit(new PrecheckinAlreadyPrecheckedinError());
        this.endUpdating();
        return;
      case 'done':
        break;
    }

    if (end.role !== 'main_on_behalf') this._precheckedIn = true;
    if (end.trip) this._trip = end.trip;
    this.addedGuests.push({
      firstName: typeof v.user_firstname === 'string' ? v.user_firstname : undefined,
      lastName: typeof v.user_lastname === 'string' ? v.user_lastname : undefined,
    } as User);

    let close = true;
    if (this.firstBookingMainGuest === true && this._trip.leftForGuestPrecheckin >= 1) {
      if (this._trip.secondaryGuestsPrecheckinPermitted) {
        this._step = 'whoscoming';
        close = false;
      }
    }
    this.endUpdating();
    if (close) this.emit(new PrecheckinClose(true));
  }

  private endUpdating(): void {
    this._updatingInProgress = false;
    this.update();
  }

  // ---- QA ----

  /**
   * Fills every form with a fixed test guest (the QA environment's "Prefill"
   * button). Outside QA it does nothing: a test identity must never reach a
   * real property's registration, debug build or not.
   */
  prefill(): void {
    if (!isQaEnv()) return;
    const country = findCountryByIso('ES');
    Object.assign(this._values, {
      user_firstname: 'Testguest',
      user_lastname: 'Sandbox',
      user_email: 'qa.precheckin@example.com',
      user_nationality: country,
      user_gender: 'other',
      user_id_number: 'QA0000000',
      user_id_type: { label: 'Passport', value: '3' } satisfies CustomOption,
      user_phone: new PhoneValue({
        country,
        phoneCode: country?.phoneCode,
        number: '600000000',
        isValid: true,
      }),
      user_birthday: '1990-01-01',
      user_travel_from: country,
      user_travel_to: country,
      covid_1: false,
      covid_2: false,
      covid_3: false,
      terms_and_conditions: true,
    });
    this.form1Ready = true;
    this.form2Ready = true;
    this.form3Ready = true;
    this.form4Ready = true;
    this.covidScreenReady = true;
    this.update();
  }
}
