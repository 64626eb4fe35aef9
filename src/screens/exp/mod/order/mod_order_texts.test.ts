import { DateTime } from '@/helpers/date_time';
import { setCurrentLanguage } from '@/helpers/localization';
import { DaduTicket } from '@/network/dto/products/new_booked_dadu_product_dto';

import { detailsDateTexts, headerDateLines, ticketsTotalText } from './mod_order_texts';

const at = (month: number, day: number, hour = 0) => DateTime.local(2027, month, day, hour);

describe('order dates', () => {
  it.each<[string, DateTime, DateTime | undefined, [string, string, string], [string, string]]>([
    [
      'no end',
      at(1, 15, 11),
      undefined,
      ['15.1', 'FRIDAY', '11:00 AM'],
      ['Friday, Jan 15, 2027 ', '11:00 AM'],
    ],
    // the end later the same day is still one day
    [
      'one day',
      at(1, 15, 11),
      at(1, 15, 23),
      ['15.1', 'FRIDAY', '11:00 AM'],
      ['Friday, Jan 15, 2027 ', '11:00 AM'],
    ],
    [
      'same month',
      at(1, 15, 9),
      at(1, 17),
      ['15-17', 'JANUARY', '9:00 AM'],
      ['15-January 17 ', '9:00 AM'],
    ],
    [
      'two months',
      at(1, 30, 9),
      at(2, 2),
      ['30-2', 'JAN-FEB', '9:00 AM'],
      ['Jan 30-Feb 2 ', '9:00 AM'],
    ],
  ])('%s', (_case, start, end, header, details) => {
    expect(headerDateLines(start, end)).toEqual(header);
    expect(detailsDateTexts(start, end)).toEqual(details);
  });

  it('a one-day session reads the 24-hour clock in Spanish, as the rest of the page', async () => {
    await setCurrentLanguage('es');
    try {
      expect(detailsDateTexts(at(1, 15, 11), undefined)[1]).toBe('11:00');
      expect(headerDateLines(at(1, 15, 11), undefined)[2]).toBe('11:00');
    } finally {
      await setCurrentLanguage('en');
    }
  });
});

describe('order total', () => {
  const t = (price: string | undefined, quantity: number) => new DaduTicket({ price, quantity });
  it.each<[string, DaduTicket[], string, string | undefined]>([
    ['whole prices', [t('10', 2), t('5', 1)], 'EUR', '25.00 EUR'],
    // as floats 12.1 + 0.2 is 12.299999999999999
    ['decimal texts', [t('12.10', 1), t('0.20', 1)], 'EUR', '12.30 EUR'],
    ['a currency without cents', [t('1500', 3)], 'JPY', '4,500 JPY'],
    ['no tickets', [], 'EUR', '0.00 EUR'],
    // a wrong sum is worse than none
    ['an unreadable price', [t('10', 1), t('ten', 1)], 'EUR', undefined],
    ['a missing price', [t(undefined, 1)], 'EUR', undefined],
  ])('%s', (_case, tickets, currency, text) => {
    expect(ticketsTotalText(tickets, currency)).toBe(text);
  });
});
