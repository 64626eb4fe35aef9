// The pre-check-in in the honest-send table: the main guest of a stay in
// Lisbon starting tomorrow fills in the wizard and sends it.

import { tr } from '@/helpers/localization';
import { Trip } from '@/models/trip';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { PrecheckinModel } from '@/screens/precheckin/precheckin_model';
import { appPrecheckinDeps } from '@/screens/precheckin/precheckin_submission';
import { PrecheckinClose, PrecheckinError } from '@/screens/precheckin/precheckin_state';
import { getCountryByIso } from '@/widgets/fields/phone_countries';
import { PhoneValue } from '@/widgets/fields/phone_value';

import type { SendUnderTest, Told } from './send_rows.testing';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';

export const precheckin: SendUnderTest = {
  name: 'pre-check-in',
  send: 'precheckin',
  sets: ['profile', 'precheckin_main'],
  generalText: tr('general.something_went_wrong'),
  unknownText: tr('precheckin.not_confirmed'),
  answersWithoutBody: true,
  async start(world) {
    const record = world.guest().trips.find((t) => t.locationID === LISBON)!;
    const id = String(record.id);
    const model = new PrecheckinModel(Trip.fromDTO(TripDtoV2.fromJson(record)), false, {
      ...appPrecheckinDeps(),
      validatePhone: async () => true,
    });
    const es = getCountryByIso('ES');
    model.updateValues({
      user_firstname: 'Marta',
      user_lastname: 'Ruiz',
      user_email: 'marta@example.com',
      user_nationality: es,
      user_gender: 'female',
      user_birthday: '1990-05-01',
      user_phone: new PhoneValue({ country: es, phoneCode: '34', number: '600000001' }),
      user_id_type: { label: 'Passport', value: '3' },
      user_id_number: 'PA1234567',
      user_travel_from: es,
      user_travel_to: es,
      save_details: false,
      terms_and_conditions: true,
    });
    for (const ready of [
      model.setForm1Ready,
      model.setForm2Ready,
      model.setForm3Ready,
      model.setForm4Ready,
      model.setCovidFormReady,
    ]) {
      ready.call(model, true);
    }
    model.showStep('checkin_info');
    let told: Told = { text: 'nothing yet' };
    model.subscribe((s) => {
      if (s instanceof PrecheckinError) told = { text: s.message };
      else if (s instanceof PrecheckinClose) told = 'done';
    });
    return {
      tap: async () => {
        told = { text: 'nothing yet' };
        await model.precheckin();
        if (model.step === 'whoscoming') told = 'done';
      },
      told: () => told,
      records: () => world.state.precheckins.filter((p) => p.tripID === id).length,
      inputKept: () => model.values.user_id_number === 'PA1234567' && model.step === 'checkin_info',
      close: () => model.close(),
    };
  },
};
