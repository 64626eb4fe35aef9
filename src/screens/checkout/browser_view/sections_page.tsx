// The sandbox's browser view of the checkout's sections: a stay model on a
// location with its first room reserved, and the sections below it in the
// order the checkout shows them. Opened only by the sandbox web build's
// test hook; no route leads here.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import { HolderProvider, useHolder, useHolderState } from '@/widgets/bloc/z_bloc';

import { AdditionalChargesSectionTotal } from '../widgets/additional_charges_section';
import { CheckoutPricesSectionWidget } from '../widgets/checkout_prices_section_widget';
import { CheckoutRatesList } from '../widgets/checkout_rates_list';
import { FamilySection } from '../widgets/family_section';
import { TokenStripeScreen, UseTokensStripe } from '../widgets/use_tokens_stripe';

function Stripe() {
  const model = useHolder(LocationScreenModel);
  const state = useHolderState(model);
  const palette = getPalette();
  return (
    <UseTokensStripe
      screen={TokenStripeScreen.checkout}
      value={model.bookWithTokens}
      color={model.bookWithTokens ? palette.green : palette.grey}
      onChanged={(v) => model.enableBookingWithTokens(v)}
      tokenUnitsTotal={state.loyaltyBreakdown?.data?.tokenUnitsTotal}
    />
  );
}

function Sections() {
  const model = useHolder(LocationScreenModel);
  useHolderState(model);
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
