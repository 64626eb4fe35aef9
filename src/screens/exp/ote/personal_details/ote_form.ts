// What the event buyer form asks: the event's form settings decide the fields,
// its age and gender conditions add their checks, and a valid continue stores
// the buyer's details in the booking.
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { FormSettingsValues } from '@/screens/exp/form_settings_values';
import type { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';
import {
  buyerFormFields,
  type BuyerConditions,
  type BuyerFormFields,
} from '@/screens/exp/purchase/buyer_form';

export function oteFormFields(event: OneTimeEventDto): BuyerFormFields {
  const s = event.formSettings;
  return buyerFormFields({
    phone: [s?.isPhoneShown, s?.isPhoneRequired],
    birthday: [s?.isBirthdayShown, s?.isBirthdayRequired],
    // the document type shows by its required flag alone: a shown but optional type is never asked
    id_type: [s?.isIdentificationTypeRequired, s?.isIdentificationTypeRequired],
    passportId: [s?.isIdentificationShown, s?.isIdentificationRequired],
    facebook: [s?.isFacebookShown, s?.isFacebookRequired],
    gender: [s?.isGenderShown, s?.isGenderRequired],
  });
}

/** The event's own conditions on the buyer, each only where the event asks to check it. */
export function oteConditions(event: OneTimeEventDto): BuyerConditions {
  return {
    minAge: event.isAgeValidationRequired ? event.minAge : undefined,
    gender: event.isGenderValidationRequired ? event.genderRequired : undefined,
  };
}

/** Stores a valid form's details in the booking, replacing any from an earlier continue. */
export function keepBuyerDetails(model: OteBookingModel, details: FormSettingsValues): void {
  model.setBuyerDetails(details);
}
