import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getRemConfig } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { linkingLauncher } from '@/helpers/url_launcher';
import { CreditCard, CreditCardInfo } from '@/network/dto/credit_cards/credit_card';
import type { StateStatus } from '@/reps/base_repo';
import type { MyWalletScreenRoute } from '@/routing/routes';
import { staySummary } from '@/screens/checkout/widgets/checkout_header_widget';
import {
  AccConfirmButton,
  AccContactInfoWidget,
  BookingSavedInfoWidget,
} from '@/screens/checkout/widgets/checkout_panels';
import { CheckoutPaymentWidget } from '@/screens/checkout/widgets/checkout_payment_widget';
import {
  LocationCreditCardInfo,
  StayPriceInfo,
} from '@/screens/location/stay_booking/location_screen_cubit';
import {
  flush,
  locationRecord,
  modelWorld,
  type SeededLocationModel,
} from '@/screens/location/stay_booking/location_model.testing';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import { BookingTermsAndPolicyWidget } from '@/widgets/booking_terms_and_policy_widget';
import { PhoneValue } from '@/widgets/fields/phone_value';
import { legalTermsUrl } from '@/widgets/terms_and_policy';

const card = new CreditCard({
  transactionID: 'tx',
  creditCard: new CreditCardInfo({ brand: 'visa', creditCardNumber: '****4242' }),
});

async function withModel(ui: ReactNode, location = locationRecord()) {
  const w = await modelWorld({ locations: [location] });
  const m = w.model();
  await flush(); // the card list's first answer lands before a test sets its own status
  render(<HolderProvider holder={m}>{ui}</HolderProvider>);
  return m;
}

/** Changes the model and lets its state reach the views. */
async function change(m: SeededLocationModel, edit: () => void) {
  await act(async () => {
    edit();
    m.emitState();
    await Promise.resolve();
  });
}

describe('stay summary of the header', () => {
  it.each([
    [1, 1, 1, '1 night stay; 1 room; 1 guest'],
    [2, 0, 0, '2 nights stay; 0 room; 0 guest'], // none reads singular too
    [3, 2, 4, '3 nights stay; 2 rooms; 4 Guests'],
  ])('%i nights, %i rooms, %i guests → %s', (n, r, g, text) => {
    expect(staySummary(n, r, g)).toBe(text);
  });
});

describe('payment panel', () => {
  it.each<[StateStatus, CreditCard | undefined, string]>([
    ['init', undefined, 'Init'],
    ['nouser', undefined, 'No user'],
    ['loading', undefined, 'Loading'],
    ['error', card, 'Error'], // a failed list hides even a chosen card
    ['ready', undefined, 'ADD'],
    ['ready', card, '•••• 4242'],
  ])('status %s with card %p shows %s', async (status, chosen, text) => {
    const m = await withModel(<CheckoutPaymentWidget highlightCard={false} />);
    await change(m, () =>
      m.seed({ cardsInfo: new LocationCreditCardInfo(status), creditCard: chosen }),
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [false, true, false], // a location without e-payments: the disclaimer and no e-payment wallet
    [undefined, false, true], // a location that does not say takes e-payments
  ])('ePayments %p: disclaimer %p, wallet with e-payments %p', async (ePayments, box, epay) => {
    const m = await withModel(
      <CheckoutPaymentWidget highlightCard />,
      locationRecord({ ePayments }),
    );
    await change(m, () => m.seed({ cardsInfo: new LocationCreditCardInfo('ready') }));
    expect(screen.queryByText(/takes no electronic payments/) !== null).toBe(box);
    expect(screen.getByTestId('add-card-label-highlighted')).toBeTruthy();
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(card);
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-add-card'));
      await Promise.resolve();
    });
    expect((push.mock.calls[0]![0] as MyWalletScreenRoute).args).toMatchObject({
      selectionMode: true,
      immediatelyAddCard: true,
      sourceScreen: 'checkout',
      locationSupportsEpayment: epay,
    });
    expect(m.snapshot.creditCard).toBe(card);
  });
});

describe('contact panel and confirm button', () => {
  it("hides the panel for the profile's own phone, yet the button is at full strength once terms and card are set", async () => {
    const m = await withModel(
      <>
        <AccContactInfoWidget />
        <AccConfirmButton isBooking={false} onTap={() => undefined} />
      </>,
    );
    getRemConfig().guestPhoneRequired = true;
    const dimmed = () => screen.queryByTestId('confirm-dimmed') !== null;
    await change(m, () => m.setProfileGuestPhone(PhoneValue.fromString('+351 912345678')));
    expect(screen.getByTestId('contact-panel-empty')).toBeTruthy();
    expect(dimmed()).toBe(true);
    await change(m, () => {
      m.toggleTermsConditions();
      m.setCreditCard(card);
    });
    expect(dimmed()).toBe(false);
    // no phone at confirm time: the panel comes back with its error
    await change(m, () => {
      m.seed({ guestPhone: undefined, showGuestPhoneInput: true });
      m.setMissingGuestPhoneState();
    });
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(dimmed()).toBe(true);
  });
});

describe('saved-amount note', () => {
  const price = (showSaving: boolean) =>
    new StayPriceInfo({
      totalWithoutTax: 0,
      totalTax: 0,
      saved: -21.4,
      totalRedeemedTokens: 0,
      exchangeRate: 1,
      showSaving,
      newOrderTotal: 0,
      totalPrice: 0,
      amountsCurrency: 'EUR',
    });
  it.each([
    [false, null],
    [true, 'You saved 21 EUR on this booking'],
  ])('show-saving %p → %p', async (showSaving, text) => {
    const m = await withModel(<BookingSavedInfoWidget />);
    await change(m, () => m.seed({ currency: 'EUR', priceInfo: price(showSaving) }));
    const note = screen.queryByTestId('booking-saved');
    if (text === null) expect(note).toBeNull();
    else expect(note).toHaveTextContent(`🎉${text}`);
  });
});

describe('linked terms text', () => {
  it.each([
    ['No links in this text', 0],
    ['Read the @terms@ and the @policy@ first', 2],
  ])('%s has %i links, each to the legal page', (text, links) => {
    const open = jest.spyOn(linkingLauncher, 'open').mockResolvedValue();
    render(<BookingTermsAndPolicyWidget text={text} />);
    const found = screen.queryAllByRole('link');
    expect(found).toHaveLength(links);
    found.forEach((l) => fireEvent.press(l));
    expect(open.mock.calls).toEqual(found.map(() => [legalTermsUrl()]));
    expect(screen.getByTestId('terms-text')).not.toHaveTextContent(/@/);
  });
});
