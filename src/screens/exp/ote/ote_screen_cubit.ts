// The state of one event page: the event shown and, for an event at an
// Israeli location, the temporary Hebrew mode. The guest is offered Hebrew
// once per app run (the answer lives in the main container's holder); after a
// yes the app switches to Hebrew and the page reloads the event by its slug,
// so its texts come in Hebrew too.
import type { AnalyticEvent } from '@/analytics/analytic_event';
import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { Cubit } from '@/helpers/cubit';
import type { ApiResult } from '@/network/apiresult';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';

export type OteScreenState =
  | { readonly kind: 'shown'; readonly event: OneTimeEventDto }
  | { readonly kind: 'reloading' }
  | { readonly kind: 'failed' };

/** The part of the main container's holder the page uses. */
export interface OteHebrewHost {
  readonly oteHebrewAccepted: boolean | undefined;
  answerHebrewOffer(accepted: boolean): void;
  switchToHebrew(): Promise<void>;
}

export type HebrewAnswer = 'he' | 'en';

export interface OteScreenDeps {
  fetchEvents(locationIds: readonly string[]): Promise<ApiResult<OneTimeEventDto[]>>;
  /** The running main container's holder; absent before it exists. */
  host(): OteHebrewHost | undefined;
  /** The event's location is in Israel. */
  isIsraeli(event: OneTimeEventDto): boolean;
  deviceLanguage(): string;
  /** The language requests are sent in. */
  appLanguage(): string;
  send(event: AnalyticEvent): void;
  wait(ms: number): Promise<void>;
  /** Shows the offer; absent when the guest dismissed it without answering. */
  askHebrew(): Promise<HebrewAnswer | undefined>;
}

/** What opening the page does about Hebrew. */
export type HebrewOnOpen = 'switch' | 'offer' | 'none';

/**
 * A yes given earlier switches an Israeli event page at once, unless it is a
 * programme event; a guest who has not answered yet may be offered Hebrew
 * (whatever the type); a no stands for the run.
 */
export function hebrewOnOpen(
  event: OneTimeEventDto,
  israeli: boolean,
  choice: boolean | undefined,
): HebrewOnOpen {
  if (!israeli) return 'none';
  if (choice === true) return event.isProgramming ? 'none' : 'switch';
  return choice === undefined ? 'offer' : 'none';
}

/** The offer only makes sense for a coming event, to a Hebrew device seeing English. */
export function offersHebrew(
  isPast: boolean,
  deviceLanguage: string,
  appLanguage: string,
): boolean {
  return !isPast && deviceLanguage === 'he' && appLanguage === 'en';
}

export const OFFER_DELAY_MS = 500;

export class OteScreenCubit extends Cubit<OteScreenState> {
  /** Bumped by every reload: only the newest answer is shown. */
  private reloadRun = 0;

  constructor(
    readonly routeEvent: OneTimeEventDto,
    private readonly deps: OteScreenDeps,
  ) {
    super({ kind: 'shown', event: routeEvent });
  }

  /** Runs once the page is on screen: the show event, and the Hebrew switch or offer. */
  async start(): Promise<void> {
    const event = this.routeEvent;
    const host = this.deps.host();
    const action = hebrewOnOpen(event, this.deps.isIsraeli(event), host?.oteHebrewAccepted);
    if (action === 'switch' && host) {
      this.emit({ kind: 'reloading' });
      await host.switchToHebrew();
      void this.reload();
    }
    this.deps.send(ExpAnalyticEvent.ote('experience_product_show', {}, event));
    if (action === 'offer') await this.offer();
  }

  private async offer(): Promise<void> {
    await this.deps.wait(OFFER_DELAY_MS);
    if (this.isClosed) return;
    const event = this.routeEvent;
    if (!offersHebrew(event.isPast, this.deps.deviceLanguage(), this.deps.appLanguage())) return;
    const answer = await this.deps.askHebrew();
    const host = this.deps.host();
    if (answer === undefined || !host) return;
    host.answerHebrewOffer(answer === 'he');
    // a page left while the sheet was open switches nothing: no event page would end the mode
    if (answer === 'en' || this.isClosed) return;
    this.emit({ kind: 'reloading' });
    await host.switchToHebrew();
    await this.reload();
  }

  /** Fetches the event again (in the app's current language) and shows it, or the failure. */
  async reload(): Promise<void> {
    const run = ++this.reloadRun;
    const event = this.routeEvent;
    this.emit({ kind: 'reloading' });
    let found: OneTimeEventDto | undefined;
    try {
      const result = await this.deps.fetchEvents(
        event.locationID === undefined ? [] : [event.locationID],
      );
      found = result.data?.find((e) => e.slug === event.slug);
    } catch (e) {
      console.debug('event not reloaded', e);
    }
    if (this.isClosed || run !== this.reloadRun) return;
    this.emit(found ? { kind: 'shown', event: found } : { kind: 'failed' });
  }
}
