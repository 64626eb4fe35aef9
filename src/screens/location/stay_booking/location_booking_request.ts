// The booking request built from the model's choices, its submission and
// the trip's analytics properties.
import { AnalyticPropertyMap as P } from '@/analytics/analytic_event';
import { PriceList } from '@/network/dto/availability/all_rate';
import {
  BookingRequest,
  BookingStay,
  GuestInfo,
  RoomToBook,
  type DormGender,
} from '@/network/dto/booking/booking_request';
import type { BookingResponse } from '@/network/dto/booking/booking_response';
import { ApiResult } from '@/network/apiresult';
import { getDb, getTripsRepo, getUserRepo } from '@/helpers/get_it';
import { getCardsRepo, getTokensRepo } from '@/helpers/deferred_services';
import { decimalText, rateLists } from '@/screens/location/stay_booking/booking_rules';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';

/** The booking is confirmed; the trips and the balance reload after this wait. */
const AFTER_BOOKING_MS = 2000;

export function getRequest(m: LocationScreenModel): BookingRequest {
  const card = m.snapshot.creditCard;
  const user = getUserRepo().data?.user;
  if (!card) throw new Error('No card is chosen for the booking');
  if (!user) throw new Error('Nobody is signed in');
  let gender: DormGender | undefined;
  for (const [item] of m.snapshot.reservedRooms) {
    if (item.gender === 'female') gender = 'female';
    else if (item.gender === 'male') gender = 'male';
  }
  const rooms = m.snapshot.reservedRates().map(
    ([item, rate, q]) =>
      new RoomToBook({
        quantity: q,
        // the back end reads every line's guests as the party's total
        guests: m.snapshot.guestsInfo.guests,
        rateID: rate.id === undefined ? undefined : String(rate.id),
        roomID: m.snapshot.getStayProductById(item.bookingId)?.pmsID,
      }),
  );
  const breakdown =
    m.snapshot.bookWithTokens && m.snapshot.loyaltyBreakdown?.status === 'ready'
      ? m.snapshot.loyaltyBreakdown.data
      : undefined;
  const kits = m.snapshot.getKits();
  return new BookingRequest({
    transactionID: card.transactionID,
    creditCardReference: card.ref,
    customerEmail: user.email,
    locationID: m.snapshot.id,
    guestInfo: new GuestInfo({
      email: user.email,
      firstName: user.firstName,
      lastName: user.lastName,
      gender,
      mobile: m.snapshot.guestPhone?.getFullNumber(),
    }),
    stay: new BookingStay({
      checkInDate: m.snapshot.period.startDate,
      checkOutDate: m.snapshot.period.getSecondDate(),
      promoCode: m.snapshot.promocode,
      rooms,
      requestID: m.snapshot.availability?.data?.requestID,
    }),
    platformPromoCodeID: m.snapshot.platformPromoCodeID,
    currency: m.snapshot.currency,
    expectedFreeRatesBreakdown: breakdown,
    kits: kits.length > 0 ? kits : undefined,
    attribution: getDb()
      .getAttributions()
      .map((json) => ({ toJson: () => json })),
  });
}

export async function submit(m: LocationScreenModel): Promise<ApiResult<BookingResponse>> {
  let request: BookingRequest;
  try {
    request = m.getRequest();
  } catch (e) {
    return ApiResult.failure(e instanceof Error ? e.message : String(e), e);
  }
  const result = await m.server().bookTrip(request);
  if (!result.noError) return result;
  await afterBooking();
  return result;
}

/** What follows a booking made. */
export async function afterBooking(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, AFTER_BOOKING_MS));
  getDb().setLastSavedTravelDate(undefined);
  getCardsRepo().setTemporaryCard(undefined);
  void getTripsRepo().refetch();
  void getTokensRepo().fetch();
}

export function getTripAnalyticsMap(m: LocationScreenModel): Record<string, string | undefined> {
  try {
    const map: Record<string, string | undefined> = {
      'source page': m.sourcePage,
      [P.selectedLocationName]: m.snapshot.location?.name,
      [P.selectedDates]: m.snapshot.datesText(),
      [P.roomsAmountPreselected]: String(m.snapshot.guestsInfo.rooms),
      [P.guestsAmount]: String(m.snapshot.guestsInfo.guests),
      [P.nightsAmount]: String(m.snapshot.period.getNightsCount()),
      [P.tokens_toggle_status]: String(m.snapshot.bookWithTokens),
      currency: m.snapshot.currency,
      [P.totalPrice]: m.snapshot.priceInfo
        ? decimalText(m.snapshot.priceInfo.totalPrice)
        : undefined,
      [P.totalRedeeemed]: m.snapshot.priceInfo
        ? String(m.snapshot.priceInfo.totalRedeemedTokens)
        : undefined,
      [P.bookingPromocode]: m.snapshot.promocode,
      [P.promo]: m.snapshot.promocode,
    };
    const benefit = m.snapshot.shouldTakeBenefitPrices();
    let rooms = 0;
    let beds = 0;
    let withBreakfast = 0;
    const rates = m.snapshot.reservedRates();
    rates.forEach(([item, rate, q], i) => {
      const n = i + 1;
      const promotion = rate.promotion;
      const ratePlan = rate.ratePlan;
      if (!promotion || !ratePlan) throw new Error('A reserved rate without promotion or plan');
      map[`Room #${n} name`] = item.content?.name;
      map[`Room #${n} rate name`] = ratePlan.publicName;
      map[`Room #${n} has breakfast`] = String(rate.isBreakfast === true);
      map[`Room #${n} rate price`] = PriceList.getPrice(
        rateLists(rate, benefit).prices,
        'USD',
      ).toFixed(2);
      map[`Room #${n} rate policy`] = promotion.type;
      const discount = promotion.discounts?.percentage;
      map[`Room #${n} rate discount`] = discount === undefined ? '0' : discount.toFixed(1);
      map[`Room #${n} type`] =
        item.content?.type === undefined ? undefined : `StayItemType.${item.content.type}`;
      map[`Room #${n} amount`] = String(q);
      if (item.content?.type === 'dorm') {
        beds += q;
        rooms += 1;
      } else {
        beds += (item.content?.occupancy ?? 0) * q;
        rooms += q;
      }
      if (rate.isBreakfast === true) withBreakfast++;
    });
    map[P.breakfastIncluded] =
      withBreakfast === rates.length ? 'true' : withBreakfast === 0 ? 'false' : 'partially';
    map[P.roomsAmountSelected] = String(rooms);
    map[P.bedsAmount] = String(beds);
    return map;
  } catch {
    return {};
  }
}
