// The sandbox's browser view of the checkout's sections: a stay model on a
// location with its first room reserved, and the sections below it in the
// order the checkout shows them. Opened only by the sandbox web build's
// test hook; no route leads here.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { HolderProvider, useHolder } from '@/widgets/bloc/z_bloc';

import { AdditionalChargesSectionTotal } from '../widgets/additional_charges_section';
import { CheckoutPricesSectionWidget } from '../widgets/checkout_prices_section_widget';
import { CheckoutRatesList } from '../widgets/checkout_rates_list';
import { FamilySection } from '../widgets/family_section';
import { TokenStripeScreen, UseTokensStripe } from '../widgets/use_tokens_stripe';

function Stripe() {
  const model = useHolder(LocationScreenModel);
  const { on, tokens } = useSnapshot(model, (b) => ({
    on: b.bookWithTokens,
    tokens: b.loyaltyBreakdown?.data?.tokenUnitsTotal,
  }));
  const palette = getPalette();
  return (
    <UseTokensStripe
      screen={TokenStripeScreen.checkout}
      value={on}
      color={on ? palette.green : palette.grey}
      onChanged={(v) => model.enableBookingWithTokens(v)}
      tokenUnitsTotal={tokens}
    />
  );
}

/** Each section follows its own part of the booking. */
function Sections() {
  return (
    <>
      <FamilySection />
      <CheckoutRatesList />
      <CheckoutPricesSectionWidget />
      <AdditionalChargesSectionTotal />
      <Stripe />
    </>
  );
}

export function CheckoutSectionsPage({ model }: { model: LocationScreenModel }) {
  // the page made the model: it closes it
  useEffect(() => () => model.close(), [model]);
  return (
    <View
      style={[styles.page, { backgroundColor: getPalette().background }]}
      testID="checkout-sections-page"
    >
      <HolderProvider holder={model}>
        <ScrollView>
          <Sections />
        </ScrollView>
      </HolderProvider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
