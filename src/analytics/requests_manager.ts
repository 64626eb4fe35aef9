// The HTTP request log: every exchange of the back-end clients, added by their
// log interceptor, for the QA screens and the debug drawer. A failed exchange
// is reported as "http_error" and one slower than 10 s as
// "http_long_response". Those reports leave the device, so besides the
// secrets (already masked in the event) they mask personal identity fields.
import { pretty } from '@/helpers/pretty_json';
import type { HttpRequestEvent } from '@/network/network/http_request_event';
import {
  isAuthorizationHeader,
  MASKED_HEADER,
  maskSecrets,
  maskUrl,
} from '@/network/network/masking';
import type { EventProperties } from '@/analytics/analytic_event';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { whenFirstScreenPainted } from '@/helpers/first_screen';
import { approxJsonChars } from '@/helpers/json_size';
import { settings } from '@/helpers/settings';

/** Where the reports go (the analytics manager). */
export interface AnalyticsTarget {
  send(name: string, properties?: EventProperties): void;
}

/** An exchange slower than this many milliseconds is reported. */
export const SLOW_RESPONSE_MS = 10_000;
/** The log keeps the newest exchanges only, so a long session cannot grow it without end. */
export const MAX_LOGGED_REQUESTS = settings.requestsKept;
/**
 * And only as many as hold about this many characters of bodies between them:
 * a location list's answers run to tens of KB each, and a few hundred of them
 * would keep megabytes. The newest is kept whatever its size.
 */
export const MAX_LOGGED_CHARS = 2_000_000;

/**
 * Answers whose body a slow-answer report leaves out: the saved pre-check-in
 * profile is identity data through and through (document type and number,
 * countries of birth and residence), more than any key rule can tell.
 */
const BODYLESS_SLOW_TAGS: ReadonlySet<string> = new Set(['precheckin_profile']);

const REPORT_CUT_OVER = 1000;
const REPORT_CUT_TO = 100;

export class RequestsManager extends ChangeNotifier {
  /** Oldest first. */
  readonly requests: HttpRequestEvent[] = [];
  private readonly sizes = new WeakMap<HttpRequestEvent, number>();
  private chars = 0;
  /** Counts the clearings, so an exchange described after one is not kept. */
  private cleared = 0;

  constructor(private readonly analytics: () => AnalyticsTarget | undefined = () => undefined) {
    super();
  }

  addRequest(event: HttpRequestEvent): void {
    this.keep(event);
    try {
      if (event.error) this.sendErrorAnalytic(event, false);
      else if (event.fetchTimeMs > SLOW_RESPONSE_MS) this.sendErrorAnalytic(event, true);
    } catch (e) {
      console.warn('request log: report failed', e);
    }
    this.notifyListeners();
  }

  /**
   * Adds the exchange `describe` makes, once a start's first screen has been
   * painted (at once outside a start): masking and sizing the first answers
   * (a location list runs to tens of KB) would hold back the greeting they
   * draw. An exchange described too late for a clearing of the log (a
   * refused session's sign-out) is dropped with it.
   */
  addRequestAfterFirstScreen(describe: () => HttpRequestEvent): void {
    const cleared = this.cleared;
    whenFirstScreenPainted(() => {
      if (cleared !== this.cleared) return;
      try {
        this.addRequest(describe());
      } catch (e) {
        console.warn('request log: could not add an exchange', e);
      }
    });
  }

  private keep(event: HttpRequestEvent): void {
    const size = approxJsonChars([event.requestData, event.response], MAX_LOGGED_CHARS);
    this.sizes.set(event, size);
    this.chars += size;
    this.requests.push(event);
    while (
      this.requests.length > Math.max(1, MAX_LOGGED_REQUESTS) ||
      (this.chars > MAX_LOGGED_CHARS && this.requests.length > 1)
    ) {
      const dropped = this.requests.shift();
      if (dropped) this.chars -= this.sizes.get(dropped) ?? 0;
    }
  }

  /** The 5 newest exchanges, newest first. */
  getLastRequests(): HttpRequestEvent[] {
    return this.requests.slice(-5).reverse();
  }

  /** Empties the log in place (the QA screen's "Clear"); listeners are not told. */
  clear(): void {
    this.cleared++;
    this.requests.length = 0;
    this.chars = 0;
  }

  /** At sign-out: the exchanges hold the guest's own data; open QA views redraw empty. */
  clearAtSignOut(): void {
    this.clear();
    this.notifyListeners();
  }

  sendErrorAnalytic(event: HttpRequestEvent, slow: boolean): void {
    const target = this.analytics();
    if (!target) return;
    const personal = { personal: true };

    let response = event.error
      ? event.failureText(personal)
      : event.response === undefined || BODYLESS_SLOW_TAGS.has(event.tag)
        ? ''
        : pretty(maskSecrets(event.response, personal));
    if (response.length > REPORT_CUT_OVER) response = response.slice(0, REPORT_CUT_TO);

    // A body that cannot be encoded at all ends the report (JSON.stringify throws).
    const request = pretty(maskSecrets(event.requestData, personal)) || 'null';

    let headers = '';
    for (const [name, value] of Object.entries(event.headers)) {
      headers += isAuthorizationHeader(name)
        ? `${name}: ${MASKED_HEADER}\n`
        : `${name}: ${String(value)}\n`;
    }

    target.send(slow ? 'http_long_response' : 'http_error', {
      endpoint: maskUrl(event.url, personal),
      headers,
      fetch_time_ms: String(event.fetchTimeMs),
      request,
      response,
    });
  }
}
