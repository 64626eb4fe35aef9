import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getDb } from '@/helpers/get_it';
import { getCardsRepo } from '@/helpers/deferred_services';
import { setCurrentLanguage, tr } from '@/helpers/localization';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { ApiResult } from '@/network/apiresult';
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import { CreditCard, CreditCardInfo } from '@/network/dto/credit_cards/credit_card';
import { ModBookingCubit } from '@/screens/exp/mod/mod_booking_cubit';
import { formSettingsValues } from '@/screens/exp/form_settings_values';

import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import { adult, location, newerProduct, renderPage, signIn } from '../mod.testing';

import { ModCheckoutScreen } from './mod_checkout_screen';

function open(
  product: NewExperienceProduct,
  bookDadu = jest.fn(async () => ApiResult.success<string>(undefined)),
) {
  const model = new ModBookingCubit(
    formSettingsValues({ firstname: 'Ana' }),
    product,
    '2027-03-06 09:00:00',
    new Map([[adult(), 2]]),
    {
      server: {
        bookDadu,
        bookExperience: jest.fn(),
        fetchBookedNapos: async () => ApiResult.success([]),
        fetchBookedExperiences: async () => ApiResult.success([]),
      },
    },
  );
  renderPage(<ModCheckoutScreen model={model} product={product} />);
  return { model, bookDadu };
}

const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('ModCheckoutScreen', () => {
  beforeEach(async () => {
    await makeLoadedTestLocator();
    setCurrentLanguage('en');
    await signIn();
  });

  it('a free product: free texts, no payment, billing or secure panel', () => {
    const { model } = open(newerProduct('Free'));
    expect(screen.getByText(tr('book_programming.reserve').toUpperCase())).toBeTruthy();
    expect(screen.getByText(tr('ote.free_reserve_button_label').toUpperCase())).toBeTruthy();
    expect(screen.getAllByText(tr('ote.free_label'))).toHaveLength(2);
    expect(screen.queryByTestId('mod-checkout-card-status')).toBeNull();
    expect(screen.queryByTestId('secure-transaction')).toBeNull();
    model.close();
  });

  it("a paid product shows its prices in the currency's digits, the card and the secure panel", async () => {
    getCardsRepo().setExplicitData([
      new CreditCard({
        ref: 'card-1',
        creditCard: new CreditCardInfo({ creditCardNumber: '4111111111111111', brand: 'VISA' }),
      }),
    ]);
    const { model } = open(newerProduct());
    expect(screen.getByTestId('mod-checkout-tickets')).toHaveTextContent(/2 xAdultEUR 45\.00/);
    expect(screen.getByTestId('mod-checkout-total')).toHaveTextContent(/EUR 45\.00/);
    // the brand's logo, then the last digits; never the brand's name as text
    expect(screen.getByTestId('mod-checkout-card')).toHaveTextContent(
      /^Pay with\s*VISA\s*•••• 1111/,
    );
    expect(within(screen.getByTestId('mod-checkout-card')).getByTestId('card-logo')).toBeTruthy();
    expect(screen.getByTestId('secure-transaction')).toBeTruthy();
    model.close();
  });

  it("without a card: the location's accepted brands as logos beside the add label", () => {
    getCardsRepo().setExplicitData([]);
    const { model } = open(
      newerProduct(undefined, location({ acceptedCreditCardBrands: ['VIS', 'JCB'] })),
    );
    expect(screen.getByTestId('mod-checkout-brand-VIS')).toHaveTextContent('VISA');
    expect(screen.getByTestId('mod-checkout-brand-JCB')).toHaveTextContent('JCB');
    expect(screen.getByTestId('mod-checkout-add-card')).toHaveTextContent(/ADD/);
    model.close();
  });

  it('confirm: nothing before the terms, one booking for a double tap; an answer that does not tell is checked, then told', async () => {
    jest.useFakeTimers();
    try {
      const { model, bookDadu } = open(newerProduct('Free'));
      await tap('mod-checkout-confirm');
      expect(bookDadu).not.toHaveBeenCalled();
      await tap('mod-checkout-terms');
      await act(async () => {
        fireEvent.press(screen.getByTestId('mod-checkout-confirm'));
        fireEvent.press(screen.getByTestId('mod-checkout-confirm'));
      });
      expect(bookDadu).toHaveBeenCalledTimes(1);
      // the answer had no token: the guest's orders are looked at first
      expect(await screen.findByTestId('mod-checkout-checking')).toHaveTextContent(
        tr('acc_booking_flow.checking_booking'),
      );
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10_000);
      });
      // not among the orders: a failure, and the confirm is there for the retry
      expect(screen.getByTestId('booking-error')).toHaveTextContent(
        tr('acc_booking_flow.error_general_message'),
        { exact: false },
      );
      expect(screen.queryByTestId('mod-checkout-checking')).toBeNull();
      expect(screen.getByTestId('mod-checkout-confirm')).toBeTruthy();
      model.close();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a missing billing address where one is required highlights the hint and books nothing', async () => {
    // the holder's states still arrive on their own
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      getCardsRepo().setExplicitData([new CreditCard({ ref: 'card-1' })]);
      await getDb().saveBillingAddress(undefined);
      const { model, bookDadu } = open(
        newerProduct(undefined, location({ withBillingDetails: true })),
      );
      // hidden from a screen reader until it shows
      const hint = () =>
        screen.getByTestId('mod-checkout-billing-missing', { includeHiddenElements: true });
      expect(hint()).not.toHaveTextContent(tr('general.bil_addr_req_descr'));
      await tap('mod-checkout-terms');
      await tap('mod-checkout-confirm');
      expect(bookDadu).not.toHaveBeenCalled();
      expect(screen.getByTestId('mod-checkout-billing-text')).toHaveTextContent(
        tr('general.bil_addr_req_descr'),
      );
      expect(hint()).toHaveTextContent(tr('general.bil_addr_req_descr'));
      // the highlight ends and the hint fades out, its words with it
      for (const ms of [2000, 300]) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(ms);
        });
      }
      expect(hint()).not.toHaveTextContent(tr('general.bil_addr_req_descr'));
      model.close();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a stored billing address is shown alone, without the hint asking for one', async () => {
    getCardsRepo().setExplicitData([new CreditCard({ ref: 'card-1' })]);
    await getDb().saveBillingAddress(
      new BillingDetailsDto({ countryIso: 'ES', city: 'Barcelona', street: 'Carrer 1' }),
    );
    const { model } = open(newerProduct(undefined, location({ withBillingDetails: true })));
    const section = screen.getByTestId('mod-checkout-billing');
    expect(section).toHaveTextContent(/Barcelona, Carrer 1/);
    expect(section).not.toHaveTextContent(tr('general.bil_addr_req_descr'));
    model.close();
  });
});
