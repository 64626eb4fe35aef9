/*
 * Checks that numbers which are not finite or lie outside their range do not come through the JSON
 * readers as values. The first group calls single JsonReader getters and readDecimalText directly.
 * The second feeds whole records to their fromJson and expects either an error that locates the
 * bad field or, for the booking answer, that field left undefined.
 */
import { AllRate } from '@/network/dto/availability/all_rate';
import { CurrencyExchangesFromUsd } from '@/network/dto/availability/stay_availability';
import { BookingResponse } from '@/network/dto/booking/booking_response';
import { CodecError, JsonReader, readDecimalText } from '@/network/dto/codec';

// Values a JSON text cannot hold but a decoded answer can (1e999 parses to Infinity).
const nonFinite = [Infinity, -Infinity, NaN];

describe('number readers', () => {
  type Reader = 'int' | 'num' | 'amount' | 'exchangeRate' | 'percent';
  const read = (reader: Reader, value: unknown) =>
    JsonReader.of({ k: value as never })[reader]('k');

  it.each<Reader>(['int', 'num', 'amount', 'exchangeRate', 'percent'])(
    '%s refuses a non-finite value',
    (reader) => {
      // int refuses these through Number.isInteger, the other four through the isFinite check in
      // num, before any range is compared.
      for (const v of nonFinite) expect(() => read(reader, v)).toThrow(CodecError);
    },
  );

  type Case = [reader: Reader, value: number, ok: boolean];
  it.each<Case>([
    ['amount', 0, true],
    ['amount', 368.36, true],
    ['amount', 1e12, true], // the largest amount a record may carry
    ['amount', 1e12 + 1, false],
    ['amount', 1e300, false], // two of them would sum to Infinity
    ['amount', -0.01, false], // a negative total or price
    ['exchangeRate', 0.9213, true],
    ['exchangeRate', 42_000, true], // one of the weakest currencies
    ['exchangeRate', 0, false], // amounts are divided by it
    ['exchangeRate', -1, false],
    ['exchangeRate', 1e21, false],
    ['percent', 0, true],
    ['percent', 100, true],
    ['percent', 100.5, false],
    ['percent', -5, false],
  ])('%s(%p) reads: %p', (reader, value, ok) => {
    // The refused values in the table are all finite, so matching the message shows that the range
    // check stopped them, not the type check.
    if (ok) expect(read(reader, value)).toBe(value);
    else expect(() => read(reader, value)).toThrow(/out of range/);
  });

  // 1e999 fits the decimal pattern and is refused only because Number turns it into Infinity; the
  // words Infinity and NaN fail the pattern itself.
  it.each(['1e999', '-1e999', 'Infinity', 'NaN'])('decimal text %p does not read', (text) => {
    expect(readDecimalText(text)).toBeUndefined();
  });
});

describe('records with prices out of range', () => {
  it('a rate whose price is out of range fails, naming the price', () => {
    // 1e300 is finite but above MAX_AMOUNT (1e12). The path grows outward: price, then [0].price,
    // then prices[0].price.
    const rate = { id: 7, prices: [{ price: 1e300, currency: 'USD' }] };
    expect(() => AllRate.fromJson(rate)).toThrow('prices[0].price: 1e+300 is out of range');
  });

  it('a tax out of range fails the rate', () => {
    const rate = { id: 7, taxes: [{ stay_taxes: -1e308, currency: 'USD' }] };
    expect(() => AllRate.fromJson(rate)).toThrow(/taxes\[0\]\.stay_taxes/);
  });

  it('an exchange rate out of range fails its entry', () => {
    expect(() => CurrencyExchangesFromUsd.fromJson({ toCurrency: 'EUR', exchange: 1e21 })).toThrow(
      'exchange: 1e+21 is out of range for an exchange rate',
    );
  });

  it('the booking answer, which never fails, leaves an absurd total out', () => {
    const answer = BookingResponse.fromJson({
      stay_booking_id: 'B-1',
      total_amount_in_cents: -500,
      products: { stay: [{ total_amount: 1e300, booking_id: 'B-1' }] },
    });
    // The id still reads, so each bad total costs only its own field: -500 is below 0, 1e300 above
    // the maximum.
    expect(answer.stay_booking_id).toBe('B-1');
    expect(answer.total_amount_in_cents).toBeUndefined();
    expect(answer.products?.stay?.[0]?.total_amount).toBeUndefined();
  });
});
