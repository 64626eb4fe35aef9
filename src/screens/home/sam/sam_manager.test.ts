import { makeTestLocator } from '../../../../test/test_locator';
import { makeLocationDto } from '../../../../test/fixtures/locations';

import { DateTime } from '@/helpers/date_time';
import { getLocationsRepo } from '@/helpers/get_it';
import { Locations } from '@/models/location';
import { DaduProducts, type NewExperienceProduct } from '@/models/new_experience_product';
import { Trips } from '@/models/trips';
import { ApiResult } from '@/network/apiresult';
import { CountryDTO, ProductsStatus } from '@/network/dto/locations/location_dto2';
import { LoyaltyInfo } from '@/network/dto/loyalty/loyalty_info';
import { BookingDto } from '@/network/dto/trips/booking_dto';
import { RoomDto } from '@/network/dto/trips/room_dto';
import { TripDtoV2, type TripDtoV2Fields } from '@/network/dto/trips/trip_dto_v2';
import { SamManager, type SamActions, type SamDeps } from '@/screens/home/sam/sam_manager';

// now: 15 April 2026, 12:00 in Lisbon
const day = (d: number, h = 0) => DateTime.local(2026, 4, d, h);

const record = (id: string, fields: Partial<TripDtoV2Fields>) =>
  new TripDtoV2({
    id,
    locationID: 'lis',
    startDate: day(25),
    endDate: day(28),
    isCheckedIn: false,
    isCheckedOut: false,
    bookings: [
      new BookingDto({
        id: `b-${id}`,
        isMainGuest: true,
        rooms: [new RoomDto({ stayProductCapacity: 2 })],
      }),
    ],
    ...fields,
  });

const PAST = record('past', { startDate: day(1), endDate: day(4), locationID: 'bcn' });
const FAR = record('far', { startDate: day(25), endDate: day(28) });
const SOON = record('soon', { startDate: day(16, 15), endDate: day(18) });
const ENDING = record('ending', { startDate: day(13), endDate: day(16, 11), isCheckedIn: true });
const STARTED = record('started', { startDate: day(15), endDate: day(20), isCheckedIn: true });
const NEXT_SAME_DAY = record('next', {
  startDate: day(16, 15),
  endDate: day(19),
  locationID: 'bcn',
});

const location = (id: string, name: string, status: Partial<ProductsStatus> = {}) =>
  makeLocationDto({
    id,
    name,
    country: new CountryDTO({ code: 'PT' }),
    checkInTime: '',
    checkOutTime: '',
    receptionWhatsapp: '+351 900 000 000',
    productsStatus: new ProductsStatus(status),
  });

const RIDE = { id: 'ride-1' } as unknown as NewExperienceProduct;

interface World {
  balance?: number;
  trips?: readonly TripDtoV2[];
  rides?: boolean;
  handled?: string[];
}

function setUp({ balance, trips, rides = false, handled = [] }: World) {
  const actions: jest.Mocked<SamActions> = {
    openDestinations: jest.fn(),
    openTripPrecheckin: jest.fn(),
    openRide: jest.fn(),
    chatWithReception: jest.fn(async (_phone: string) => {}),
    showNextStays: jest.fn(async () => {}),
    openExperiences: jest.fn(),
  };
  const deps: SamDeps & { rides: jest.Mock } = {
    loyaltyBalance: async () =>
      balance === undefined
        ? ApiResult.failure('no balance')
        : ApiResult.success(new LoyaltyInfo({ activeTokenUnits: balance })),
    trips: async () =>
      trips ? ApiResult.success(Trips.fromDTO(trips)) : ApiResult.failure('offline'),
    rides: jest.fn(async () => ApiResult.success(rides ? [RIDE] : [])),
    bookedProducts: async () => ApiResult.success(new DaduProducts()),
    now: () => DateTime.now(),
    actions,
  };
  return { manager: new SamManager([...handled], deps), actions, deps };
}

describe('the personal message', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: new Date('2026-04-15T11:00:00Z'), doNotFake: ['queueMicrotask'] });
    await makeTestLocator();
    getLocationsRepo().setExplicitData(
      Locations.fromDTO([
        location('lis', 'Lisbon', { hasEvents: true }),
        location('bcn', 'Barcelona', { hasProducts: true }),
      ]),
    );
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, World, string | undefined]>([
    ['no trips, 2,000 tokens', { balance: 2000, trips: [PAST] }, 'st1_book_trip_with_tokens_high'],
    [
      'no trips, 1,999 tokens, a past stay',
      { balance: 1999, trips: [PAST] },
      'st1_past_no_tokens_low',
    ],
    ['no trips, no balance, a past stay', { trips: [PAST] }, 'st1_planning_getaway_low'],
    [
      'no trips, the tokens message dealt with',
      { balance: 2500, trips: [], handled: ['st1_book_trip_with_tokens_high'] },
      'st1_planning_getaway_low',
    ],
    ['a stay within 72 hours', { balance: 0, trips: [SOON] }, 'st2_precheckin_high'],
    // booked orders carry no categories, so no ride message even with rides on offer
    ['a stay in ten days, rides on offer', { trips: [FAR], rides: true }, 'st2_firstDrinkOnUs_low'],
    [
      'a stay in ten days, its message dealt with',
      { trips: [FAR], handled: ['st2_firstDrinkOnUs_low'] },
      undefined,
    ],
    ['the last two days of a stay', { trips: [ENDING] }, 'st3_book_another_low'],
    ['the first day of a stay at a place with events', { trips: [STARTED] }, 'st3_tourOrYoga_low'],
    [
      'moving on the day of check-out, the next stay ready for pre-check-in',
      { trips: [ENDING, NEXT_SAME_DAY], rides: true },
      'st3_precheckin_high',
    ],
    [
      'moving on the day of check-out, pre-check-in done with',
      { trips: [ENDING, NEXT_SAME_DAY], rides: true, handled: ['st3_precheckin_high'] },
      'st3_transport_with_trip_med',
    ],
    ['trips that cannot be read', { balance: 5000 }, undefined],
  ])('%s', async (_, world, id) => {
    const { manager } = setUp(world);
    expect((await manager.getMessage())?.id).toBe(id);
  });

  it('a ride between two stays asks for rides from the one to the other', async () => {
    const { manager, deps } = setUp({ trips: [ENDING, NEXT_SAME_DAY], rides: true });
    await manager.getMessage();
    expect(deps.rides).toHaveBeenCalledWith({ from: 'lis', to: 'bcn' });
  });

  it('the pre-check-in message opens the trip and stays until the trip no longer needs it', async () => {
    const { manager, actions } = setUp({ trips: [SOON] });
    const message = (await manager.getMessage())!;
    expect([message.text, message.handledOnCta]).toEqual([
      'Your trip is coming up! Complete your pre-check-in and skip the queue at reception.',
      false,
    ]);
    await message.onCta();
    expect(actions.openTripPrecheckin).toHaveBeenCalledWith(
      expect.objectContaining({ location: expect.objectContaining({ id: 'lis' }) }),
      'SAM_state_2_precheckin',
    );
  });

  it('fills each text with its values', async () => {
    const tokens = await setUp({ balance: 2500, trips: [] }).manager.getMessage();
    const past = await setUp({ balance: 10, trips: [PAST] }).manager.getMessage();
    const tour = await setUp({ trips: [STARTED] }).manager.getMessage();
    expect([tokens?.text, past?.text, tour?.text]).toEqual([
      "You have 2500 tokens. That's enough to claim a stay!",
      'Your heart is still in Barcelona? There is more to discover.',
      'Enjoying Lisbon? Join a tour or a yoga class.',
    ]);
  });
});
