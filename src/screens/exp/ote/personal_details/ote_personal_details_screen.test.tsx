import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import type { ApiResult } from '@/network/apiresult';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import {
  type OteCheckoutScreenRoute,
  OtePersonalDetailsScreenRoute,
} from '@/routing/routes/ote_routes';
import '@/screens/exp/ote/checkout/register';
import { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';

import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import { routePageElement } from '../../../../../test/route_page';
import { renderPage, signIn } from '../../mod/mod.testing';

import { OtePersonalDetailsScreen } from './ote_personal_details_screen';

const event = (formSettings: object, extra: object = {}) =>
  OneTimeEventDto.fromJson({
    id: 'ev-1',
    chargeType: 'online',
    isFree: false,
    locationID: 'loc-1',
    content: { title: 'Jazz night' },
    formSettings,
    ...extra,
  });

function open(e: OneTimeEventDto) {
  const model = new OteBookingModel(e, undefined, {
    server: { fetchOteTickets: () => new Promise<ApiResult<never>>(() => undefined) },
  });
  renderPage(<OtePersonalDetailsScreen model={model} deps={{ validator: async () => true }} />);
  return model;
}

const input = (id: string) => within(screen.getByTestId(id)).UNSAFE_getByType(TextInput);

const tapContinue = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('ote-form-continue'));
  });
};

describe('OtePersonalDetailsScreen', () => {
  let push: jest.SpyInstance;
  beforeEach(async () => {
    await makeLoadedTestLocator();
    push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
  });
  afterEach(() => push.mockRestore());

  it('its route opens the same form as the ticket sheet', async () => {
    const e = event({});
    const model = new OteBookingModel(e, undefined, {
      server: { fetchOteTickets: () => new Promise<ApiResult<never>>(() => undefined) },
    });
    renderPage(routePageElement(new OtePersonalDetailsScreenRoute({ event: e, model })));
    expect(await screen.findByTestId('ote-personal-details')).toBeTruthy();
    model.close();
  });

  it('keeps every value on an invalid continue, shows the errors and opens nothing', async () => {
    await signIn({ firstName: 'Ana', lastName: '' });
    const model = open(
      event(
        {
          isFacebookShown: true,
          isFacebookRequired: true,
          isGenderShown: true,
          isGenderRequired: true,
        },
        { isGenderValidationRequired: true, genderRequired: 'female' },
      ),
    );
    fireEvent.changeText(input('ote-form-facebook'), 'https://example.com/ana');
    fireEvent.press(screen.getByRole('radio', { name: tr('ote.gender_male') }));
    await tapContinue();
    expect(push).not.toHaveBeenCalled();
    expect(model.snapshot.buyerDetails).toBeUndefined();
    expect(screen.getByText(tr('general.required_error_text'))).toBeTruthy(); // the last name
    expect(screen.getByText('Wrong link format')).toBeTruthy();
    expect(screen.getByText(tr('ote.form_gender_specific_error'))).toBeTruthy();
    // what was typed and chosen is still there
    expect(screen.getByDisplayValue('Ana')).toBeTruthy();
    expect(screen.getByDisplayValue('https://example.com/ana')).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: tr('ote.gender_male') }).props.accessibilityState,
    ).toMatchObject({ checked: true });
  });

  it('hands the details to the booking and opens the checkout; a second tap on a gender clears it', async () => {
    await signIn({ mobile: '+351 912345678', gender: 'female' });
    const e = event({
      isPhoneShown: true,
      isPhoneRequired: true,
      isFacebookShown: true,
      isGenderShown: true,
    });
    const model = open(e);
    fireEvent.changeText(input('ote-form-lastname'), ' Costa Silva ');
    fireEvent.changeText(input('ote-form-facebook'), 'WWW.Instagram.com/Ana.Costa/?hl=pt');
    fireEvent.press(screen.getByRole('radio', { name: tr('ote.gender_female') }));
    await tapContinue();
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0]![0] as OteCheckoutScreenRoute;
    expect(route.args!.model).toBe(model);
    expect(route.args!.event).toBe(e);
    expect(model.snapshot.buyerDetails).toEqual({
      firstname: 'Ana',
      lastname: 'Costa Silva',
      facebook: 'https://instagram.com/ana.costa',
      phone: expect.anything(),
    });
    expect(model.snapshot.buyerDetails?.phone?.getFullNumber()).toBe('+351 912345678');
    model.close();
  });
});
