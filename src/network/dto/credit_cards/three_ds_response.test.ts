/*
 * Checks the answer that starts a 3-D Secure run against two sandbox answers, and the translation
 * of the result page's text into a result name.
 */
import challenge from '../../../../sandbox/fixtures/credit_cards/create_cc_with_3ds.json';
import frictionless from '../../../../sandbox/fixtures/credit_cards/create_cc_with_3ds_frictionless.json';

import {
  getThreeDsResponseValue,
  type ThreeDsResponseEnum,
  ThreeDsResponsetDto,
} from '@/network/dto/credit_cards/three_ds_response';

describe('ThreeDsResponsetDto', () => {
  // `toJson` writes just the keys the record knows, so the comparison with the whole fixture also
  // fails if a sandbox answer gains another key.
  it.each([challenge, frictionless])('round-trips the sandbox answer %p', (json) => {
    const r = ThreeDsResponsetDto.fromJson(json);
    expect(r.is3DSRequired).toBe(json.is3DSRequired);
    expect(r.toJson()).toEqual(json);
  });

  // The text "true" is not converted to a boolean, and the error message has to name the offending
  // key.
  it('fails on a text flag', () => {
    expect(() => ThreeDsResponsetDto.fromJson({ is3DSRequired: 'true' })).toThrow(
      'is3DSRequired: ',
    );
  });
});

describe('getThreeDsResponseValue', () => {
  // Eleven rows cover the table and four cover the fallback. The names cannot be derived from the
  // texts: "internal-server-error", for one, lacks the usual prefix. A result added to the table
  // needs a row here.
  it.each<[text: string, result: ThreeDsResponseEnum]>([
    ['3ds-transaction-pending', 'pending'],
    ['3ds-transaction-not-required', 'not_required'],
    ['3ds-transaction-soft-error-no-funds', 'no_funds'],
    ['3ds-transaction-soft-error-invalid-details', 'invalid_details'],
    ['3ds-transaction-soft-error-generic-error', 'generic_error'],
    ['3ds-transaction-hard-error', 'hard_error'],
    ['3ds-transaction-technical-error', 'technical_error'],
    ['3ds-transaction-succeeded', 'succeeded'],
    ['internal-server-error', 'internal_error'],
    ['3ds-transaction-auth-bad-code', 'auth_bad_code'],
    ['3ds-transaction-user-opt-out', 'user_opt_out'],
    ['3DS-TRANSACTION-SUCCEEDED', 'unknown_error'], // case-sensitive
    [' 3ds-transaction-succeeded', 'unknown_error'], // no trimming either
    ['succeeded', 'unknown_error'], // a member name is not a result text
    ['', 'unknown_error'],
  ])('%p gives %s', (text, result) => {
    expect(getThreeDsResponseValue(text)).toBe(result);
  });
});
