import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeTestLocator } from '../../../test/test_locator';
import { makeTrip } from '../../../test/fixtures/trips';

import { getLocationsRepo } from '@/helpers/get_it';
import { Locations } from '@/models/location';
import type { Trip } from '@/models/trip';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { User } from '@/network/dto/profile/user';
import { FetchInfo } from '@/reps/base_repo';
import { ZBlocProvConsumer } from '@/widgets/bloc/z_bloc';
import { getCountryByIso } from '@/widgets/fields/phone_countries';

import { PrecheckinContainer } from './precheckin_frame';
import { PrecheckinModel } from './precheckin_model';
import { appPrecheckinDeps } from './precheckin_submission';
import { buildPrecheckinRequest } from './precheckin_request_builder';
import { PrecheckinState, type PrecheckinEvent, type PrecheckinStep } from './precheckin_state';

const LOCATIONS = [
  { id: 'gb', name: 'Zanvi London', country: { code: 'GB', name: 'United Kingdom' } },
];

const londonTrip = (): Trip =>
  makeTrip({
    id: 't1',
    locationID: 'gb',
    startDate: '2027-03-10',
    endDate: '2027-03-14',
    bookings: [{ id: 'b1', isMainGuest: true, rooms: [{ stayProductCapacity: 1 }] }],
  });

const newModel = (secondaryGuest = false) =>
  new PrecheckinModel(londonTrip(), secondaryGuest, {
    ...appPrecheckinDeps(),
    user: () => new User({ id: 7, firstName: 'Ana', lastName: 'Lopes' }),
    precheckinProfile: () => FetchInfo.init(),
    sendEvent: () => undefined,
    validatePhone: async () => true,
  });

function openModel(nationality: string): PrecheckinModel {
  const model = newModel();
  model.updateValues({ user_nationality: getCountryByIso(nationality) }, 'user_nationality');
  return model;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderAt(model: PrecheckinModel, step?: PrecheckinStep) {
  if (step) {
    model.showStep(step);
    expect(model.step).toBe(step);
  }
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

/**
 * Lets the step page draw its later fields and tell the model its start
 * values, once its first frame has painted (a frame, then a task).
 */
const firstFrame = () =>
  act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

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
    // a screen reader meets the words once, as the checkbox's name
    expect(screen.queryByText('Save my details for next time')).toBeNull();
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

describe('the wizard restored after a reload', () => {
  const fr = getCountryByIso('FR');
  const typed = {
    user_firstname: 'Rui',
    user_nationality: fr,
    user_id_number: 'P1234567',
    user_travel_from: fr,
    passportIssueCountry: fr,
  };

  it("opens at its step with what was typed, the nationality's extra step included", async () => {
    const model = newModel();
    model.restore({ step: 'checkin_special', guestNum: 0, values: typed });
    renderAt(model);
    expect(screen.getByTestId('precheckin-step-checkin_special')).toBeTruthy();
    expect(screen.getByTestId('precheckin-step-count')).toHaveTextContent('Step 4 of 4');
    expect(screen.getByTestId('pc-passportIssueCountry')).toHaveTextContent(/France/);
    fireEvent.press(screen.getByTestId('precheckin-prev'));
    const number = await screen.findByTestId('pc-user_id_number');
    expect(number.findByType(TextInput).props.value).toBe('P1234567');
    model.close();
  });

  // a step the trip and the answers no longer lead to starts the form again
  it.each<[PrecheckinStep, string]>([
    ['checkin_special', 'GB'], // a British guest in the UK has no extra step
    ['covid', 'FR'], // this location asks no health declaration
    ['whoscoming', 'FR'], // reached only by sending a form
  ])('%s (a %s guest) comes back at the first step', (step, iso) => {
    const model = newModel();
    model.restore({ step, guestNum: 0, values: { user_nationality: getCountryByIso(iso) } });
    expect(model.step).toBe('pd1');
    model.close();
  });

  it("a further guest's form comes back as that guest's, without the guest's own ticks", async () => {
    const model = newModel(true);
    model.restore({
      step: 'checkin_info',
      guestNum: 2,
      values: { ...typed, user_nationality: getCountryByIso('GB') },
    });
    renderAt(model);
    await firstFrame();
    expect(screen.getByTestId('precheckin-guest-line')).toHaveTextContent('guest #2');
    expect(screen.queryByRole('checkbox', { name: 'Save my details for next time' })).toBeNull();
    model.close();
  });
});
