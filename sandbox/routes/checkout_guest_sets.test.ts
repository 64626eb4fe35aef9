/*
 * Checks the checkout's guest sets and its locations through one in-process sandbox shared by
 * every case. Each guest case opens a guest by POST and reads the balance back with the token from
 * that answer, so the cases don't disturb one another. The location case sends no token.
 */
import { initialState } from '../state';
import { inProcessSandbox } from '../testing';

// Set just while initialState() builds the state; it is gone again before the first request.
process.env.SANDBOX_CHECKOUT_LOCATIONS = '1';
const state = initialState();
delete process.env.SANDBOX_CHECKOUT_LOCATIONS;
const sandbox = inProcessSandbox(state);

const call = (method: 'GET' | 'POST', path: string, body?: unknown, token?: string) =>
  sandbox.call(method, path, { body, token });

describe("the checkout's fixture guests", () => {
  it.each([
    [['tokens'], 6000, false],
    [['few_tokens'], 1500, false],
    [['no_tokens'], 0, false],
    [['shareholder'], 6000, true],
    [['profile'], 340, true],
  ])('%j: a balance of %i of their own, shareholder %s', async (sets, units, shareholder) => {
    const made = (await call('POST', '/__sandbox/guests', { sets })).body as {
      token: string;
      user: { profiles?: { shareholder?: unknown } };
    };
    const balance = (await call('GET', '/loyalty/users/loyalty-balance/v2', undefined, made.token))
      .body as { activeTokenUnits: number };
    // For "few_tokens", member(1500) writes activeTokenUnits 1500; "profile" changes nothing, so
    // its 340 is the starting balance.
    expect(balance.activeTokenUnits).toBe(units);
    // Members get an empty profiles object, so the entry is undefined. A null entry, as "plain"
    // leaves, would count as present here.
    expect(made.user.profiles?.shareholder !== undefined).toBe(shareholder);
  });

  it('lists the arrival-rule locations and prices Peru with tax', async () => {
    const list = (await call('GET', '/locations/api/locations/v2')).body as {
      id: string;
      name: string;
      pmsID: string;
    }[];
    expect(list.map((l) => l.name)).toEqual(
      expect.arrayContaining(['Kestova Bay', 'Ormala Beach', 'Miami Wynwood', 'Lima Barranco']),
    );
    // The availability path takes the location's id, so it is looked up by pmsID first.
    const lima = list.find((l) => l.pmsID === '1740')!;
    const answer = (
      await call(
        'GET',
        `/bookings/availability/${lima.id}/bff-stay?checkInDate=2027-03-10&checkOutDate=2027-03-12`,
      )
    ).body as { availabilities: { allRates: { taxes: { stay_taxes: number }[] }[] }[] };
    expect(answer.availabilities[0]!.allRates[0]!.taxes[0]!.stay_taxes).toBeGreaterThan(0);
  });
});
