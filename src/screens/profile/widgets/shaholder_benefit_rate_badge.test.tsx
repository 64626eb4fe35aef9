import { act, render, screen } from '@testing-library/react-native';

import { getUserRepo } from '@/helpers/get_it';
import type { ShTierType } from '@/network/dto/profile/user';
import { flush, modelWorld } from '@/screens/location/old/location_model.testing';
import { LocationScreenState } from '@/screens/location/old/location_screen_state';
import { ShaholderBenefitRateBadge } from '@/screens/profile/widgets/shaholder_benefit_rate_badge';
import { HolderProvider } from '@/widgets/bloc/z_bloc';

type Case = [tier: ShTierType | undefined, memberPrices: boolean, shown: string | null];
it.each<Case>([
  ['pre_blue', true, 'Blue Moon benefits'],
  ['pink', true, 'Pink Moon benefits'],
  ['eclipse', true, 'Eclipse benefits'],
  ['zero', true, null],
  [undefined, true, null],
  ['blue', false, null], // member prices do not apply
])('tier %s, member prices %s: %s', async (tier, memberPrices, shown) => {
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
  expect(badge ? screen.getByText(/benefits/).props.children : null).toBe(shown);
});
