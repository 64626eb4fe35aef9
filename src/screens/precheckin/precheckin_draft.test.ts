import type { TabSession } from '@/helpers/tab_session';
import { getCountryByIso } from '@/widgets/fields/phone_countries';
import { PhoneValue } from '@/widgets/fields/phone_value';

import {
  dropDraft,
  keepDraft,
  readDraft,
  type DraftOwner,
  type PrecheckinDraft,
} from './precheckin_draft';

function memorySession(): TabSession & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    texts,
    read: (k) => texts.get(k),
    write: (k, t) => void texts.set(k, t),
    remove: (k) => void texts.delete(k),
  };
}

const owner = { userId: '7', tripId: 't1' };
const pt = getCountryByIso('PT');

const draft: PrecheckinDraft = {
  step: 'checkin_info',
  guestNum: 1,
  values: {
    user_firstname: 'Rui',
    user_nationality: pt,
    user_phone: new PhoneValue({ country: pt, phoneCode: '351', number: '912000111' }),
    user_id_type: { label: 'Passport', value: '3' },
    user_id_number: 'P1234567',
    terms_and_conditions: true,
    covid_1: false,
    // a value of no kind the forms keep is left out, not guessed at
    scratch: { at: 3 },
    gone: undefined,
  },
};

describe('the wizard kept for a reload', () => {
  it('reads back every kind of answer the forms hold', () => {
    const session = memorySession();
    keepDraft(session, owner, draft);
    const back = readDraft(session, owner)!;
    expect(back.step).toBe('checkin_info');
    expect(back.guestNum).toBe(1);
    const { scratch: _s, gone: _g, user_id_number: _n, ...kept } = draft.values;
    expect(back.values).toEqual(kept);
    // the document's number is typed again: it never reaches the browser's storage
    expect(session.read('precheckin_draft')).not.toContain('P1234567');
    expect(back.values.user_nationality).toBe(pt);
    expect((back.values.user_phone as PhoneValue).getFullNumber()).toBe('+351 912000111');
  });

  const edited = (change: (json: Record<string, unknown>) => void) => (s: TabSession) => {
    const json = JSON.parse(s.read('precheckin_draft')!) as Record<string, unknown>;
    change(json);
    s.write('precheckin_draft', JSON.stringify(json));
  };
  it.each<[string, (s: TabSession) => void, DraftOwner]>([
    ["another guest's", () => undefined, { userId: '8', tripId: 't1' }],
    ["another trip's", () => undefined, { userId: '7', tripId: 't2' }],
    ['nobody signed in', () => undefined, { userId: undefined, tripId: 't1' }],
    ['text that is not JSON', (s) => s.write('precheckin_draft', '{"step":'), owner],
    ['an unknown step', edited((j) => (j.step = 'payment')), owner],
    ['a guest number that is not whole', edited((j) => (j.guestNum = 1.5)), owner],
    ['dropped', (s) => dropDraft(s), owner],
  ])('%s is no draft', (_, spoil, asking) => {
    const session = memorySession();
    keepDraft(session, owner, draft);
    spoil(session);
    expect(readDraft(session, asking)).toBeUndefined();
  });

  it('a stored answer of the wrong shape is left out, the rest restored', () => {
    const session = memorySession();
    keepDraft(session, owner, draft);
    edited((j) => {
      const values = j.values as Record<string, unknown>;
      values.user_nationality = { country: 'XX' };
      values.user_id_type = { option: { label: 3 } };
      values.user_lastname = 42;
    })(session);
    const back = readDraft(session, owner)!;
    for (const key of ['user_nationality', 'user_id_type', 'user_lastname']) {
      expect(back.values).not.toHaveProperty(key);
    }
    expect(back.values.user_firstname).toBe('Rui');
  });
});
