// The card form's input masks and field rules. Each rule gives the text key
// of its message, or undefined when the value passes.
import type { Edit } from '@/widgets/fields/only_latin';
import type { TextInputFormatter } from '@/widgets/fields/custom_text_input';

export const CARD_NUMBER_MASK = '#### #### #### ####';
export const EXPIRY_MASK = '##/##';
export const CVV_MASK = '####';

/**
 * A mask in which "#" takes one digit and every other character is put in
 * as the digits reach it. The caret stays after the same digit it followed.
 */
export function maskFormatter(mask: string): TextInputFormatter {
  const slots = Array.from(mask).filter((c) => c === '#').length;
  return (next: Edit): Edit => {
    const digitsBeforeCaret = next.text.slice(0, next.caret).replace(/\D/g, '').length;
    const digits = next.text.replace(/\D/g, '').slice(0, slots);
    let text = '';
    let caret = 0;
    let used = 0;
    for (const c of mask) {
      if (used === digits.length) break;
      if (c === '#') {
        text += digits[used];
        used += 1;
        if (used <= digitsBeforeCaret) caret = text.length;
      } else {
        text += c;
      }
    }
    return { text, caret: Math.min(Math.max(caret, 0), text.length) };
  };
}

const REQUIRED = 'general.required_error_text';

export function requiredRule(value: string | undefined): string | undefined {
  return value ? undefined : REQUIRED;
}

export function holderRule(value: string): string | undefined {
  return value.trim() ? undefined : 'wallet.you_must_enter_your_card_holder_name';
}

/** At least 15 characters of the masked text, blanks included. */
export function cardNumberRule(value: string): string | undefined {
  if (!value) return REQUIRED;
  return value.length >= 15 ? undefined : 'wallet.invalid_number';
}

/** "MM/YY"; a card is good through its month, judged on the local date. */
export function expiryRule(value: string, today: Date): string | undefined {
  if (!value || value.length < 5) return REQUIRED;
  const [monthText, yearText] = value.split('/');
  const month = Number.parseInt(monthText ?? '', 10);
  const year = Number.parseInt(yearText ?? '', 10);
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
    return 'wallet.card_expired';
  }
  const expiry = (2000 + year) * 12 + (month - 1);
  const current = today.getFullYear() * 12 + today.getMonth();
  return expiry < current ? 'wallet.card_expired' : undefined;
}

export function cvvRule(value: string): string | undefined {
  if (!value) return REQUIRED;
  return value.length < 3 ? 'wallet.incomplete_cvv' : undefined;
}
