// The sections together as the checkout composes them, for a member whose
// balance switched paying with tokens on by itself.
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useHolder, useHolderState } from '@/widgets/bloc/z_bloc';

import { CheckoutPricesSectionWidget } from './checkout_prices_section_widget';
import { BREAKDOWN, checkoutWorld, renderSection, settle } from './checkout_sections.testing';
import { json } from '@/screens/location/stay_booking/location_model.testing';
import { TokenStripeScreen, UseTokensStripe } from './use_tokens_stripe';

/** The checkout's tokens stripe: the model's toggle and breakdown as arguments. */
function Stripe() {
  // Same model as the price summary beside it, so a change made through the switch reaches both.
  const model = useHolder(LocationScreenModel);
  // The toggle is read from model.snapshot, which by itself redraws nothing; this subscription is
  // what makes the switch follow the model.
  const state = useHolderState(model);
  return (
    <UseTokensStripe
      screen={TokenStripeScreen.checkout}
      value={model.snapshot.bookWithTokens}
      color={model.snapshot.bookWithTokens ? getPalette().green : getPalette().grey}
      onChanged={(v) => model.enableBookingWithTokens(v)}
      tokenUnitsTotal={state.loyaltyBreakdown?.data?.tokenUnitsTotal}
    />
  );
}

/**
 * The whole total row as one string, label first, which is why the test only looks for the code
 * and amount in it.
 */
const total = () =>
  screen
    .getByTestId('checkout-total')
    .findAll((n) => n.type === Text)
    .map((t) => t.props.children as string)
    .join(' ');

it('switching tokens off and on again shows the breakdown in the summary; the stripe waits for one', async () => {
  const c = await checkoutWorld({ balance: 6000 });
  expect(c.m.snapshot.bookWithTokens).toBe(true); // on by itself: the balance pays stays
  c.m.updateCurrency('USD');
  // The answer is in place before the breakdown is fetched: 2400 tokens bring the order from 120
  // down to 30.
  c.w.answers[BREAKDOWN] = json({
    tokenUnitsTotal: 2400,
    newOrderTotal: 30,
    orderTotal: 120,
    orderTotalWithoutTax: 100,
  });
  renderSection(
    c.m,
    <>
      <Stripe />
      <CheckoutPricesSectionWidget />
    </>,
  );
  await settle(() => c.m.reserveRoom(c.double, c.breakfast, 1));
  // no breakdown yet: no stripe, the plain prices
  expect(screen.queryByTestId('use-tokens-stripe')).toBeNull();
  expect(total()).toContain('USD 120.00');

  // Reserving has left the stripe without a breakdown, so the test fetches one itself. void drops
  // the promise from the callback's result.
  await settle(() => void c.m.fetchLoyaltyBreakdown());
  expect(screen.getByTestId('use-tokens-stripe')).toBeTruthy();
  expect(total()).toContain('USD 30.00');
  expect(screen.getByTestId('checkout-tokens')).toBeTruthy();

  // Goes through the rendered switch, so onChanged and the model's toggle are covered too. The
  // breakdown is kept, which leaves the stripe in place to be switched on again.
  await settle(() => fireEvent(screen.getByTestId('tokens-switch'), 'valueChange', false));
  expect(total()).toContain('USD 120.00');
  expect(screen.queryByTestId('checkout-tokens')).toBeNull();
  expect(screen.queryByTestId('breakfast-note')).toBeNull();

  // Back to 30.00 without another explicit fetch. The note returns as well, since the reserved
  // rate has breakfast and 2400 is above 0.
  await settle(() => fireEvent(screen.getByTestId('tokens-switch'), 'valueChange', true));
  expect(total()).toContain('USD 30.00');
  expect(screen.getByTestId('checkout-tokens')).toBeTruthy();
  expect(screen.getByTestId('breakfast-note')).toBeTruthy();
});
