// A phone number as the phone field reports it, and its one text form outside
// the forms: "+", the calling code, one space and the number ("+44 7700900123").
import { debugLog } from '@/widgets/fields/debug_log';
import {
  findCountryByIso,
  getCountryByPhoneCode,
  type PhoneCountry,
} from '@/widgets/fields/phone_countries';

/** Area codes of Canada: a "+1" number starting with one of them is Canadian, else American. */
export const CANADIAN_AREA_CODES: readonly string[] = [
  '403',
  '587',
  '780',
  '825',
  '236',
  '250',
  '604',
  '672',
  '778',
  '204',
  '431',
  '506',
  '709',
  '782',
  '902',
  '226',
  '249',
  '289',
  '343',
  '365',
  '416',
  '437',
  '519',
  '548',
  '613',
  '647',
  '705',
  '807',
  '905',
  '367',
  '418',
  '438',
  '450',
  '514',
  '579',
  '581',
  '819',
  '873',
  '306',
  '639',
  '867',
];

export type PhoneVerifiedStatus = 'verified' | 'not_verified' | 'invalid';

export interface PhoneValueFields {
  /** A number as stored elsewhere (the profile's mobile), in any form. */
  readonly rawNumber?: string;
  readonly country?: PhoneCountry;
  /** Calling code without "+". */
  readonly phoneCode?: string;
  /** The number without the calling code; digits only when it comes from the phone field. */
  readonly number?: string;
  /** The phone field's last check found the number valid; absent while it is not checked yet. */
  readonly isValid?: boolean;
}
export interface PhoneValue extends PhoneValueFields {}
export class PhoneValue {
  constructor(fields: PhoneValueFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads the text form. The code is the first space-separated token without
   * "+", the number every token after it, as written ("+44 20 7946 0958"
   * keeps "20 7946 0958"): a grouped number loses none of its digits.
   * Unreadable text gives a value with every field absent; it never fails.
   */
  static fromString(text: string | undefined): PhoneValue {
    if (text === undefined) return new PhoneValue();
    try {
      const tokens = text.split(' ');
      const number = tokens.slice(1).join(' ');
      const code = tokens[0]!.replace(/\+/g, '');
      let country = getCountryByPhoneCode(code);
      if (code === '1') {
        const canadian = CANADIAN_AREA_CODES.some((area) => number.startsWith(area));
        country = findCountryByIso(canadian ? 'CA' : 'US')!;
      }
      return new PhoneValue({ country, phoneCode: country.phoneCode, number });
    } catch (e) {
      debugLog('PhoneValue.fromString', e);
      return new PhoneValue();
    }
  }

  /**
   * "+", the country's calling code, one space and the number. Without a
   * country there is no code to write: the number alone (or "") comes back.
   */
  getFullNumber(): string {
    if (!this.country) return this.number ?? '';
    return `+${this.country.phoneCode} ${this.number ?? ''}`;
  }
}
