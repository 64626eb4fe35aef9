/*
 * Follows the share token from the generate-token answer into the join request, where it must
 * arrive unchanged, and checks that absent or null values leave the written JSON empty.
 */
import answer from '../../../../sandbox/fixtures/import_trip/generate_token_secondary_guest.json';

import {
  ImportSecondaryRequest,
  PrecheckinGenerateTokenRequest,
  PrecheckinGenerateTokenResponse,
} from '@/network/dto/import_trip/secondary_guest_dto';

describe('secondary guest messages', () => {
  it('read the share token from the sandbox and send it back', () => {
    const token = PrecheckinGenerateTokenResponse.fromJson(answer).identifier;
    expect(token).toBe('sg_6f0a21c4b9e84d7a93c15e2f08b7d641');
    expect(new ImportSecondaryRequest({ token }).toJson()).toEqual({ token });
  });

  it('write nothing absent', () => {
    expect(new PrecheckinGenerateTokenRequest({}).toJson()).toEqual({});
    expect(new PrecheckinGenerateTokenRequest({ tripID: 't' }).toJson()).toEqual({ tripID: 't' });
    // A null identifier is read as absent, so it is not written back as null.
    expect(PrecheckinGenerateTokenResponse.fromJson({ identifier: null }).toJson()).toEqual({});
  });
});
