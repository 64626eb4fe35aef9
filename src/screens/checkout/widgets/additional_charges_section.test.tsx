import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tr } from '@/helpers/localization';
import { locationRecord } from '@/screens/location/stay_booking/location_model.testing';

import { AdditionalChargesSectionTotal } from './additional_charges_section';
import { arrivalChargesData } from './arrival_charges_data';
import {
  checkoutWorld,
  renderSection,
  settle,
  type CheckoutWorld,
} from './checkout_sections.testing';

const allTexts = () =>
  screen.queryByTestId('additional-charges') === null
    ? []
    : screen
        .getByTestId('additional-charges')
        .findAll((n) => n.type === Text)
        .map((t) => t.props.children as string);

const charges = (pet: number, toddler: number) => [
  { id: 'ac-t', value: toddler, currency: 'USD', isActive: true, short: 'toddlerKit' },
  { id: 'ac-p', value: pet, currency: 'USD', isActive: true, short: 'petKit' },
];

async function world(
  over: Record<string, unknown> = {},
  options: { nights?: number; rooms?: number } = {},
): Promise<CheckoutWorld> {
  const c = await checkoutWorld({ locations: [locationRecord(over)], nights: options.nights ?? 3 });
  c.m.updateCurrency('USD');
  c.m.reserveRoom(c.double, c.flexible, options.rooms ?? 2);
  return c;
}

/** Ticks the kit of the first `n` reserved rooms. */
async function kits(c: CheckoutWorld, pets: number, toddlers: number) {
  const rows = (n: number) =>
    c.m.getInitialFamilyPackageList().map((r, i) => Object.assign(r, { amount: i < n ? 1 : 0 }));
  await settle(() => {
    c.m.setPetsValues(rows(pets));
    c.m.setKidsValues(rows(toddlers));
  });
}

const pet = tr('acc_booking_flow.bring_your_pet');
const petWord = pet.charAt(0).toUpperCase() + pet.slice(1).toLowerCase();

describe('kit charges', () => {
  it('a location with no rule and no kits shows nothing', async () => {
    const c = await world();
    renderSection(c.m, <AdditionalChargesSectionTotal />);
    expect(allTexts()).toEqual([]);
  });

  it('rounds the nightly price and the total up each on its own', async () => {
    const c = await world({ locationAdditionalCharges: charges(10.2, 10) });
    renderSection(c.m, <AdditionalChargesSectionTotal />);
    await kits(c, 2, 0);
    // 2 × 10.2 = 20.4 a night gives 21; 61.2 for 3 nights gives 62, not 63
    expect(screen.getByTestId('pet-charge').props.children).toBe(
      `${petWord} USD 62 (USD 21 x 3 nights) `,
    );
  });

  it.each([
    [
      'only a toddler kit: no arrival heading, its note starred first',
      0,
      1,
      [
        tr('acc_booking_flow.special_requests'),
        `${tr('acc_booking_flow.request_baby_package')} - USD 30 (USD 10 x 3 nights) `,
        `* ${tr('acc_booking_flow.toddler_kits_on_availability')}`,
        `** ${tr('acc_booking_flow.deposit_disclaimer1')}`,
      ],
    ],
    [
      'both kits: three footnotes with one, two and three stars',
      1,
      2,
      [
        tr('acc_booking_flow.additional_charges_upon_arrival'),
        `${petWord} USD 45 (USD 15 x 3 nights) `,
        tr('acc_booking_flow.special_requests'),
        `${tr('acc_booking_flow.request_baby_package')} - USD 60 (USD 20 x 3 nights) `,
        `* ${tr('acc_booking_flow.toddler_kits_on_availability')}`,
        `** ${tr('acc_booking_flow.deposit_disclaimer1')}`,
        `*** ${tr('acc_booking_flow.deposit_disclaimer2')}`,
      ],
    ],
  ])('%s', async (_name, pets, toddlers, expected) => {
    const c = await world({ locationAdditionalCharges: charges(15, 10) });
    renderSection(c.m, <AdditionalChargesSectionTotal />);
    await kits(c, pets, toddlers);
    expect(allTexts()).toEqual(expected);
  });

  it('converts with the stay currency rate, and keeps dollars when that rate is unknown', async () => {
    const c = await world({ locationAdditionalCharges: charges(15, 10) });
    renderSection(c.m, <AdditionalChargesSectionTotal />);
    await kits(c, 0, 1);
    await settle(() => c.m.updateCurrency('EUR'));
    // 10 dollars at 0.9 for 3 nights: 9 a night, 27
    expect(screen.getByTestId('toddler-charge').props.children).toContain('EUR 27 (EUR 9 x 3');
    await settle(() => c.m.updateCurrency('GBP'));
    expect(screen.getByTestId('toddler-charge').props.children).toContain('USD 30 (USD 10 x 3');
  });
});

describe('location rules', () => {
  const { kestova, us } = arrivalChargesData();
  const night = tr('acc_booking_flow.kestova_night');
  const nightsWord = tr('acc_booking_flow.kestova_nights');
  const roomsWord = tr('acc_booking_flow.rooms_short_button').toLowerCase();
  const fee = tr('acc_booking_flow.kestova_exp_fee_title');
  const city = tr('acc_booking_flow.kestova_city_tax_title');

  it.each([
    [1, 1, `${fee} - $${kestova.fee.toFixed(2)} ($${kestova.fee} x 1 ${night})`],
    [
      2,
      2,
      `${fee} - $${(kestova.fee * 4).toFixed(2)} ($${kestova.fee} x 2 ${nightsWord} x 2 ${roomsWord})`,
    ],
  ])(
    'Kestova, %i nights and %i rooms, with no kits: its lines and one footnote',
    async (nights, rooms, feeText) => {
      const c = await world({ name: 'Zanvi Kestova Beach' }, { nights, rooms });
      c.m.updateCurrency('EUR'); // the fees stay in dollars
      renderSection(c.m, <AdditionalChargesSectionTotal />);
      const total = (kestova.fee + kestova.cityTax) * rooms * nights * kestova.taxRate;
      expect(allTexts()).toEqual([
        tr('acc_booking_flow.additional_charges_upon_arrival'),
        feeText,
        expect.stringMatching(
          new RegExp(
            `^${city} - \\$${(kestova.cityTax * rooms * nights).toFixed(2)} \\(\\$${kestova.cityTax.toFixed(1)} x ${nights} `,
          ),
        ),
        `+ ${tr('acc_booking_flow.kestova_taxes_charges', { tax: `$${total.toFixed(2)}` })}`,
        `* ${tr('acc_booking_flow.deposit_disclaimer1')}`,
      ]);
    },
  );

  it('a US property by its id and an Ormala location by its name', async () => {
    const [pms, info] = [...us][0]!;
    const c = await world({ pmsID: pms, name: 'Ormala Old Town' }, { nights: 2, rooms: 1 });
    renderSection(c.m, <AdditionalChargesSectionTotal />);
    expect(allTexts()).toEqual([
      tr('acc_booking_flow.additional_charges_upon_arrival'),
      `${tr('acc_booking_flow.thailand_service_fee')} - ${arrivalChargesData().ormala.serviceFeePercent}%`,
      `${fee} - $${(info.fee * 2).toFixed(2)} ($${info.fee} x 2 ${nightsWord})`,
      `+ ${tr('acc_booking_flow.taxes', { tax: `$${(info.fee * 2 * info.taxRate).toFixed(2)}` })}`,
      `* ${tr('acc_booking_flow.deposit_disclaimer1')}`,
    ]);
  });
});
