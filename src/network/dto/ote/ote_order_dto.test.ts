/*
 * Checks that event orders and their tickets survive being read, written and read again, and that
 * malformed input fails under its field's name. The sandbox tests load JSON from disk and pick
 * orders and tickets by position, so the sequence inside those fixtures matters. The other tests
 * build small orders inline.
 */
import fs from 'node:fs';
import path from 'node:path';

import { readList } from '@/network/dto/codec';
import {
  OteOrderDto,
  OteOrdersContainer,
  OteOrderTicketDto,
} from '@/network/dto/ote/ote_order_dto';

const sandbox = path.join(__dirname, '../../../../sandbox/fixtures/ote');
const readFixture = (name: string): unknown =>
  JSON.parse(fs.readFileSync(path.join(sandbox, name), 'utf8'));

describe('event orders', () => {
  it('round-trips the sandbox orders, keeping each nested event whole', () => {
    const page = OteOrdersContainer.fromJson(readFixture('orders_my.json'));
    // Compares two parsed pages, not the raw JSON, so a key the reader ignores would go unnoticed
    // here.
    expect(OteOrdersContainer.fromJson(page.toJson())).toEqual(page);
    const [paid, pending, cancelled] = page.items!;
    expect(paid!.event?.timezone).toBe('Europe/Madrid');
    const event = paid!.toJson().event as { [key: string]: unknown };
    expect(event.isAgeValidationRequired).toBe(true);
    expect(event.isGenderValidationRequired).toBe(false);
    // An empty string stays a value of its own and is not read as absent.
    expect(pending!.gender).toBe('');
    expect(cancelled!.event).toBeUndefined();
    expect(paid!.oneLinePeriodString).toBe('MAR 26-28 AT 8.30 PM');
  });

  it('round-trips the sandbox tickets of an order', () => {
    const json = readFixture('order_tickets_0c9e4b7a-6d2f-4e31-9a8b-5f1d3c2e7a60.json');
    const tickets = readList(json, OteOrderTicketDto.fromJson);
    expect(tickets.map((t) => OteOrderTicketDto.fromJson(t.toJson()))).toEqual(tickets);
    expect(tickets[0]!.sellingRound?.equals(tickets[1]!.sellingRound)).toBe(true);
    expect(tickets[0]!.priceAfterDiscount).toBe(40.5);
  });

  it.each([
    [true, 'pending-approval', true],
    [true, 'rejected', true],
    [true, 'approved', false],
    [true, 'paid', false],
    [false, 'pending-approval', false],
    [undefined, 'rejected', false],
  ])(
    'needApproval %s with status %s: tickets not ready is %s',
    (needApproval, status, expected) => {
      const order = OteOrderDto.fromJson({
        status,
        event: { chargeType: 'online', isFree: false, needApproval },
      });
      // The status counts only when `needApproval` is exactly true: with undefined, even
      // 'rejected' gives false.
      expect(order.ticketsNotReady).toBe(expected);
    },
  );

  it('fails on a malformed nested event or a fraction in a whole number', () => {
    // Without a second argument `fromJson` reads strictly, so the nested failure surfaces, its
    // path starting with `event.`
    expect(() => OteOrderDto.fromJson({ event: { isFree: false } })).toThrow('event.chargeType');
    expect(() => OteOrderDto.fromJson({ userID: 104233.5 })).toThrow('userID');
    expect(OteOrderDto.fromJson({ totalPrice: 90 }).totalPrice).toBe(90);
  });
});
