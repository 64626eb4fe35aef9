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

export interface OteCouponFields {
  /** The text in the field. */
  readonly text: string;
  /** The refusal of the last apply, or that it could not be checked; empty when none. */
  readonly errorText: string;
  /** The last apply could not be checked: it may be tried again as it stands. */
  readonly unchecked: boolean;
  readonly loading: boolean;
  /** The code the booking uses; undefined when none. */
  readonly appliedCode: string | undefined;
}

/** One snapshot of the box; each change makes a new one. */
export interface OteCoupon extends OteCouponFields {}
export class OteCoupon {
  constructor(fields: OteCouponFields) {
    Object.assign(this, fields);
    Object.freeze(this);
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
}

const NO_ERROR = { errorText: '', unchecked: false } as const;

export class OteCouponCubit extends Cubit<OteCoupon> {
  private run = 0;

  constructor(private readonly model: OteBookingModel) {
    const given = model.snapshot.promoCode;
    super(
      new OteCoupon({
        text: given,
        ...NO_ERROR,
        loading: false,
        appliedCode: given === '' ? undefined : given,
      }),
    );
  }

  private set(change: Partial<OteCouponFields>): void {
    this.emit(new OteCoupon({ ...this.snapshot, ...change }));
  }

  edit(text: string): void {
    this.set({ text: text.slice(0, PROMO_CODE_MAX_LENGTH), ...NO_ERROR });
    const s = this.snapshot;
    if (s.isApplied && s.code !== s.appliedCode) void this.detach(false);
  }

  async apply(): Promise<void> {
    const { loading, code } = this.snapshot;
    if (loading || code === '') return;
    this.send('experience_checkout_coupon_apply_tap');
    // the code kept on success is the one sent, whatever the field holds by then
    const result = await this.request(code);
    if (!result) return;
    if (result.noError && result.data) {
      this.model.setPromoCode(result.data, code);
      const text = this.snapshot.text;
      this.set({
        appliedCode: code,
        text: text.trim() === code ? code : text,
        ...NO_ERROR,
        loading: false,
      });
    } else if (result.message === tr('ote.promo_not_checked')) {
      // not the back end's word on the code: nothing to hold the booking for
      this.model.setFailedPromo(false);
      this.set({ errorText: result.message, unchecked: true, loading: false });
    } else {
      this.model.setFailedPromo(true);
      const errorText =
        result.message === tr('ote.promo_expired')
          ? tr('ote.promo_expired')
          : tr('ote.promo_is_invalid');
      this.send('experience_checkout_coupon_error', { error: errorText });
      this.set({ errorText, unchecked: false, loading: false });
    }
  }

  /** Resolves true when the field was emptied (the view then puts the cursor back). */
  async remove(): Promise<boolean> {
    if (this.snapshot.loading) return false;
    this.model.setFailedPromo(false);
    if (this.snapshot.isApplied) return this.detach(true);
    this.set({ text: '', appliedCode: undefined, ...NO_ERROR });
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
      this.set({
        appliedCode: undefined,
        ...NO_ERROR,
        ...(clear ? { text: '' } : {}),
        loading: false,
      });
    } else {
      this.set({ loading: false });
    }
    return ok && clear;
  }

  /**
   * Asks for the availability under `code`, loading meanwhile. Undefined
   * when the answer is stale: this box asked again since (it stays loading),
   * or someone else did (it stops loading and changes nothing). An answer
   * that stands ends the loading with the caller's own change.
   */
  private async request(code: string | undefined) {
    const run = ++this.run;
    this.set({ loading: true });
    const result = await this.model.fetchAvailability(code, settings.sendTimeoutMs);
    if (this.isClosed || run !== this.run) return undefined;
    if (!result) this.set({ loading: false });
    return result;
  }

  private send(name: string, data: Record<string, string> = {}): void {
    getAnalyticsMgr().sendEvent(ExpAnalyticEvent.ote(name, data, this.model.event));
  }
}
