/*
 * Takes one claim through a request and a verification for an accepted, a refused and a thrown
 * answer. The claim works on an in-memory store with room for one pending code and on a clock that
 * stands still. After each answer the test reads whether the claim is still busy and whether the
 * code is still kept.
 */
import type { CodeClock } from '@/helpers/code_timer';
import { DateTime } from '@/helpers/date_time';
import { ApiResult } from '@/network/apiresult';
import type { ImportCodeInfo } from '@/network/dto/import_trip/import_code_info';
import { ImportTripResponseDto } from '@/network/dto/import_trip/import_trip_dto';

import { CodeClaim, type CodeClaimDeps } from './code_claim';

const DAY = DateTime.local(2026, 7, 14);
const clock: CodeClock = { now: () => DateTime.local(2026, 6, 1, 9), every: () => () => undefined };

function claimWith(verifyCode: CodeClaimDeps['verifyCode']) {
  // Read at call time by both the store and the returned `stored`, so a test sees changes made
  // after `claimWith` returned.
  let stored: ImportCodeInfo | undefined;
  const deps: CodeClaimDeps = {
    requestCode: async () => ApiResult.success(new ImportTripResponseDto({ identifier: 'id-1' })),
    verifyCode,
    store: {
      getImportCodeInfo: () => stored,
      saveImportCodeInfo: (info) => (stored = info),
    },
  };
  return { claim: new CodeClaim(deps, clock), stored: () => stored };
}

describe('CodeClaim', () => {
  it.each<[string, () => Promise<ApiResult<unknown>>, boolean, boolean]>([
    // outcome, verification's answer, still busy after it, pending code still kept
    ['an accepted code is spent', async () => ApiResult.success(undefined), true, false],
    ['a refused code may be typed again', async () => ApiResult.failure('409'), false, true],
    [
      'a verification that throws frees the claim',
      () => Promise.reject(new Error('offline')),
      false,
      true,
    ],
  ])('%s', async (_, answer, busyAfter, kept) => {
    const { claim, stored } = claimWith(answer);
    await claim.request('5123456', DAY);
    expect(stored()?.identifier).toBe('id-1');
    claim.code = '1234';
    const first = claim.verify();
    // while one verification runs, neither a second one nor anything else starts
    expect(claim.verify()).toBeUndefined();
    expect(claim.busy).toBe(true);
    // `verify` throws the error on, so the rejection is swallowed here to reach the checks below.
    await first?.catch(() => undefined);
    expect(claim.busy).toBe(busyAfter);
    expect(stored() !== undefined).toBe(kept);
    // No verification runs any more; the accepted code alone blocks this one.
    if (busyAfter) expect(claim.verify()).toBeUndefined();
    claim.stop();
  });
});
