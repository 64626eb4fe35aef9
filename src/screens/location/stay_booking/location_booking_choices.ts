// What the booking request takes of the guest: the card (followed from the
// card repository for as long as the booking lives), the phone and the
// acceptance of the terms. The values are one immutable record, replaced on
// every change.
import type { Unsubscribe } from '@/helpers/cubit';
import { afterFirstScreen } from '@/helpers/first_screen';
import { getDb } from '@/helpers/get_it';
import { getCardsRepo } from '@/helpers/deferred_services';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import type { BaseRepoState } from '@/reps/base_repo';
import { LocationCreditCardInfo } from '@/screens/location/stay_booking/location_booking_records';
import type { BookingScope } from '@/screens/location/stay_booking/location_booking_scope';
import type { BookingChoices } from '@/screens/location/stay_booking/location_screen_state';
import type { PhoneValue } from '@/widgets/fields/phone_value';

export class LocationBookingChoices {
  /** The values of a booking just made. */
  static readonly initial: BookingChoices = {
    cardsInfo: new LocationCreditCardInfo('init'),
    creditCard: undefined,
    guestPhone: undefined,
    showGuestPhoneInput: true,
    guestPhoneMissing: false,
    termsAccepted: false,
  };
  private value = LocationBookingChoices.initial;
  private subscription: Unsubscribe | undefined;
  /** The card the guest chose; a later list keeps it while it still holds it. */
  private picked: CreditCard | undefined;

  constructor(private readonly scope: BookingScope) {}

  get part(): BookingChoices {
    return this.value;
  }

  private set(patch: Partial<BookingChoices>): void {
    this.value = { ...this.value, ...patch };
    this.scope.changed();
  }

  private setAndEmit(patch: Partial<BookingChoices>): void {
    this.set(patch);
    this.scope.emitState();
  }

  /** Starts the card repository and follows it, replacing an earlier subscription. */
  follow(): void {
    this.set({ cardsInfo: new LocationCreditCardInfo('init') });
    const cards = getCardsRepo();
    // the home tab's header makes a holder in its first frame: at start the
    // cards (a call and its code) wait for the first screen
    void afterFirstScreen(() => cards.init());
    this.subscription?.();
    this.subscription = cards.subscribe((s) => this.onCards(s));
  }

  stop(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  private onCards(s: BaseRepoState<(CreditCard | undefined)[]>): void {
    switch (s.status) {
      case 'init':
      case 'nouser':
      case 'loading':
        this.set({ cardsInfo: new LocationCreditCardInfo(s.status) });
        break;
      case 'ready':
        this.set({
          creditCard: this.cardOf(s.data),
          cardsInfo: new LocationCreditCardInfo('ready'),
        });
        break;
      case 'error':
        this.set({ cardsInfo: new LocationCreditCardInfo('error') });
        break;
    }
    this.scope.emitState();
  }

  /**
   * The card the guest chose while the list still holds it (a list that
   * arrives or refreshes after the choice must not swap the card paid with),
   * else a card for one payment, else the default saved card (or the first),
   * where the location takes cards.
   */
  private cardOf(data: (CreditCard | undefined)[] | undefined): CreditCard | undefined {
    const repo = getCardsRepo();
    const cards = (data ?? []).filter((c): c is CreditCard => c !== undefined);
    const location = this.scope.booking.location;
    const takesCards = !location || location.supportsEpayment;
    const picked = this.picked;
    if (
      picked &&
      takesCards &&
      (picked === repo.temporaryCard || cards.some((c) => sameCard(c, picked)))
    )
      return picked;
    if (repo.temporaryCard) return repo.temporaryCard;
    if (cards.length === 0 || !takesCards) return undefined;
    const defaultRef = getDb().getDefaultCreditCard();
    const matching = cards.filter((c) => defaultRef !== undefined && c.ref === defaultRef);
    return matching.length === 1 ? matching[0] : cards[0];
  }

  setCreditCard(card: CreditCard | undefined): void {
    this.picked = card;
    this.setAndEmit({ creditCard: card });
  }

  setGuestPhone(value: PhoneValue): void {
    this.setAndEmit(
      value.isValid === true
        ? { guestPhone: value, guestPhoneMissing: false, showGuestPhoneInput: true }
        : { guestPhone: undefined, guestPhoneMissing: true, showGuestPhoneInput: true },
    );
  }

  /** The profile's own mobile: the booking uses it, and it needs no saving back. */
  setProfileGuestPhone(value: PhoneValue): void {
    this.setAndEmit({ guestPhone: value, showGuestPhoneInput: false });
  }

  setMissingGuestPhoneState(): void {
    this.setAndEmit({ guestPhoneMissing: true });
  }

  toggleTermsConditions(): void {
    this.setAndEmit({ termsAccepted: !this.value.termsAccepted });
  }
}

const sameCard = (a: CreditCard, b: CreditCard) =>
  a.ref !== undefined
    ? a.ref === b.ref
    : a.transactionID !== undefined && a.transactionID === b.transactionID;
