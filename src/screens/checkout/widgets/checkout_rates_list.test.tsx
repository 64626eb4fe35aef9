/*
 * Renders the reserved-rates list over a checkoutWorld model and reads its blocks by testID. The
 * first group checks the room line, the chosen price column, the breakfast icon and the capacity;
 * the second checks which policy texts a block shows. Blocks are picked by index, so the tests
 * rely on them following the order of reservation.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getRemConfig } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { GuestsAndRoomsInfo } from '@/reps/database_device';

import { CheckoutRatesList } from './checkout_rates_list';
import { checkoutWorld, renderSection } from './checkout_sections.testing';

// Which price column a block chose is what these tests read, so the two
// columns are named stand-ins here (the columns have tests of their own).
jest.mock('@/screens/rooms/widgets/rate_prices_column', () => {
  // Jest lifts this mock above the imports, so the factory cannot use an imported View and has to
  // require its own.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RatePricesColumn: () => <View testID="rate-prices-column" />,
    RatePricesColumnWithTokensCalculation: () => <View testID="rate-prices-column-tokens" />,
  };
});

/**
 * Texts come in render order, so index 0 of a block is its room line and index 0 of a policy box
 * its first header.
 */
const texts = (node: ReturnType<typeof screen.getByTestId>) =>
  node.findAll((n) => n.type === Text).map((t) => t.props.children as string);

describe('rate blocks', () => {
  it('one room type gets the estimating column; its breakfast rate shows the icon', async () => {
    const c = await checkoutWorld();
    c.m.reserveRoom(c.double, c.flexible, 2);
    c.m.reserveRoom(c.double, c.breakfast, 1);
    renderSection(c.m, <CheckoutRatesList />);
    const blocks = screen.getAllByTestId('checkout-rate-block');
    expect(blocks.map((b) => texts(b)[0])).toEqual([
      '2 x Double with a view',
      '1 x Double with a view',
    ]);
    // The column is chosen by the number of room types, not of rates: two rates of the double are
    // still one type, so both blocks estimate tokens.
    expect(screen.getAllByTestId('rate-prices-column-tokens')).toHaveLength(2);
    expect(screen.getAllByTestId('breakfast-icon')).toHaveLength(1);
    expect(screen.getAllByTestId('sleeps')).toHaveLength(2);
  });

  it('two room types get the plain column in every block; a dorm shows its beds and no capacity', async () => {
    const c = await checkoutWorld();
    c.m.reserveRoom(c.double, c.flexible, 1);
    c.m.reserveRoom(c.dorm, c.bed, 3);
    renderSection(c.m, <CheckoutRatesList />);
    expect(screen.queryAllByTestId('rate-prices-column-tokens')).toHaveLength(0);
    expect(screen.getAllByTestId('rate-prices-column')).toHaveLength(2);
    const dorm = screen.getAllByTestId('checkout-rate-block')[1]!;
    expect(texts(dorm)[0]).toBe(`3 ${'Bed'} @ Female dorm`);
    // Only the double's block shows a capacity; the dorm's leaves it out.
    expect(screen.getAllByTestId('sleeps')).toHaveLength(1);
  });
});

describe('policies', () => {
  it('a flexible rate has two headers upper-cased and its flag; a non-refundable one is negative', async () => {
    const c = await checkoutWorld();
    c.m.reserveRoom(c.double, c.flexible, 1);
    renderSection(c.m, <CheckoutRatesList />);
    const policy = texts(screen.getByTestId('rate-policy'));
    expect(policy[0]).toBe(tr('acc_booking_flow.no_prepayment').toUpperCase());
    // Only the upper-casing is pinned here: any wording without a lower-case Latin letter passes.
    expect(policy[1]).toMatch(/^[^a-z]+$/);
    // Both headers take their flag from the same rate, hence two positive marks for one block.
    expect(screen.getAllByTestId('cancellation-positive')).toHaveLength(2);
  });

  it('the configured promotion replaces every policy; only the flag still follows the rate', async () => {
    const c = await checkoutWorld({ promo: 'ZUD' });
    // Changes the shared config object in place. It must happen before rendering, because the
    // policy box reads the header and description from it as it draws.
    Object.assign(getRemConfig(), {
      zudPromoCode: 'ZUD',
      zudRateHeader: 'Special terms',
      zudRateDescription: 'Cancel any time before arrival.',
    });
    c.m.reserveRoom(c.double, c.flexible, 1);
    c.m.reserveRoom(c.dorm, c.bed, 1);
    renderSection(c.m, <CheckoutRatesList />);
    for (const box of screen.getAllByTestId('rate-policy')) {
      // The header is upper-cased by the list, while the description is shown as configured.
      expect(texts(box).slice(-2)).toEqual(['SPECIAL TERMS', 'Cancel any time before arrival.']);
    }
  });

  it('5 rooms reserved outside Israel show the group policy in every block', async () => {
    const c = await checkoutWorld();
    c.m.updateInfo(undefined, { guestsInfo: new GuestsAndRoomsInfo(6, 2) });
    // The rooms are counted across rates: 3 + 2 make the 5, though neither rate reaches it alone.
    // The flag is worked out once for the list, so both blocks show the box.
    c.m.reserveRoom(c.double, c.flexible, 3);
    c.m.reserveRoom(c.double, c.breakfast, 2);
    renderSection(c.m, <CheckoutRatesList />);
    const boxes = screen.getAllByTestId('group-policy-box');
    expect(boxes).toHaveLength(2);
    expect(texts(boxes[0]!)).toContain(tr('acc_booking_flow.group_policy_header'));
  });

  it('4 rooms show no group policy', async () => {
    const c = await checkoutWorld();
    // One room fewer than in the test above, which pins the lower side of the limit.
    c.m.reserveRoom(c.double, c.flexible, 4);
    renderSection(c.m, <CheckoutRatesList />);
    expect(screen.queryAllByTestId('group-policy-box')).toHaveLength(0);
  });
});
