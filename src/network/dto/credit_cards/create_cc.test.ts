/*
 * Checks which keys the card-saving request writes and that the sandbox answer survives reading
 * and writing unchanged.
 */
import answer from '../../../../sandbox/fixtures/credit_cards/create_cc.json';

import { CreateCcRequest3Ds, CreateCcResponse } from '@/network/dto/credit_cards/create_cc';

describe('create card messages', () => {
  it('always writes cardOnFile and isDefault, the transaction only when present', () => {
    expect(new CreateCcRequest3Ds({ cardOnFile: false, isDefault: false }).toJson()).toEqual({
      cardOnFile: false,
      isDefault: false,
    });
    // Comparing the key list pins the order too, which `toEqual` on objects ignores; the
    // constructor arguments are deliberately in another order.
    expect(
      Object.keys(
        new CreateCcRequest3Ds({ transactionID: 't', isDefault: true, cardOnFile: true }).toJson(),
      ),
    ).toEqual(['cardOnFile', 'isDefault', 'transactionID']);
  });

  it('round-trips the sandbox answer', () => {
    const r = CreateCcResponse.fromJson(answer);
    expect(r.ref).toBe('AAABlAq1nE8SsdexyrsAAd7qYFq0AKC9');
    expect(r.toJson()).toEqual(answer);
  });

  it('fails on a fractional user id', () => {
    // A string given to `toThrow` matches part of the message, here the failing key.
    expect(() => CreateCcResponse.fromJson({ userID: 1.5 })).toThrow('userID: ');
  });
});
