// The promotion-code box of the event checkout: the typed text, the code the
// booking uses, the last refusal and whether a request is out. The booking
// holder keeps the applied code and its availability; this holder only asks
// for them and hands them over, so leaving the checkout loses nothing but a
// shown error.
//
// Requests go through the booking holder, which drops every answer but the
// newest one's: an apply overtaken by a removal (or the reverse) changes
// nothing when it lands late. Each waits at most the sends' bound.
//
// Only the back end's refusal makes a code invalid or expired (and holds the
// booking until the code is removed or replaced). A check that could not be
// made (no answer, a 5xx, an answer that does not read) says so and offers
// the apply again: the code may well be good, and booking without it stays
// open at the prices shown.
import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { Cubit } from '@/helpers/cubit';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { settings } from '@/helpers/settings';

import type { OteBookingModel } from '../ote_booking_model';

/** The most characters a code may have. */
export const PROMO_CODE_MAX_LENGTH = 20;

export class OteCouponState {}

export class OteCouponCubit extends Cubit<OteCouponState> {
  text: string;
  /** The refusal of the last apply, or that it could not be checked; empty when none. */
  errorText = '';
  /** The last apply could not be checked: it may be tried again as it stands. */
  unchecked = false;
  loading = false;
  /** The code the booking uses; undefined when none. */
  appliedCode: string | undefined;
  private run = 0;

  constructor(private readonly model: OteBookingModel) {
    super(new OteCouponState());
    const given = model.promoCode;
    this.text = given;
    this.appliedCode = given === '' ? undefined : given;
  }

  get isApplied(): boolean {
    return this.appliedCode !== undefined && this.appliedCode !== '';
  }

  /** The code an apply sends: the text without the blanks around it. */
  get code(): string {
    return this.text.trim();
  }

  /**
   * "Apply" is offered for a new code while nothing is out and nothing was
   * refused; after a check that could not be made, for trying again.
   */
  get canApply(): boolean {
    return (
      this.code !== '' &&
      this.code !== this.appliedCode &&
      !this.loading &&
      (this.errorText === '' || this.unchecked)
    );
  }

  /** "Remove" is offered for the applied code, or to clear a refused one. */
  get canRemove(): boolean {
    return !this.loading && (this.code === this.appliedCode || this.errorText !== '');
  }

  /** The typed text is shown in red while it is the refused one. */
  get showsRefusal(): boolean {
    return this.errorText !== '' && !this.unchecked && this.code !== this.appliedCode;
  }

  edit(text: string): void {
    this.text = text.slice(0, PROMO_CODE_MAX_LENGTH);
    this.clearError();
    this.update();
    if (this.isApplied && this.code !== this.appliedCode) void this.detach(false);
  }

  async apply(): Promise<void> {
    if (this.loading || this.code === '') return;
    this.send('experience_checkout_coupon_apply_tap');
    // the code kept on success is the one sent, whatever the field holds by then
    const code = this.code;
    const result = await this.request(code);
    if (!result) return;
    if (result.noError && result.data) {
      this.model.setPromoCode(result.data, code);
      this.appliedCode = code;
      if (this.text.trim() === code) this.text = code;
      this.clearError();
    } else if (result.message === tr('ote.promo_not_checked')) {
      // not the back end's word on the code: nothing to hold the booking for
      this.model.setFailedPromo(false);
      this.errorText = result.message;
      this.unchecked = true;
    } else {
      this.model.setFailedPromo(true);
      this.errorText =
        result.message === tr('ote.promo_expired')
          ? tr('ote.promo_expired')
          : tr('ote.promo_is_invalid');
      this.unchecked = false;
      this.send('experience_checkout_coupon_error', { error: this.errorText });
    }
    this.update();
  }

  private clearError(): void {
    this.errorText = '';
    this.unchecked = false;
  }

  /** Resolves true when the field was emptied (the view then puts the cursor back). */
  async remove(): Promise<boolean> {
    if (this.loading) return false;
    this.model.setFailedPromo(false);
    if (this.isApplied) return this.detach(true);
    this.text = '';
    this.appliedCode = undefined;
    this.clearError();
    this.update();
    return true;
  }

  tapBox(): void {
    this.send('experience_checkout_coupon_tap');
  }

  /** Back to the list prices; a failed request changes nothing, so the guest can try again. */
  private async detach(clear: boolean): Promise<boolean> {
    const result = await this.request(undefined);
    if (!result) return false;
    const ok = result.noError && result.data !== undefined;
    if (ok && result.data) {
      this.model.setPromoCode(result.data, '');
      this.appliedCode = undefined;
      this.clearError();
      if (clear) this.text = '';
    }
    this.update();
    return ok && clear;
  }

  /**
   * Asks for the availability under `code`, loading meanwhile. Undefined
   * when the answer is stale: this box asked again since (it stays loading),
   * or someone else did (it stops loading and changes nothing).
   */
  private async request(code: string | undefined) {
    const run = ++this.run;
    this.loading = true;
    this.update();
    const result = await this.model.fetchAvailability(code, settings.sendTimeoutMs);
    if (this.isClosed || run !== this.run) return undefined;
    this.loading = false;
    if (!result) this.update();
    return result;
  }

  private send(name: string, data: Record<string, string> = {}): void {
    getAnalyticsMgr().sendEvent(ExpAnalyticEvent.ote(name, data, this.model.event));
  }

  private update(): void {
    this.emit(new OteCouponState());
  }
}
