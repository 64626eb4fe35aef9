// Saved cards (the wallet) and adding a card with 3-D Secure. Card numbers
// never come here: only the payment provider's aliases do.
import type { ApiResult } from '@/network/apiresult';
import { CreateCcRequest3Ds, CreateCcResponse } from '@/network/dto/credit_cards/create_cc';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import type { ThreeDsRequestDto } from '@/network/dto/credit_cards/three_ds_request_dto';
import { ThreeDsResponsetDto } from '@/network/dto/credit_cards/three_ds_response';
import type { BaseDio } from '@/network/network/base_dio';
import {
  asNothing,
  listDroppingBad,
  objectOf,
  path,
  secret,
  send,
} from '@/network/network/request';

export function fetchCreditCards(dio: BaseDio): Promise<ApiResult<CreditCard[]>> {
  return send(dio, {
    method: 'GET',
    path: path`/users/users/wallet`,
    tag: 'fetch_credit_cards',
    decode: listDroppingBad(CreditCard.fromJson, 'wallet cards'),
  });
}

/**
 * Saves the card that 3-D Secure accepted under `transactionId` to the
 * wallet. Any 2xx answer is a card saved: an answer of another shape reads
 * as an empty record rather than a failure, which would invite saving the
 * card twice.
 */
export function createCard(
  dio: BaseDio,
  transactionId: string | undefined,
): Promise<ApiResult<CreateCcResponse>> {
  return send(dio, () => ({
    method: 'POST',
    path: path`/users/users/wallet`,
    tag: 'create_cc',
    body: new CreateCcRequest3Ds({
      cardOnFile: true,
      isDefault: true,
      transactionID: transactionId,
    }).toJson(),
    decode: (body) => {
      try {
        return objectOf(CreateCcResponse.fromJson)(body);
      } catch {
        return new CreateCcResponse({});
      }
    },
  }));
}

export function deleteCard(dio: BaseDio, ref: string): Promise<ApiResult<unknown>> {
  return send<unknown>(dio, {
    method: 'DELETE',
    path: path`/users/users/wallet/${secret(ref)}`,
    tag: 'delete_cc',
    decode: asNothing,
  });
}

const THREE_DS_ACCEPT =
  'text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,image/apng,*/*;q=0.8';

export function createCcWith3ds(
  dio: BaseDio,
  request: ThreeDsRequestDto,
): Promise<ApiResult<ThreeDsResponsetDto>> {
  return send(dio, () => ({
    method: 'POST',
    path: path`/threeds/create-cc-with-3ds`,
    tag: 'create_cc_3ds',
    headers: { Accept: THREE_DS_ACCEPT },
    body: request.toJson(),
    decode: objectOf(ThreeDsResponsetDto.fromJson),
  }));
}

/** The 3-D Secure page of a transaction, on the gateway the client talks to. */
export function getWebViewUrl(dio: BaseDio, transactionId: string): string {
  const base = (dio.dio.defaults.baseURL ?? '').replace(/\/+$/, '');
  return `${base}${path`/threeds/3ds-form/${transactionId}`.text}`;
}
