// Saved cards (the wallet) and adding a card with 3-D Secure. Card numbers
// never come here: only the payment provider's aliases do.
import { settings } from '@/helpers/settings';
import type { ApiResult } from '@/network/apiresult';
import { CodecError } from '@/network/dto/codec';
import { CreateCcRequest3Ds, CreateCcResponse } from '@/network/dto/credit_cards/create_cc';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import type { ThreeDsRequestDto } from '@/network/dto/credit_cards/three_ds_request_dto';
import { ThreeDsResponsetDto } from '@/network/dto/credit_cards/three_ds_response';
import type { BaseDio } from '@/network/network/base_dio';
import { intentHeaders } from '@/network/network/honest_send';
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
 * wallet, carrying the save's intent id. Only an answer naming the saved
 * card's reference is a card saved: any other answer (a proxy's page, an
 * empty body) leaves the outcome to the wallet (honest_send.ts).
 */
export function createCard(
  dio: BaseDio,
  transactionId: string | undefined,
  intentId: string,
): Promise<ApiResult<CreateCcResponse>> {
  return send(dio, () => ({
    method: 'POST',
    path: path`/users/users/wallet`,
    tag: 'create_cc',
    noRetry: true,
    timeoutMs: settings.sendTimeoutMs,
    headers: intentHeaders(intentId),
    body: new CreateCcRequest3Ds({
      cardOnFile: true,
      isDefault: true,
      transactionID: transactionId,
    }).toJson(),
    decode: (body) => {
      const saved = objectOf(CreateCcResponse.fromJson)(body);
      if (!saved.ref) throw new CodecError('ref', 'the answer names no saved card');
      return saved;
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
    // the card save's own bound: the guest is not held for the client's two minutes
    timeoutMs: settings.sendTimeoutMs,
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
