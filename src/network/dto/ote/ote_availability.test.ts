/*
 * Pins how ticket availability is decoded, written back and flattened into selector rows, and what
 * makes two selling rounds the same. The first group feeds JSON through `fromJson`, from a
 * recorded fixture or small inline objects, and checks the rows, the written keys and the error
 * paths. The second builds records directly and needs no JSON.
 */
import fs from 'node:fs';
import path from 'node:path';

import { CodecError } from '@/network/dto/codec';
import {
  OneTimeEventAvailabilityContainer,
  OteAvailabilitySellingRound,
  OteAvailabilityTicketType,
  OteSellingRoundContent,
} from '@/network/dto/ote/ote_availability';

/**
 * Read once while the module loads, so a missing or malformed fixture fails the whole suite. The
 * path starts at `__dirname` and does not depend on the working directory.
 */
const fixture = JSON.parse(
  fs.readFileSync(
    path.join(
      __dirname,
      '../../../../sandbox/fixtures/ote/availability_b41c7e2a-5f90-4d1b-a3c8-97e2f6d0c5a4.json',
    ),
    'utf8',
  ),
) as unknown;

const rows = (c: OneTimeEventAvailabilityContainer) =>
  c.rounds.map((r) => [r.ticketType.id, r.sellingRound?.id]);

describe('ticket availability', () => {
  it('round-trips the sandbox answer and flattens it into selector rows', () => {
    const c = OneTimeEventAvailabilityContainer.fromJson(fixture);
    // Compares decoded objects rather than JSON text, so key order in the fixture does not matter
    // here.
    expect(OneTimeEventAvailabilityContainer.fromJson(c.toJson())).toEqual(c);
    // Sold-out and not-yet-open rounds are rows too; types without rounds give one row.
    expect(rows(c)).toEqual([
      ['tt-weekend-pass', 'sr-weekend-early'],
      ['tt-weekend-pass', 'sr-weekend-regular'],
      ['tt-weekend-pass', 'sr-weekend-last-call'],
      ['tt-friday-only', undefined],
      ['tt-courtyard-table', undefined],
    ]);
    expect(c.totalTicketsLeft).toBe(182);
  });

  it('writes a round in its own key order, remaining counts before the currency', () => {
    const round = OteAvailabilitySellingRound.fromJson({
      content: { contentType: 'sellingRound' },
      currency: 'EUR',
      remainingPackages: 1,
      remainingTickets: 2,
      price: 12,
      id: 'r',
    });
    const json = round.toJson();
    // `toEqual` on objects ignores key order, hence the comparison of key arrays. The input lists
    // `currency` before the counts, so the order seen here comes from `toJson`.
    expect(Object.keys(json)).toEqual([
      'id',
      'price',
      'remainingTickets',
      'remainingPackages',
      'currency',
      'content',
    ]);
    expect(json.price).toBe(12);
    expect(json.content).toEqual({ contentType: 'sellingRound' });
  });

  it.each([
    ['a price as text', { ticketTypes: [{ price: '12' }] }, 'ticketTypes[0].price'],
    [
      'a fraction in a count',
      { ticketTypes: [{ sellingRounds: [{ remainingTickets: 2.5 }] }] },
      'ticketTypes[0].sellingRounds[0].remainingTickets',
    ],
    ['a fraction in the total', { totalTicketsLeft: 1.5 }, 'totalTicketsLeft'],
  ])('fails the whole answer on %s', (_, json, keyPath) => {
    // Must stay ahead of the `try`: if nothing were thrown, the `catch` would never run and the
    // path check would be skipped silently.
    expect(() => OneTimeEventAvailabilityContainer.fromJson(json)).toThrow(CodecError);
    try {
      OneTimeEventAvailabilityContainer.fromJson(json);
    } catch (e) {
      // The path runs from the root with zero-based indexes: a bad price in the first type gives
      // `ticketTypes[0].price`.
      expect((e as CodecError).path).toBe(keyPath);
    }
  });
});

describe('selling round identity', () => {
  const type = new OteAvailabilityTicketType({
    id: 'tt-friday-only',
    name: 'Friday only',
    price: 20,
    discountPrice: 18,
    currency: 'EUR',
    remainingTickets: 62,
    maxAmountOfTickets: 80,
    maxAmountOfTicketsPerOrder: 4,
    ticketsSold: 18,
  });

  it('makes stand-ins of one type that are one round, also as a map key', () => {
    const a = type.toSellingRound();
    const b = type.toSellingRound();
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    const reserved = new Map([[a.hashKey, 3]]);
    expect(reserved.get(b.hashKey)).toBe(3);
    expect(a).toEqual(
      new OteAvailabilitySellingRound({
        id: 'tt-friday-only',
        name: 'Friday only',
        price: 20,
        discountPrice: 18,
        currency: 'EUR',
        maxAmountOfTickets: 80,
        maxAmountOfTicketsPerOrder: 4,
        ticketsSold: 18,
        content: new OteSellingRoundContent({ title: 'Friday only' }),
      }),
    );
  });

  it('tells rounds apart by id only', () => {
    const r = (id: string | undefined, price: number) =>
      new OteAvailabilitySellingRound({ id, price });
    expect(r('r1', 10).equals(r('r1', 99))).toBe(true);
    expect(r('r1', 10).equals(r('r2', 10))).toBe(false);
    expect(r(undefined, 1).equals(r(undefined, 2))).toBe(true);
    // The ids match, but a ticket type is not a round, so the `instanceof` check in `equals`
    // rejects it.
    expect(r('tt-friday-only', 1).equals(type)).toBe(false);
  });
});
