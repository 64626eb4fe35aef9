/*
 * Pins the text of a cowork product's price line, from raw JSON through the parsed product to the
 * finished string.
 */
import { CwProduct } from '@/network/dto/cowork/location_cowork_dto';

import { workPriceLine } from './work_card';

// Together the prices fix the number format: 10 gets no decimals, 12.5 keeps one, 9.99 keeps two,
// and 1234.5 gains a thousands comma.
it.each<[Record<string, unknown>, string]>([
  [{ priceDescription: 'from', price: 10, currency: '$' }, 'from $10'],
  [{ priceDescription: 'from', price: 10 }, 'from $10'], // no currency: "$" stuck to the number
  [{ priceDescription: 'per week', price: 12.5, currency: 'EUR' }, 'per week EUR 12.5'],
  [{ priceDescription: 'per month', price: 1234.5, currency: 'EUR' }, 'per month EUR 1,234.5'],
  [{ priceDescription: 'per day', price: 9.99, currency: 'EUR' }, 'per day EUR 9.99'],
  [{ priceDescription: 'ask us' }, 'ask us'], // no price: no "$0"
])('%j reads "%s"', (json, line) => expect(workPriceLine(CwProduct.fromJson(json))).toBe(line));
