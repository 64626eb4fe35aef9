// The payment provider's card-alias gateway: a typed card number and security
// code are exchanged for aliases before anything else sees them; only the
// aliases go on to the back end.
//
// The request runs on a client of its own, made for the call: the provider's
// address, HTTP Basic with the environment's merchant, XML, a time-out and
// nothing else — no app headers, no session token, no interceptors, so the
// card data never reaches the request log or analytics.
import { AxiosError, create as createAxios, isAxiosError, type AxiosAdapter } from 'axios';

import { ApiResult, isNoAnswer } from '@/network/apiresult';
import { CCAliasResponse } from '@/network/dto/credit_cards/cc_alias_response';
import {
  merchantSettings,
  type BackendConfig,
  type MerchantSettings,
} from '@/network/network/backend_config';
import { BaseDio } from '@/network/network/base_dio';
import {
  buildAliasRequestXml,
  findFirst,
  parseXml,
  textContent,
} from '@/network/network/card_alias_xml';
import { failureText } from '@/network/network/request';

export const ALIAS_PATH = '/upp/jsp/XML_AliasGateway.jsp';
/** The provider answers in well under a second; a guest should not wait on it longer than this. */
export const ALIAS_TIMEOUT_MS = 30_000;
/** The answer is a few hundred characters; anything far larger is not an alias answer. */
const MAX_ANSWER_CHARS = 64 * 1024;

export const INVALID_CARD_TEXT = 'CC number is not valid';
export const INVALID_CVV_TEXT = 'CVV is not valid';

/** The standard HTTP Basic credential of "id:password" (ASCII). */
export function basicCredential(merchantId: string, password: string): string {
  return btoa(`${merchantId}:${password}`);
}

export class DataTransDio extends BaseDio {
  private readonly paymentProviderUrl: string;

  constructor(
    config: BackendConfig,
    private readonly options: {
      readonly adapter?: AxiosAdapter;
      readonly merchant?: () => MerchantSettings;
    } = {},
  ) {
    super();
    this.paymentProviderUrl = config.getConfig().paymentProviderUrl;
    this.createDio({ adapter: options.adapter }).defaults.baseURL = this.paymentProviderUrl;
  }

  /** Aliases of the card number and the security code; never throws. */
  async getAliasForCard(cardNumber: string, cvv: string): Promise<ApiResult<CCAliasResponse>> {
    // Digits only: anything else is not a card, and must not reach the provider's XML.
    if (!/^\d+$/.test(cardNumber)) return ApiResult.failure(INVALID_CARD_TEXT);
    if (!/^\d+$/.test(cvv)) return ApiResult.failure(INVALID_CVV_TEXT);
    const merchant = (this.options.merchant ?? merchantSettings)();
    if (!merchant.merchantId || !merchant.password) {
      return ApiResult.failure('The payment provider is not configured for this build');
    }
    try {
      const client = createAxios({
        baseURL: this.paymentProviderUrl,
        timeout: ALIAS_TIMEOUT_MS,
        responseType: 'text',
        maxContentLength: MAX_ANSWER_CHARS,
        adapter: this.options.adapter,
      });
      delete client.defaults.headers.common.Accept; // only the two headers below are sent
      const answer = await client.post<unknown>(
        ALIAS_PATH,
        buildAliasRequestXml(merchant.merchantId, cardNumber, cvv),
        {
          headers: {
            Authorization: `Basic ${basicCredential(merchant.merchantId, merchant.password)}`,
            'Content-Type': 'application/xml; charset=UTF-8',
          },
          transformRequest: [(data: unknown) => data],
        },
      );
      return readAliasAnswer(typeof answer.data === 'string' ? answer.data : '');
    } catch (e) {
      // these results never carry the failure object (its request holds the
      // card): a failure without an answer gets a bare one of its kind, so the
      // guest is told there is no connection
      const text = failureText(e);
      return ApiResult.failure(
        text,
        isNoAnswer(e) ? new AxiosError(text, errorCode(e)) : undefined,
      );
    }
  }
}

const errorCode = (e: unknown) => (isAxiosError(e) ? e.code : undefined);

/** The result of the provider's answer text. */
export function readAliasAnswer(text: string): ApiResult<CCAliasResponse> {
  if (text.includes(INVALID_CARD_TEXT)) return ApiResult.failure(INVALID_CARD_TEXT);
  try {
    const root = parseXml(text);
    const card = findFirst(root, 'aliasCC');
    const cvv = findFirst(root, 'aliasCVV');
    if (!card) return ApiResult.failure('The answer has no "aliasCC"');
    if (!cvv) return ApiResult.failure('The answer has no "aliasCVV"');
    return ApiResult.success(
      new CCAliasResponse({ aliasCardNumber: textContent(card), aliasCVV: textContent(cvv) }),
    );
  } catch (e) {
    return ApiResult.failure(failureText(e));
  }
}
