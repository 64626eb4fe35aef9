import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeTestLocator } from '../../../test/test_locator';

import { getLocationsRepo } from '@/helpers/get_it';
import { Locations } from '@/models/location';
import { Trip } from '@/models/trip';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { User } from '@/network/dto/profile/user';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { FetchInfo } from '@/reps/base_repo';
import { ZBlocProvConsumer } from '@/widgets/bloc/z_bloc';
import { getCountryByIso } from '@/widgets/fields/phone_countries';

import { PrecheckinContainer } from './precheckin_frame';
import { appPrecheckinDeps, PrecheckinModel } from './precheckin_model';
import { buildPrecheckinRequest } from './precheckin_request_builder';
import { PrecheckinState, type PrecheckinEvent, type PrecheckinStep } from './precheckin_state';

const LOCATIONS = [
  { id: 'gb', name: 'Zanvi London', country: { code: 'GB', name: 'United Kingdom' } },
];

function makeTrip(): Trip {
  return Trip.fromDTO(
    TripDtoV2.fromJson({
      id: 't1',
      locationID: 'gb',
      startDate: '2027-03-10',
      endDate: '2027-03-14',
      isCheckedIn: false,
      bookings: [{ id: 'b1', isMainGuest: true, rooms: [{ stayProductCapacity: 1 }] }],
    }),
  );
}

function openModel(nationality: string): PrecheckinModel {
  const model = new PrecheckinModel(makeTrip(), false, {
    ...appPrecheckinDeps(),
    user: () => new User({ id: 7, firstName: 'Ana', lastName: 'Lopes' }),
    precheckinProfile: () => FetchInfo.init(),
    sendEvent: () => undefined,
    validatePhone: async () => true,
  });
  model.updateValues({ user_nationality: getCountryByIso(nationality) }, 'user_nationality');
  return model;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderAt(model: PrecheckinModel, step: PrecheckinStep) {
  model.step = step;
  model.update();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ZBlocProvConsumer<PrecheckinEvent>
        holder={model}
        builder={(s) =>
          s instanceof PrecheckinState ? (
            <PrecheckinContainer state={s} onBack={() => undefined} />
          ) : null
        }
      />
    </SafeAreaProvider>,
  );
}

/** Lets the step page tell the model its start values (after its first frame). */
const firstFrame = () => act(() => new Promise((r) => setTimeout(r, 20)));

beforeEach(async () => {
  await makeTestLocator();
  getLocationsRepo().data = Locations.fromDTO(LOCATIONS.map((l) => LocationDto2.fromJson(l)));
});

describe('keeping the pre-check-in details', () => {
  // the ticks sit on the guest's last identity page: the travel page, or the
  // country's extra page when the nationality asks for one
  it.each<[step: PrecheckinStep, nationality: string]>([
    ['checkin_info', 'GB'],
    ['checkin_special', 'FR'],
  ])('on %s (a %s guest) "save my details" starts off and is sent off', async (step, iso) => {
    const model = openModel(iso);
    renderAt(model, step);
    await firstFrame();
    const tick = screen.getByRole('checkbox', { name: 'Save my details for next time' });
    expect(tick.props.accessibilityState).toMatchObject({ checked: false });
    expect(model.values.save_details).toBe(false);
    const request = buildPrecheckinRequest(model.values, model.trip, 0, []);
    expect(request.toJson()).toMatchObject({ savePreCheckinProfile: false });

    fireEvent.press(tick);
    expect(model.values.save_details).toBe(true);
    expect(
      screen.getByRole('checkbox', { name: 'Save my details for next time' }).props
        .accessibilityState,
    ).toMatchObject({ checked: true });
    model.close();
  });
});
