import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';

import { billingAddressLine } from './profile_billing_address_field';

const US = new BillingDetailsDto({
  countryIso: 'US',
  state: 'NY',
  city: 'New York',
  street: '5th Avenue 1',
  zip: '10001',
});

it.each<[BillingDetailsDto | undefined, string | undefined]>([
  [undefined, undefined],
  [new BillingDetailsDto({ countryIso: 'XX', city: 'Nowhere' }), undefined], // unknown country
  [
    new BillingDetailsDto({ countryIso: 'PT', city: 'Porto', street: 'Rua A 1', zip: '4000' }),
    'Portugal, Porto, Rua A 1, 4000',
  ],
  [US, 'United States, NY New York, 5th Ave...'],
])('the profile row shows %s as %s', (address, line) => {
  expect(billingAddressLine(address)).toBe(line);
});
