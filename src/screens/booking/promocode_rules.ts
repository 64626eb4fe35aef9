// What the promotion sheet decides apart from its view: the member's offer,
// the refusal message's timing and the typed-in member code.
import { Debouncer } from '@/helpers/view_helpers';
import {
  SpecialPromoBannerType,
  type SpecialPromoInfo,
} from '@/screens/profile/widgets/special_promo_code_widget';

export const REFUSAL_DEBOUNCE_MS = 300;
export const REFUSAL_SHOW_MS = 2000;

/** The member's ready-made code: the partner's wins over the connector's. */
export function specialPromoFor(user: {
  isConnectorMember(): boolean;
  isQuenbryMember(): boolean;
  quenbryCode?: string;
  connectorsCode?: string;
}): SpecialPromoInfo | undefined {
  let promo: SpecialPromoInfo | undefined;
  if (user.isConnectorMember() && user.connectorsCode) {
    promo = { type: SpecialPromoBannerType.connector, code: user.connectorsCode };
  }
  // a partner profile without a suggested code has nothing to offer
  if (user.isQuenbryMember() && user.quenbryCode) {
    promo = { type: SpecialPromoBannerType.quenbry, code: user.quenbryCode };
  }
  return promo;
}

/**
 * The refused-character message: shown at once; refusals closer than 300 ms
 * start one wait, which clears it 2 s later (so 2.3 s after a burst ends).
 * A wait already running still clears it at its end.
 */
export class RefusalMessage {
  private readonly debouncer = new Debouncer(REFUSAL_DEBOUNCE_MS);
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(private readonly show: (visible: boolean) => void) {}

  refused(): void {
    if (this.closed) return;
    this.show(true);
    this.debouncer.run(() => {
      const t = setTimeout(() => {
        this.waits.delete(t);
        if (!this.closed) this.show(false);
      }, REFUSAL_SHOW_MS);
      this.waits.add(t);
    });
  }

  close(): void {
    this.closed = true;
    this.debouncer.cancel();
    for (const t of this.waits) clearTimeout(t);
    this.waits.clear();
  }
}

/**
 * Types `code` into the field one prefix at a time (the empty one first),
 * waiting 5 ms plus 0–14 ms between characters. Stops when `alive` says so.
 */
export async function typeInCode(
  code: string,
  setText: (text: string) => void,
  alive: () => boolean,
  random: () => number = Math.random,
): Promise<void> {
  for (let i = 0; i <= code.length; i++) {
    if (!alive()) return;
    setText(code.slice(0, i));
    await new Promise((r) => setTimeout(r, 5 + Math.floor(random() * 15)));
  }
}
