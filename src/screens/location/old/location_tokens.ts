// Paying with tokens: whether the toggle is on, the estimate per rate and
// the breakdown of the reserved rates.
import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getTokensRepo, getUserRepo } from '@/helpers/get_it';
import { PriceList, type AllRate } from '@/network/dto/availability/all_rate';
import type { CalendarDatesInfo } from '@/network/dto/availability/calendar_dates_info';
import { FetchInfo } from '@/reps/base_repo';
import { decimalText } from '@/screens/location/old/booking_rules';
import type { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import { logModel } from '@/screens/location/old/location_model_log';

/** The balance that paying with tokens needs: 2000 qualifies, 1999 does not. */
export const MIN_TOKENS = 2000;

/** The balance the token repository last loaded; absent until one succeeds. */
function loadedBalance(): number | undefined {
  return getTokensRepo().lastLoyaltyInfo?.activeTokenUnits;
}

export function enableTokensIfShould(m: LocationScreenModel): void {
  if (getUserRepo().isShareholder()) m.bookWithTokens = false;
  else m.bookWithTokens = (loadedBalance() ?? 0) >= MIN_TOKENS;
}

export function enableBookingWithTokens(m: LocationScreenModel, value: boolean): void {
  const balance = loadedBalance();
  if (balance === undefined || balance < MIN_TOKENS) return;
  m.tokensButtonState = 'manuallySet';
  m.bookWithTokens = value;
  try {
    const [firstItem, firstRates] = [...m.reservedRooms][0] ?? [];
    const firstRate = firstRates ? [...firstRates.keys()][0] : undefined;
    getAnalyticsMgr().sendEvent(
      new AnalyticEvent(
        value ? 'book_with_tokens_toggle_on_tap' : 'book_with_tokens_toggle_off_tap',
        {
          'selected location name': m.location?.name,
          'selected dates': m.datesText(),
          'guests amount': String(m.guestsInfo.guests),
          'rooms amount preselected': String(m.guestsInfo.rooms),
          'nights amount': String(m.period.getNightsCount()),
          tokens_toggle_status: String(value),
          currency: m.currency,
          'total price': m.priceInfo ? decimalText(m.priceInfo.totalPrice) : undefined,
          'total redeemed tokens': m.priceInfo
            ? String(m.priceInfo.totalRedeemedTokens)
            : undefined,
          'first room name': firstItem?.content?.name,
          'first room rate name': firstRate?.ratePlan?.publicName,
          promocode: m.promocode,
        },
      ),
    );
  } catch (e) {
    logModel(`Token toggle event failed: ${e instanceof Error ? e.message : String(e)}`);
  }
  m._getPriceInfo();
  if (value) {
    void m.fetchLoyaltyBreakdown();
    m._updateRatesTokenEstimation();
  }
  m.emitState();
}

/**
 * Some night of the period may be paid with tokens. Only nights are paid: the
 * check-out day is not, so its being free of the token blackout counts for
 * nothing.
 */
export function atLeastOneDayCanBePaidByTokens(
  m: LocationScreenModel,
  options: { calendarInfoUpdated?: CalendarDatesInfo } = {},
): boolean {
  const calendar =
    options.calendarInfoUpdated ??
    (m.calendarInfo?.status === 'ready' ? m.calendarInfo.data : undefined);
  if (!calendar) return false;
  const nights = m.period.getDays().slice(0, m.period.getNightsCount());
  return nights.some((d) => !calendar.isTokenUnavailable(d.startDate));
}

export function availableToUseTokens(): boolean {
  return getTokensRepo().status === 'ready' && (loadedBalance() ?? 0) >= MIN_TOKENS;
}

/**
 * Whether a token estimate is worth asking for `rate`: a known balance of
 * at least the minimum that is above half of one night's US-dollar price
 * without tax. The price columns show the estimate only for such rates.
 */
export function rateEligibleForEstimate(m: LocationScreenModel, rate: AllRate): boolean {
  const list = m.shouldTakeBenefitPrices()
    ? rate.shareholderAccommodationPricesWithoutTax
    : rate.accommodationPricesWithoutTax;
  const price = PriceList.getPrice(list, 'USD');
  const nights = m.period.getNightsCount();
  const balance = loadedBalance();
  return balance !== undefined && balance >= MIN_TOKENS && balance > (price / nights) * 0.5;
}

export async function calculateRateTokenEstimation(
  m: LocationScreenModel,
  rate: AllRate,
): Promise<void> {
  const id = m.id;
  if (!m.rateEligibleForEstimate(rate) || id === undefined) {
    m.rateTokenEstimations.set(rate, FetchInfo.error());
    m.emitState();
    return;
  }
  m.rateTokenEstimations.set(rate, FetchInfo.loading());
  m.emitState();
  const beds = m.rateBedsCount.get(rate) ?? 1;
  const r = await m
    .server()
    .fetchLoyaltyBreakdown(id, m.period.startDate, m.period.getSecondDate(), {
      [String(rate.id)]: beds,
    });
  // an estimate for another bed count, or for rates a newer answer replaced, is dropped
  if (m.isClosed || m.id !== id || m.rateBedsCount.get(rate) !== beds) return;
  m.rateTokenEstimations.set(
    rate,
    r.noError && r.data ? FetchInfo.data(r.data) : FetchInfo.errorWith(r.message ?? ''),
  );
  m.emitState();
}

export function _updateRatesTokenEstimation(m: LocationScreenModel): void {
  const family = m.stayProducts?.data?.find((f) => f.type === m.currentFamily);
  if (!family || m.availability?.status !== 'ready') return;
  const ids = new Set((family.items ?? []).map((i) => i.id));
  for (const item of m.availabilityItems) {
    if (!ids.has(item.bookingId) || (item.initialVacancies ?? 0) < 1) continue;
    for (const rate of item.allRates ?? []) {
      if (m.rateTokenEstimations.get(rate)?.status === 'init')
        void m.calculateRateTokenEstimation(rate);
    }
  }
}

export async function fetchLoyaltyBreakdown(
  m: LocationScreenModel,
  options: { forceFetch?: boolean } = {},
): Promise<void> {
  const tokens = getTokensRepo();
  if (tokens.status === 'ready' && (loadedBalance() ?? 0) < MIN_TOKENS) {
    m.runs.loyaltyBreakdown.drop();
    m.loyaltyBreakdown = FetchInfo.init();
    return;
  }
  if (m.reservedRooms.size === 0 || (!m.bookWithTokens && options.forceFetch !== true)) {
    m.runs.loyaltyBreakdown.drop();
    m.loyaltyBreakdown = FetchInfo.init();
    m.emitState();
    return;
  }
  const current = m.begin(m.runs.loyaltyBreakdown);
  m.loyaltyBreakdown = FetchInfo.loading();
  m.emitState();
  if (tokens.status !== 'ready') {
    const next = await tokens.waitFor((s) => s.status === 'ready' || s.status === 'error');
    if (!current()) return;
    if (next.status === 'error') {
      m.loyaltyBreakdown = FetchInfo.errorWith('Error occured');
      m.emitState();
      return;
    }
  }
  const roomRates: Record<string, number> = {};
  // one rate id may stand under two room types: their rooms add up
  for (const [, rate, q] of m.reservedRates()) {
    const key = String(rate.id);
    roomRates[key] = (roomRates[key] ?? 0) + q;
  }
  const id = m.id;
  if (id === undefined) return;
  const r = await m
    .server()
    .fetchLoyaltyBreakdown(id, m.period.startDate, m.period.getSecondDate(), roomRates);
  if (!current()) return;
  if (r.noError && r.data) {
    m.loyaltyBreakdown = FetchInfo.data(r.data);
    m._getPriceInfo();
  } else {
    m.loyaltyBreakdown = FetchInfo.errorWith(r.message ?? '');
  }
  m.emitState();
}
