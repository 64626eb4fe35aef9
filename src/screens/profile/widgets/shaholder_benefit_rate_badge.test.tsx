import { act, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { getUserRepo } from '@/helpers/get_it';
import { ShPalettePink } from '@/helpers/palettes/sh_palette';
import type { ShTierType } from '@/network/dto/profile/user';
import { flush, modelWorld } from '@/screens/location/stay_booking/location_model.testing';
import { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import { ShaholderBenefitRateBadge } from '@/screens/profile/widgets/shaholder_benefit_rate_badge';
import { HolderProvider } from '@/widgets/bloc/z_bloc';

type Case = [tier: ShTierType | undefined, memberPrices: boolean, shown: [string, string] | null];
it.each<Case>([
  ['pre_blue', true, ['Blue Moon benefits', '#000000']],
  ['blue', true, ['Blue Moon benefits', '#000000']],
  ['pre_pink', true, ['Pink Moon benefits', new ShPalettePink().text]], // pink keeps its own text colour
  ['eclipse', true, ['Eclipse benefits', '#000000']],
  ['zero', true, null],
  [undefined, true, null],
  ['blue', false, null], // member prices do not apply
])('tier %s, member prices %s: %j', async (tier, memberPrices, shown) => {
  const world = await modelWorld();
  const model = world.model();
  await act(flush);
  jest.spyOn(LocationScreenState.prototype, 'shouldTakeBenefitPrices').mockReturnValue(memberPrices);
  jest.spyOn(getUserRepo(), 'shareHolderTier').mockReturnValue(tier);
  render(
    <HolderProvider holder={model}>
      <ShaholderBenefitRateBadge />
    </HolderProvider>,
  );
  const badge = screen.queryByTestId('shareholder-benefit-badge');
  const text = badge ? screen.getByText(/benefits/) : null;
  expect(text ? [text.props.children, StyleSheet.flatten(text.props.style).color] : null).toEqual(
    shown,
  );
});
