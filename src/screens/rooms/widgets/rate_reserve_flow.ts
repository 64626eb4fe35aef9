// What a rate's reserve button does. With one room asked, a tap reserves
// the rate in place of any earlier choice and leads through sign-in to the
// checkout; with two or more, taps only add, change or remove the rate and
// the cart leads on.
import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getNavService, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { showRoomsAmountPicker } from '@/screens/booking/rooms_amount_picker';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import type { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import { isSignedIn, pushBookingSignIn, pushCheckout } from '@/screens/rooms/helpers/checkout_road';
import { freeForRate } from '@/screens/rooms/helpers/reservation_caps';
import { showOkCancelAlert, showRoundedDialog } from '@/widgets/regular/dialogs';

const firstUpper = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** What the button's look reads of the booking snapshot. */
type ButtonReader = Pick<
  LocationScreenState,
  'guestsInfo' | 'getReservedAmount' | 'getReservedAmountForWholeRoom' | 'rateTokenEstimations'
>;

export const isMultiRoom = (model: Pick<ButtonReader, 'guestsInfo'>) => model.guestsInfo.rooms >= 2;

export function isCancelMode(
  model: ButtonReader,
  item: StayAvailabilityItem,
  rate: AllRate,
): boolean {
  return isMultiRoom(model) && model.getReservedAmount(item, rate) >= 1;
}

/** The rate's button is dimmed while its estimate loads or the other rates hold every free unit. */
export function isReserveDisabled(
  model: ButtonReader,
  item: StayAvailabilityItem,
  rate: AllRate,
): boolean {
  if (model.rateTokenEstimations.get(rate)?.status === 'loading') return true;
  return model.getReservedAmount(item, rate) === 0 && freeForRate(model, item, rate) === 0;
}

function sendReserveTap(model: LocationScreenModel, rate: AllRate): void {
  const name =
    getNavService().currentRoute === 'RoomScreenRoute'
      ? 'room_screen_rate_reserve_tap'
      : 'search_results_rate_reserve_cta_tap';
  getAnalyticsMgr().sendEvent(
    new AnalyticEvent(name, {
      ...model.getTripAnalyticsMap(),
      'breakfast included': rate.isBreakfast === true ? 'true' : 'false',
    }),
  );
}

/** The gender-specific room's notice; true when the guest accepts it. */
async function acceptsGenderRoom(item: StayAvailabilityItem): Promise<boolean> {
  if (item.gender === 'mixed') return true;
  return showOkCancelAlert(tr('acc_booking_flow.note_gender_specified_room'), {
    title: tr('acc_booking_flow.gender_specified_room'),
    ok: firstUpper(tr('acc_booking_flow.i_understand').toLowerCase()),
  });
}

/** After a sign-in from a reserve tap: a shareholder's rates reload, anyone else goes on. */
async function reserveOnceSignedIn(model: LocationScreenModel): Promise<void> {
  if (getUserRepo().isShareholder()) {
    await showRoundedDialog(
      tr('shareholder.reload_rates_message'),
      tr('shareholder.ok_got_it').toUpperCase(),
    );
    void model.fetchStayItemsAvailability();
    return;
  }
  await pushCheckout(model);
  model.clearReservedRooms();
}

export async function reserveTap(
  model: LocationScreenModel,
  item: StayAvailabilityItem,
  rate: AllRate,
  count: number,
): Promise<void> {
  const cancel = isCancelMode(model.snapshot, item, rate);
  if (!(await acceptsGenderRoom(item))) return;
  const single = model.snapshot.guestsInfo.rooms === 1;
  if (cancel) {
    model.reserveRoom(item, rate, 0);
  } else {
    // one room asked: this rate replaces an earlier choice, so backing out
    // of the sign-in never leaves two rooms reserved
    if (single) model.clearReservedRooms();
    const quantity = Math.min(count, freeForRate(model.snapshot, item, rate));
    if (quantity < 1) return;
    model.reserveRoom(item, rate, quantity);
  }
  sendReserveTap(model, rate);
  if (!cancel && single) {
    const missing =
      model.snapshot.guestsInfo.guests - model.snapshot.getReservedRoomsTotalCapacity();
    if (missing > 0) {
      const fine = await showOkCancelAlert(
        tr('acc_booking_flow.not_enough_place', { guests: missing }),
        {
          title: tr('acc_booking_flow.not_enough_place_title'),
          ok: tr('acc_booking_flow.its_fine'),
          cancel: tr('general.cancel'),
        },
      );
      if (!fine) {
        model.clearReservedRooms();
        return;
      }
    }
    if (!isSignedIn()) {
      await pushBookingSignIn(() => void reserveOnceSignedIn(model));
      return;
    }
    await pushCheckout(model);
    model.clearReservedRooms();
    return;
  }
  if (isMultiRoom(model.snapshot)) void model.fetchLoyaltyBreakdown();
}

/** The quantity wheel of a reserved room rate in a multi-room search. */
export async function quantityTap(
  model: LocationScreenModel,
  item: StayAvailabilityItem,
  rate: AllRate,
): Promise<void> {
  const held = model.snapshot.getReservedAmount(item, rate);
  const value = await showRoomsAmountPicker({
    maxAmount: freeForRate(model.snapshot, item, rate),
    currentAmount: held,
  });
  if (value !== undefined) {
    model.updateRoomBedsCount(rate, value === 0 ? 1 : value);
    model.reserveRoom(item, rate, value);
    void model.fetchLoyaltyBreakdown();
  }
  sendReserveTap(model, rate);
}
