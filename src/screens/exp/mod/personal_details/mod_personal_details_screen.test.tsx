import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { DateTime } from '@/helpers/date_time';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { ModCheckoutScreenRoute } from '@/routing/routes/experience_routes';
import type { DatePicker } from '@/widgets/pickers/date_sheet';

import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import { adult, location, newerProduct, olderProduct, renderPage, signIn } from '../mod.testing';

import { ModPersonalDetailsScreen, modFormFields } from './mod_personal_details_screen';

function open(product: NewExperienceProduct, pickDate?: DatePicker) {
  renderPage(
    <ModPersonalDetailsScreen
      sessionStartTime="2027-03-06 09:00:00"
      tickets={new Map([[adult(), 2]])}
      product={product}
      deps={{ validator: async () => true, pickDate }}
    />,
  );
}

const input = (id: string) => within(screen.getByTestId(id)).UNSAFE_getByType(TextInput);

const tapContinue = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('mod-form-continue'));
  });
};

describe('ModPersonalDetailsScreen', () => {
  let push: jest.SpyInstance;
  beforeEach(async () => {
    await makeLoadedTestLocator();
    push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
  });
  afterEach(() => push.mockRestore());

  it.each<[string, () => NewExperienceProduct, string[]]>([
    ['an older-catalogue product', olderProduct, ['phone']],
    ['a free product', () => newerProduct('Free'), ['phone', 'birthday']],
    ['a paid product', () => newerProduct(), ['phone', 'birthday', 'passportId']],
    [
      'a paid product where an id type is asked',
      () =>
        newerProduct(
          undefined,
          location({
            withIdentification: true,
            identificationTypes: [{ id: 2, description: 'Passport' }],
          }),
        ),
      ['phone', 'birthday', 'id_type', 'passportId'],
    ],
  ])('%s asks for the names and its own fields', (_, product, extra) => {
    const { shown, required } = modFormFields(product());
    expect([...shown]).toEqual(expect.arrayContaining(['firstname', 'lastname', ...extra]));
    expect(shown.length).toBe(2 + extra.length);
    expect([...required].sort()).toEqual([...shown].sort());
  });

  it('shows every error on continue, keeps every typed value and opens nothing', async () => {
    await signIn({ firstName: '', lastName: '' });
    open(newerProduct());
    fireEvent.changeText(input('mod-form-firstname'), '  Ana ');
    await tapContinue();
    expect(push).not.toHaveBeenCalled();
    expect(screen.getAllByText(tr('general.required_error_text')).length).toBeGreaterThanOrEqual(3);
    expect(screen.getByDisplayValue('  Ana ')).toBeTruthy();
  });

  it('offers birthdays up to today, and a valid form opens the checkout with trimmed values', async () => {
    await signIn({ mobile: '+351 912345678', dateOfBirth: '1990-04-02' });
    const pickDate = jest.fn<ReturnType<DatePicker>, Parameters<DatePicker>>(async () =>
      DateTime.local(1991, 5, 6),
    );
    open(newerProduct('Free'), pickDate);
    await act(async () => {
      fireEvent.press(screen.getByTestId('mod-form-birthday'));
    });
    const offered = pickDate.mock.calls[0]![0];
    expect(offered.last?.isSameDay(DateTime.now())).toBe(true);
    fireEvent.changeText(input('mod-form-lastname'), ' Costa Silva ');
    await tapContinue();
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0]![0] as ModCheckoutScreenRoute;
    const model = route.args!.model;
    expect(model.formValues).toMatchObject({
      firstname: 'Ana',
      lastname: 'Costa Silva',
      birthday: '1991-05-06',
    });
    expect(model.formValues.phone?.getFullNumber()).toBe('+351 912345678');
    expect(model.sessionStartTime).toBe('2027-03-06 09:00:00');
    // the checkout was left (the push completed): the holder and its watch end with it
    expect(model.isClosed).toBe(true);
  });
});
