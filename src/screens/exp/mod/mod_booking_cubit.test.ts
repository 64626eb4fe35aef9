import { isMessage } from '@/helpers/cubit';
import type { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getDb, getUserRepo } from '@/helpers/get_it';
import { getCardsRepo, getProductsRepo } from '@/helpers/deferred_services';
import { Location } from '@/models/location';
import { ExperienceProduct, NewExperienceProduct } from '@/models/new_experience_product';
import { UserData } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import type { BookProductDTO } from '@/network/dto/experience/book_product_dto';
import { ExperienceProductDto } from '@/network/dto/experience/experience_product_dto';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { DaduContent } from '@/network/dto/products/dadu_content';
import { DaduPriceOption, DaduProductDto } from '@/network/dto/products/dadu_product_dto';
import { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import type { ProductBookingRequestDto } from '@/network/dto/products/product_booking_request_dto';
import { User } from '@/network/dto/profile/user';
import type { OrderOutcomeWatcher } from '@/network/network/order_outcome';
import { setSessionToken } from '@/network/network/session_token';
import { formSettingsValues } from '@/screens/exp/form_settings_values';
import { findCountryByIso } from '@/widgets/fields/phone_countries';
import { PhoneValue } from '@/widgets/fields/phone_value';
import { makeLoadedTestLocator } from '../../../../test/test_locator';

import olderBody from './fixtures/book_experience.json';
import newerBody from './fixtures/book_products_saved_card.json';
import {
  ModBookingCubit,
  ModBookingErrorMessage,
  ModBookingSuccessfulMessage,
  type ModBookingState,
} from './mod_booking_cubit';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const adult = new DaduPriceOption({ id: 1, label: 'Adult', price: 12.1, priceInUSD: 13.2 });
const child = new DaduPriceOption({ id: 2, label: 'Child', price: 0.2, priceInUSD: 0.25 });
const tickets = new Map([
  [adult, 2],
  [child, 0],
]);
const lisbon = new Location(
  LocationDto2.fromJson({
    id: 'loc-lisbon',
    name: 'Lisbon',
    withBillingDetails: true,
    checkInTime: '15:00',
    checkOutTime: '11:00',
    address: 'Rua 1',
  }),
);
const newer = (chargingPolicy?: string) =>
  NewExperienceProduct.fromDTO2(
    new DaduProductDto<Location | undefined>({
      id: 'prod-surf',
      currency: 'EUR',
      chargingPolicy,
      location: lisbon,
      content: new DaduContent({ name: 'Surf' }),
    }),
  );
const older = NewExperienceProduct.fromOldProduct(
  ExperienceProduct.fromDTO(
    new ExperienceProductDto({
      id: 'exp-tour',
      name: 'Tour',
      description: '',
      longDescription: '',
      locationID: 'loc-lisbon',
    }),
  ),
);
const form = formSettingsValues({
  firstname: 'Ana',
  lastname: 'Costa',
  birthday: '1990-04-02',
  idType: 2,
  passportId: 'P1234567',
  phone: new PhoneValue({ country: findCountryByIso('PT'), number: '912345678' }),
});
const savedA = new CreditCard({ ref: 'card-1' });
const savedB = new CreditCard({ ref: 'card-2' });

class FakeWatcher implements OrderOutcomeWatcher {
  readonly signIns: string[] = [];
  readonly watching = new Map<string, (value: unknown) => void>();
  signOuts = 0;
  refuse = false;
  signInWithCustomToken(token: string): Promise<void> {
    this.signIns.push(token);
    return this.refuse ? Promise.reject(new Error('refused')) : Promise.resolve();
  }
  watch(path: string, onValue: (value: unknown) => void): () => void {
    this.watching.set(path, onValue);
    return () => this.watching.delete(path);
  }
  signOut(): Promise<void> {
    this.signOuts += 1;
    this.watching.clear();
    return Promise.resolve();
  }
  /** Plays `value` on the one record being watched. */
  play(value: unknown): void {
    for (const onValue of [...this.watching.values()]) onValue(value);
  }
}

// the claim of the payment and the keeping of its intent come before each send
const flush = async () => {
  for (let i = 0; i < 300; i++) await Promise.resolve();
};

interface World {
  readonly watcher: FakeWatcher;
  readonly sent: { dadu: ProductBookingRequestDto[]; old: BookProductDTO[] };
  readonly answers: ApiResult<string | undefined>[];
  /** The guest's newer-catalogue orders as the back end lists them. */
  orders: NewBookedDaduProductDto[];
  readonly events: string[];
  readonly messages: ModBookingState[];
  make(product: NewExperienceProduct): ModBookingCubit;
  /** The order ids of the newer-catalogue bookings sent, in order. */
  ids(): (string | undefined)[];
}

async function world(): Promise<World> {
  const l = await makeLoadedTestLocator();
  const watcher = new FakeWatcher();
  l.registerSingleton('OrderOutcomeWatcher', watcher);
  setSessionToken('tok');
  await getUserRepo().applyUserData(
    new UserData(
      'logged',
      'tok',
      new User({ firstName: 'Profile', lastName: 'Name', email: 'ana@example.com' }),
    ),
  );
  await getDb().saveBillingAddress(
    new BillingDetailsDto({
      countryIso: 'PT',
      state: 'Lisboa',
      street: 'Rua Augusta 1',
      city: 'Lisboa',
      zip: '1100-048',
    }),
  );
  jest.spyOn(getProductsRepo(), 'refetch').mockResolvedValue();
  const events: string[] = [];
  jest
    .spyOn(getAnalyticsMgr(), 'sendEvent')
    .mockImplementation(
      (e: AnalyticEvent) => void events.push(`${e.name} ${e.data.error ?? ''}`.trim()),
    );
  jest.spyOn(getAnalyticsMgr(), 'sendGaTransactionEvent').mockResolvedValue();
  const sent: World['sent'] = { dadu: [], old: [] };
  const answers: ApiResult<string | undefined>[] = [];
  const messages: ModBookingState[] = [];
  const w: World = {
    watcher,
    sent,
    answers,
    orders: [],
    events,
    messages,
    ids: () => sent.dadu.map((r) => r.orderID),
    make(product) {
      const cubit = new ModBookingCubit(form, product, '2027-03-06 09:00:00', tickets, {
        server: {
          bookDadu: (request) => {
            sent.dadu.push(request);
            return Promise.resolve(
              (answers.shift() as ApiResult<string> | undefined) ??
                ApiResult.success(`token-${sent.dadu.length}`),
            );
          },
          bookExperience: (request) => {
            sent.old.push(request);
            return Promise.resolve(
              (answers.shift() as ApiResult<true> | undefined) ?? ApiResult.success(true),
            );
          },
          fetchBookedNapos: () => Promise.resolve(ApiResult.success(w.orders)),
          fetchBookedExperiences: () => Promise.resolve(ApiResult.success([])),
        },
      });
      cubit.subscribe((s) => {
        if (isMessage(s)) messages.push(s);
      });
      return cubit;
    },
  };
  return w;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ModBookingCubit: the booking bodies', () => {
  it('sends the newer catalogue its body: form values, profile e-mail, billing, saved card, every ticket', async () => {
    const w = await world();
    getCardsRepo().setExplicitData([savedA, savedB]);
    const cubit = w.make(newer());
    cubit.setCreditCard(savedB);
    cubit.invertTerms();
    expect(cubit.snapshot.readyToConfirm).toBe(true);
    void cubit.book();
    await flush();
    // the order id is the intent's, a version 4 UUID
    expect(w.sent.dadu[0]!.toMap()).toEqual({
      ...newerBody,
      orderID: expect.stringMatching(UUID_V4),
    });
    expect(cubit.snapshot.getTotalPrice()).toBe(2420); // 2 × 12.10 EUR in cents, no float residue
    cubit.close();
  });

  it('pays with the one-payment card by its transaction id, and a free product sends no payment or billing', async () => {
    const w = await world();
    const temporary = new CreditCard({ transactionID: 'tx-9', isTemporary: true });
    getCardsRepo().setTemporaryCard(temporary);
    getCardsRepo().setExplicitData([savedA]);
    const paid = w.make(newer());
    expect(paid.snapshot.selectedCard).toBe(temporary);
    paid.invertTerms();
    void paid.book();
    await flush();
    const body = w.sent.dadu[0]!.toMap();
    expect(body.transactionID).toBe('tx-9');
    expect(body).not.toHaveProperty('ccRef');
    paid.close();

    const free = w.make(newer('Free'));
    expect(free.snapshot.selectedCard).toBeUndefined();
    expect(free.snapshot.readyToConfirm).toBe(false);
    free.invertTerms();
    expect(free.snapshot.readyToConfirm).toBe(true);
    void free.book();
    await flush();
    const freeBody = w.sent.dadu[1]!.toMap();
    expect(freeBody).not.toHaveProperty('transactionID');
    expect(freeBody).not.toHaveProperty('ccRef');
    expect(freeBody.customer).toMatchObject({ billingCountry: null, billingCity: null });
    free.close();
  });

  it('sends the older catalogue the names typed in the form (not the profile\'s) and only counted tickets; its success is order "123"', async () => {
    const w = await world();
    const cubit = w.make(older);
    cubit.invertTerms();
    void cubit.book();
    await flush();
    expect(w.sent.old[0]!.toJson()).toEqual(olderBody);
    expect(w.messages).toEqual([new ModBookingSuccessfulMessage('123')]);
    expect(w.events).toEqual(['experience_checkout_book_success']);
    // done: a second tap books nothing more
    void cubit.book();
    await flush();
    expect(w.sent.old).toHaveLength(1);
    cubit.close();
  });
});

describe('ModBookingCubit: the order watch', () => {
  it('ignores a missing or non-map record, succeeds once on its id, then stops watching and signs out', async () => {
    const w = await world();
    const cubit = w.make(newer('Free'));
    cubit.invertTerms();
    void cubit.book();
    await flush();
    const [id] = w.ids();
    expect(w.watcher.signIns).toEqual(['token-1']);
    expect([...w.watcher.watching.keys()]).toEqual([`orders/${id}`]);
    w.watcher.play(undefined);
    w.watcher.play('pending');
    await flush();
    expect(cubit.snapshot.isBooking).toBe(true);
    w.watcher.play({ id, status: 'Confirmed' });
    w.watcher.play({ id });
    await flush();
    expect(w.messages).toEqual([new ModBookingSuccessfulMessage(id!)]);
    expect(w.events).toEqual(['experience_checkout_book_success']);
    expect(getProductsRepo().refetch).toHaveBeenCalledTimes(1);
    expect(w.watcher.watching.size).toBe(0);
    expect(w.watcher.signOuts).toBe(1);
    expect(cubit.snapshot.isBooking).toBe(false);
    cubit.close();
  });

  it('a refusing record or call keeps tickets, form and terms; the retry is a new order with its own watch', async () => {
    const w = await world();
    const cubit = w.make(newer('Free'));
    cubit.invertTerms();
    void cubit.book();
    await flush();
    w.watcher.play({ code: 'card_declined', message: 'The card was declined' });
    await flush();
    expect(w.messages).toEqual([new ModBookingErrorMessage()]);
    expect(w.events).toEqual([
      'experience_checkout_book_failure card_declined: The card was declined',
    ]);
    expect(cubit.snapshot).toMatchObject({ isBooking: false, termsAccepted: true });
    expect(cubit.formValues).toEqual(form);
    expect(cubit.tickets).toEqual(tickets);

    // the back end refused the first order id: nothing stands under it
    void cubit.book();
    await flush();
    const [first, second] = w.ids();
    expect(second).not.toBe(first);
    expect([...w.watcher.watching.keys()]).toEqual([`orders/${second}`]);
    w.watcher.play({ id: second });
    await flush();
    expect(w.messages.at(-1)).toEqual(new ModBookingSuccessfulMessage(second!));

    w.answers.push(ApiResult.failure('Service unavailable'));
    const again = w.make(newer('Free'));
    again.invertTerms();
    void again.book();
    await flush();
    expect(again.snapshot.isBooking).toBe(false);
    expect(w.events.at(-1)).toBe('experience_checkout_book_failure Service unavailable');
    cubit.close();
    again.close();
  });

  it.each<[string, (w: World) => void]>([
    ['the record stays silent past the bound', () => undefined],
    ['the token sign-in fails', (w) => (w.watcher.refuse = true)],
  ])(
    'when %s the orders decide; the retry looks first and sends the same order id',
    async (_, arrange) => {
      jest.useFakeTimers();
      const w = await world();
      arrange(w);
      const cubit = w.make(newer('Free'));
      cubit.invertTerms();
      void cubit.book();
      await jest.advanceTimersByTimeAsync(60_000 + 10_000);
      // accepted, yet neither the record nor the orders hold it: a failure to retry
      expect(w.messages).toEqual([new ModBookingErrorMessage()]);
      expect(cubit.snapshot).toMatchObject({
        isBooking: false,
        isChecking: false,
        canConfirm: true,
      });
      expect(w.watcher.watching.size).toBe(0);

      // the orders now list it: the retry finds it and books nothing more
      w.orders = [NewBookedDaduProductDto.fromMap({ id: w.ids()[0], status: 'Confirmed' })];
      void cubit.book();
      await jest.advanceTimersByTimeAsync(5_000);
      expect(w.messages.at(-1)).toEqual(new ModBookingSuccessfulMessage(w.ids()[0]!));
      expect(w.sent.dadu).toHaveLength(1);
      cubit.close();
    },
  );

  it('closing the holder ends its watch; a late record reaches no one', async () => {
    const w = await world();
    const cubit = w.make(newer('Free'));
    cubit.invertTerms();
    void cubit.book();
    await flush();
    const [id] = w.ids();
    const late = w.watcher.watching.get(`orders/${id}`)!;
    cubit.close();
    await flush();
    expect(w.watcher.watching.size).toBe(0);
    expect(w.watcher.signOuts).toBe(1);
    late({ id });
    await flush();
    expect(w.messages).toEqual([]);
  });

  it('signing out ends a running watch', async () => {
    const w = await world();
    const cubit = w.make(newer('Free'));
    cubit.invertTerms();
    void cubit.book();
    await flush();
    await getUserRepo().logout();
    expect(w.watcher.signOuts).toBeGreaterThanOrEqual(1);
    expect(w.watcher.watching.size).toBe(0);
    cubit.close();
  });

  it('a double tap sends one booking', async () => {
    const w = await world();
    const cubit = w.make(newer('Free'));
    cubit.invertTerms();
    void cubit.book();
    void cubit.book();
    expect(cubit.snapshot.isBooking).toBe(true);
    expect(cubit.snapshot.canConfirm).toBe(false);
    await flush();
    void cubit.book();
    await flush();
    expect(w.sent.dadu).toHaveLength(1);
    cubit.close();
  });
});

describe('ModBookingCubit: the paying card', () => {
  it("starts on the stored default, and the guest's choice stands across a cards refresh while listed", async () => {
    await world();
    getDb().setDefaultCreditCard('card-2');
    getCardsRepo().setExplicitData([savedA, savedB]);
    const w2 = { cubit: new ModBookingCubit(form, newer(), '2027-03-06 09:00:00', tickets) };
    expect(w2.cubit.snapshot.selectedCard).toBe(savedB);
    w2.cubit.setCreditCard(savedA);
    const refreshedA = new CreditCard({ ref: 'card-1' });
    getCardsRepo().setExplicitData([refreshedA, new CreditCard({ ref: 'card-2' })]);
    await flush();
    expect(w2.cubit.snapshot.selectedCard).toBe(refreshedA);
    // the chosen card was removed: back to the default
    getCardsRepo().setExplicitData([new CreditCard({ ref: 'card-3' }), savedB]);
    await flush();
    expect(w2.cubit.snapshot.selectedCard?.ref).toBe('card-2');
    // no stored default matches: the first card
    getCardsRepo().setExplicitData([new CreditCard({ ref: 'card-4' })]);
    await flush();
    expect(w2.cubit.snapshot.selectedCard?.ref).toBe('card-4');
    w2.cubit.close();
  });
});
