import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAppRouter, getProductsRepo } from '@/helpers/deferred_services';
import { setCurrentLanguage, tr } from '@/helpers/localization';
import { DaduProducts } from '@/models/new_experience_product';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import { formSettingsValues } from '@/screens/exp/form_settings_values';
import { ModBookingCubit } from '@/screens/exp/mod/mod_booking_cubit';
import * as orders from '@/screens/exp/mod/open_new_dadu_order';

import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import { makeProductOrder } from '../../../../../test/fixtures/orders';
import { adult, newerProduct, olderProduct, renderPage, signIn } from '../mod.testing';

import { ModSuccessScreen, findBookedOrder } from './mod_success_screen';

const order = (id: string, status = 'Confirmed') =>
  makeProductOrder({ id, locationID: 'loc-lisbon', status });

describe('ModSuccessScreen', () => {
  beforeEach(async () => {
    await makeLoadedTestLocator();
    setCurrentLanguage('en');
    await signIn();
  });

  it.each<[string, NewBookedDaduProductDto[], string | undefined]>([
    ['the one order of that id', [order('a'), order('b')], 'b'],
    ['none when two orders share the id', [order('b'), order('b')], undefined],
    ["none for the older catalogue's fixed id", [order('a')], undefined],
  ])('finds %s', (_, list, found) => {
    expect(findBookedOrder(list, list.length === 1 ? '123' : 'b')?.id).toBe(found);
  });

  it.each([
    ['a paid product', newerProduct(), tr('ote.purchase_complete'), true],
    [
      'a free product',
      newerProduct('Free'),
      tr('book_programming.spot_reserved').toUpperCase(),
      false,
    ],
  ])('%s: its heading, and the charge note only when paid', (_, product, heading, charged) => {
    const model = new ModBookingCubit(
      formSettingsValues({}),
      product,
      '2027-03-06 09:00:00',
      new Map([[adult(), 1]]),
    );
    renderPage(<ModSuccessScreen model={model} orderID="ord-1" />);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(!!screen.queryByText(tr('book_programming.note_charged_not_immediately'))).toBe(charged);
    model.close();
  });

  it('goes to the trips and opens the booked order, at once when the orders are ready', async () => {
    getProductsRepo().setExplicitData(DaduProducts.fromExpList([order('ord-1')]));
    const fetch = jest.spyOn(getProductsRepo(), 'getData');
    const popUntil = jest.spyOn(getAppRouter(), 'popUntilRouteWithName').mockReturnValue();
    const opened = jest.spyOn(orders, 'openNewDaduOrder').mockReturnValue();
    const model = new ModBookingCubit(
      formSettingsValues({}),
      olderProduct(),
      '2027-03-06 09:00:00',
      new Map(),
    );
    renderPage(<ModSuccessScreen model={model} orderID="ord-1" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('mod-success-order'));
    });
    expect(fetch).not.toHaveBeenCalled();
    expect(popUntil).toHaveBeenCalledWith('MainContainerScreenRoute');
    expect(opened.mock.calls[0]![0].id).toBe('ord-1');
    model.close();
  });
});
