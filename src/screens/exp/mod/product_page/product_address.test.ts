import { getToday } from '@/helpers/date_helpers';
import type { Location } from '@/models/location';
import { NewExperienceProduct } from '@/models/new_experience_product';
import { DaduContent } from '@/network/dto/products/dadu_content';
import { DaduProductDto } from '@/network/dto/products/dadu_product_dto';

import { makeLocation } from '../../../../../test/fixtures/locations';

import { findAddressedProduct, productAddress } from './product_address';

const kayak = NewExperienceProduct.fromDTO2(
  new DaduProductDto<Location | undefined>({
    id: 'prd_kayak',
    content: new DaduContent({ name: 'Kayak' }),
    location: makeLocation({ id: 'loc-bcn' }),
  }),
);

describe('a product page address', () => {
  it('names the location and the product, and the day once one is chosen', () => {
    expect(productAddress(kayak)).toEqual({ location_id: 'loc-bcn', product_id: 'prd_kayak' });
    expect(productAddress(kayak, '2027-01-15')).toEqual({
      location_id: 'loc-bcn',
      product_id: 'prd_kayak',
      date: '2027-01-15',
    });
  });

  const tomorrow = getToday().addDays(1).toDateText();
  const yesterday = getToday().addDays(-1).toDateText();
  it.each<[why: string, query: Record<string, string>, found: boolean, day: string | undefined]>([
    [
      'the product and a day to come',
      { location_id: 'loc-bcn', product_id: 'prd_kayak', date: tomorrow },
      true,
      tomorrow,
    ],
    // a past day has no tickets left to offer: the page offers from today
    [
      'a past day',
      { location_id: 'loc-bcn', product_id: 'prd_kayak', date: yesterday },
      true,
      undefined,
    ],
    ['no day', { location_id: 'loc-bcn', product_id: 'prd_kayak', date: 'soon' }, true, undefined],
    [
      'a product the back end does not have',
      { location_id: 'loc-bcn', product_id: 'gone' },
      false,
      undefined,
    ],
    ['no product', { location_id: 'loc-bcn' }, false, undefined],
  ])('reopens from %s', async (_, query, found, day) => {
    const find = jest.fn(async (_l: string, id: string) =>
      id === 'prd_kayak' ? kayak : undefined,
    );
    const addressed = await findAddressedProduct(query, find);
    expect(addressed?.product === kayak).toBe(found);
    expect(addressed?.startDate?.toDateText()).toBe(day);
  });
});
