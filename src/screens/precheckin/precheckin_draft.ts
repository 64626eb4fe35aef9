// What the wizard keeps so that a reload of its page (on the web) finds the
// guest where they were: whose form, which step, and what was typed. It is
// kept in the tab's session, never in the address (which is shown, kept in
// the history and shared), for the signed-in guest and the trip it was
// typed for, and it goes as soon as the wizard is left or a form is sent.
import type { TabSession } from '@/helpers/tab_session';
import type { CustomOption } from '@/models/location';
import { findCountryByIso, PhoneCountry } from '@/widgets/fields/phone_countries';
import { PhoneValue } from '@/widgets/fields/phone_value';

import { precheckinSteps, type PrecheckinStep } from './precheckin_state';

const KEY = 'precheckin_draft';

// The identity document's number is a key to the guest's identity: it is not
// written to the browser's storage, so after a reload it is typed again.
const NEVER_KEPT: ReadonlySet<string> = new Set(['user_id_number']);

/** Where the wizard was, as a reload restores it. */
export interface PrecheckinDraft {
  readonly step: PrecheckinStep;
  /** 0 for the signed-in guest's own form, 1, 2 … for further guests. */
  readonly guestNum: number;
  /** The answers typed so far, by form field name, as the step forms hold them. */
  readonly values: Readonly<Record<string, unknown>>;
}

/** Whose draft it is: a draft of another guest or trip is never restored. */
export interface DraftOwner {
  readonly userId: string | undefined;
  readonly tripId: string;
}

type Stored =
  | string
  | boolean
  | { readonly country: string }
  | { readonly phone: Readonly<Record<string, string | boolean | undefined>> }
  | { readonly option: CustomOption };

function stored(value: unknown): Stored | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (value instanceof PhoneCountry) return { country: value.isoCode };
  if (value instanceof PhoneValue) {
    const { rawNumber, phoneCode, number, isValid } = value;
    return { phone: { country: value.country?.isoCode, rawNumber, phoneCode, number, isValid } };
  }
  if (isOption(value)) return { option: { label: value.label, value: value.value } };
  // anything else (a form's passing state) is not worth a reload
  return undefined;
}

function isOption(value: unknown): value is CustomOption {
  if (typeof value !== 'object' || value === null) return false;
  const o = value as Record<string, unknown>;
  return typeof o.label === 'string' && typeof o.value === 'string';
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

function restored(value: unknown): unknown {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const o = value as Record<string, unknown>;
  if (typeof o.country === 'string') return findCountryByIso(o.country);
  if (typeof o.phone === 'object' && o.phone !== null) {
    const p = o.phone as Record<string, unknown>;
    const iso = text(p.country);
    return new PhoneValue({
      country: iso ? findCountryByIso(iso) : undefined,
      rawNumber: text(p.rawNumber),
      phoneCode: text(p.phoneCode),
      number: text(p.number),
      isValid: typeof p.isValid === 'boolean' ? p.isValid : undefined,
    });
  }
  if (isOption(o.option)) return { label: o.option.label, value: o.option.value };
  return undefined;
}

/** Keeps `draft` for `owner`, in place of any earlier one. */
export function keepDraft(session: TabSession, owner: DraftOwner, draft: PrecheckinDraft): void {
  const values: Record<string, Stored> = {};
  for (const [key, value] of Object.entries(draft.values)) {
    if (NEVER_KEPT.has(key)) continue;
    const s = stored(value);
    if (s !== undefined) values[key] = s;
  }
  const json = { ...owner, step: draft.step, guestNum: draft.guestNum, values };
  session.write(KEY, JSON.stringify(json));
}

/**
 * The draft `owner` left, when there is one that reads. Whatever does not
 * read (an edited or older text, another guest's or trip's draft) is no draft.
 */
export function readDraft(session: TabSession, owner: DraftOwner): PrecheckinDraft | undefined {
  const textValue = session.read(KEY);
  if (textValue === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(textValue);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const d = json as Record<string, unknown>;
  if (d.tripId !== owner.tripId || text(d.userId) !== owner.userId) return undefined;
  const step = precheckinSteps.find((s) => s === d.step);
  const guestNum = d.guestNum;
  if (!step || typeof guestNum !== 'number' || !Number.isInteger(guestNum) || guestNum < 0) {
    return undefined;
  }
  const values: Record<string, unknown> = {};
  if (typeof d.values === 'object' && d.values !== null) {
    for (const [key, value] of Object.entries(d.values)) {
      if (NEVER_KEPT.has(key)) continue;
      const v = restored(value);
      if (v !== undefined) values[key] = v;
    }
  }
  return { step, guestNum, values };
}

export function dropDraft(session: TabSession): void {
  session.remove(KEY);
}
