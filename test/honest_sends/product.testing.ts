// The product orders in the honest-send table, as the product checkout sends
// them: a paid Paella class of the newer catalogue on the guest's saved card,
// a free rooftop session of the newer catalogue, and a walking tour of the
// older catalogue, all in Barcelona. Each confirm is one tap of the guest's.
import { getDb, getLocationsRepo } from '@/helpers/get_it';
import { ExperienceProduct, NewExperienceProduct } from '@/models/new_experience_product';
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { ExperienceProductDto } from '@/network/dto/experience/experience_product_dto';
import { DaduContent } from '@/network/dto/products/dadu_content';
import { DaduPriceOption, DaduProductDto } from '@/network/dto/products/dadu_product_dto';
import type { Location } from '@/models/location';
import {
  ModBookingCubit,
  ModBookingErrorMessage,
  ModBookingSuccessfulMessage,
  type ModBookingState,
} from '@/screens/exp/mod/mod_booking_cubit';

import { ORDER_TEXTS, type GuestAction, type SendUnderTest, type Told } from './send_rows.testing';
import type { SendWorld } from './world.testing';

const BARCELONA = '6a1f0c2e9b3d4e0012a7c001';
const BUYER = { firstname: 'Marta', lastname: 'Quintela' };

function newerProduct(id: string, name: string, chargingPolicy: string): NewExperienceProduct {
  const at: Location | undefined = getLocationsRepo().data?.get(BARCELONA);
  return NewExperienceProduct.fromDTO2(
    new DaduProductDto<Location | undefined>({
      id,
      currency: 'EUR',
      chargingPolicy,
      location: at,
      content: new DaduContent({ name }),
    }),
  );
}

const olderProduct = () =>
  NewExperienceProduct.fromOldProduct(
    ExperienceProduct.fromDTO(
      new ExperienceProductDto({
        id: '3f6c2a1e-8b4d-4f0a-9c2e-5d7b1a9e4c10',
        name: 'Gothic Quarter walking tour',
        description: '',
        longDescription: '',
        locationID: BARCELONA,
      }),
    ),
  );

/** The guest at the checkout of `product`, terms accepted, ready to confirm. */
async function productAction(
  world: SendWorld,
  product: NewExperienceProduct,
  label: string,
  records: () => number,
): Promise<GuestAction> {
  const option = new DaduPriceOption({ id: 101, label, price: 45, priceInUSD: 48.7 });
  // read when the holder is made, as the checkout finds it
  await getDb().saveBillingAddress(
    new BillingDetailsDto({
      countryIso: 'ES',
      street: 'Carrer 1',
      city: 'Barcelona',
      zip: '08002',
    }),
  );
  const cubit = new ModBookingCubit(BUYER, product, '2027-01-15 11:00:00', new Map([[option, 2]]));
  const card = product.shouldTakePayment ? CreditCard.fromJson(world.guest().wallet[0]) : undefined;
  if (card) cubit.setCreditCard(card);
  cubit.invertTerms();
  let told: Told = { text: 'nothing yet' };
  const stop = cubit.subscribe((s: ModBookingState) => {
    if (s instanceof ModBookingSuccessfulMessage) told = 'done';
    else if (s instanceof ModBookingErrorMessage) told = { text: s.text };
  });
  return {
    tap: async () => {
      if (!cubit.snapshot.canConfirm) throw new Error('the confirm is not offered');
      told = { text: 'nothing yet' };
      await cubit.book();
    },
    told: () => told,
    records,
    inputKept: () =>
      cubit.snapshot.termsAccepted &&
      cubit.tickets.get(option) === 2 &&
      cubit.formValues === BUYER &&
      (!card || cubit.snapshot.selectedCard?.ref === card.ref),
    close: () => {
      stop();
      cubit.close();
    },
  };
}

export const paidProductOrder: SendUnderTest = {
  name: 'product order, paid',
  send: 'product_order',
  sets: ['profile', 'wallet'],
  ...ORDER_TEXTS,
  start: async (world) =>
    productAction(
      world,
      newerProduct('prd_7f3a9c21e4b8', 'Paella cooking class', 'ChargeOnline'),
      'Adult',
      () => world.guest().productOrders.length,
    ),
};

export const freeProductOrder: SendUnderTest = {
  name: 'product order, free',
  send: 'product_order',
  sets: ['profile'],
  ...ORDER_TEXTS,
  start: async (world) =>
    productAction(
      world,
      newerProduct('prd_9d02f6b3c871', 'Rooftop jam session', 'Free'),
      'Entry',
      () => world.guest().productOrders.length,
    ),
};

export const olderCatalogueOrder: SendUnderTest = {
  name: 'older-catalogue order',
  send: 'experience_order',
  sets: ['profile'],
  ...ORDER_TEXTS,
  start: async (world) =>
    productAction(world, olderProduct(), 'Adult', () => world.guest().experienceOrders.length),
};
