// The add-card sheet's state holder: the typed card goes to the payment
// provider, which answers with aliases; only those aliases go on to the back
// end, which registers the card for 3-D Secure. After a challenge (when the
// issuer asks for one) the card is saved to the wallet or held for this
// booking only, and the sheet closes with true.
//
// The card number and security code live only for the alias call: afterwards
// the holder keeps the holder name, the brand and the last four digits.
import creditCardType from 'credit-card-type';
import { Dimensions, PixelRatio } from 'react-native';

import { Cubit } from '@/helpers/cubit';
import { getTimeOffset } from '@/helpers/date_helpers';
import { getAppRouter, getCardsRepo, getDb, getIt } from '@/helpers/get_it';
import { guestFailureText, type ApiResult } from '@/network/apiresult';
import { tryParseWholeNumber } from '@/network/dto/codec';
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import type { CCAliasResponse } from '@/network/dto/credit_cards/cc_alias_response';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import {
  Custom3DsParams,
  ThreeDsRequestDto,
} from '@/network/dto/credit_cards/three_ds_request_dto';
import type {
  ThreeDsResponseEnum,
  ThreeDsResponsetDto,
} from '@/network/dto/credit_cards/three_ds_response';
import { INVALID_CARD_TEXT, INVALID_CVV_TEXT } from '@/network/network/card_alias';
import { Server } from '@/network/network/server';

import { AddCcScreenMessage, AddCcScreenState, type AddCcStatus } from './add_cc_screen_state';

/** The error payload for a save whose outcome neither the answer nor the wallet tells. */
export const CARD_NOT_CONFIRMED = 'card_not_confirmed';

/** A card for one payment names its location as a whole number, or not at all. */
function locationCanBeSent(input: AddCcInput): boolean {
  if (input.saveCard || input.locationId === undefined) return true;
  return tryParseWholeNumber(input.locationId) !== undefined;
}

/** What the sheet hands over once its inputs are valid. */
export interface AddCcInput {
  /** Digits only. */
  readonly cardNumber: string;
  readonly cvv: string;
  /** "MM/YY" as typed. */
  readonly expiry: string;
  readonly holderName: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly countryIso: string;
  readonly street?: string;
  /** For the United States the state, a blank and the city. */
  readonly city?: string;
  readonly zip?: string;
  readonly locationId?: string;
  readonly saveCard: boolean;
}

/** Everything the flow reaches outside itself; tests give their own. */
export interface AddCcDeps {
  getAliasForCard(cardNumber: string, cvv: string): Promise<ApiResult<CCAliasResponse>>;
  createCcWith3ds(request: ThreeDsRequestDto): Promise<ApiResult<ThreeDsResponsetDto>>;
  createCC(transactionId: string): Promise<ApiResult<unknown>>;
  /** The wallet as the back end has it now. */
  fetchWallet(): Promise<ApiResult<CreditCard[]>>;
  refetchCards(): void;
  setTemporaryCard(card: CreditCard): void;
  saveBillingAddress(address: BillingDetailsDto): Promise<void>;
  /** Pops the sheet's route with true. */
  closeSheet(): void;
  screen(): { width: number; height: number; pixelRatio: number };
  timeZone(): string;
}

export function appAddCcDeps(): AddCcDeps {
  const server = new Server();
  return {
    getAliasForCard: (n, cvv) => getIt().get('DataTransDio').getAliasForCard(n, cvv),
    createCcWith3ds: (request) => server.createCcWith3ds(request),
    createCC: (id) => server.createCC(id),
    fetchWallet: () => server.fetchCreditCards(),
    refetchCards: () => void getCardsRepo().refetch(),
    setTemporaryCard: (card) => getCardsRepo().setTemporaryCard(card),
    saveBillingAddress: (address) => getDb().saveBillingAddress(address),
    closeSheet: () => void getAppRouter().pop(true),
    screen: () => {
      const { width, height } = Dimensions.get('window');
      return { width, height, pixelRatio: PixelRatio.get() };
    },
    timeZone: () => getTimeOffset(),
  };
}

const BRANDS: Readonly<Record<string, string>> = {
  visa: 'visa',
  'american-express': 'american-express',
  discover: 'discover',
  mastercard: 'mastercard',
  'diners-club': 'dinersclub',
  jcb: 'jcb',
  unionpay: 'unionpay',
  maestro: 'maestro',
  elo: 'elo',
  mir: 'mir',
  hiper: 'hiper',
  hipercard: 'hipercard',
};

/** The brand text of a card number by its issuer prefix and length; "" when none fits. */
export function getCCBrand(cardNumber: string): string {
  const fits = creditCardType(cardNumber).find((t) => t.lengths.includes(cardNumber.length));
  return (fits && BRANDS[fits.type]) ?? '';
}

/**
 * What the guest is told when the provider gave no aliases: its refusal of
 * the card as it stands, else the app's own text (never the client's
 * technical one, "Network Error" or "Request failed with status code 500").
 */
export function providerFailureText(result: ApiResult<unknown>): string {
  const refusal = result.message;
  if (refusal === INVALID_CARD_TEXT || refusal === INVALID_CVV_TEXT) return refusal;
  return guestFailureText(result.error);
}

export class AddCcScreenModel extends Cubit<AddCcScreenState> {
  status: AddCcStatus = 'init';
  saveCard = true;
  billingDetails: BillingDetailsDto | undefined;
  holderName: string | undefined;
  /** Only the last four digits: the full number never outlives the alias call. */
  cardNumber: string | undefined;
  /** The brand, taken from the full number before it was dropped. */
  cardBrand: string | undefined;
  /** As typed: the month and the year (two digits or four). */
  private expiry: { readonly month: number; readonly year: number } | undefined;

  /** A submit is running (or its challenge is open); set before the first await. */
  private busy = false;
  /** The transaction whose challenge page is open. */
  private challenge: string | undefined;

  constructor(private readonly deps: AddCcDeps = appAddCcDeps()) {
    super(new AddCcScreenState('init'));
  }

  static getCCBrand = getCCBrand;

  async submit(input: AddCcInput): Promise<void> {
    // The sheet locks its form while loading, but a second tap can land
    // before that frame: never start a second alias call.
    if (this.busy || this.isClosed) return;
    this.busy = true;
    this.saveCard = input.saveCard;
    this.emitLoading();
    if (!locationCanBeSent(input)) {
      // the registration could never be built: send the card nowhere
      this.emit3DsError('generic_error');
      this.end();
      return;
    }

    const aliases = await this.deps.getAliasForCard(input.cardNumber, input.cvv);
    if (this.isClosed) return;
    if (!aliases.noError || !aliases.data) {
      this.emit(new AddCcScreenMessage('stringError', providerFailureText(aliases)));
      this.end();
      return;
    }
    this.holderName = input.holderName;
    this.cardNumber = input.cardNumber.slice(-4);
    this.cardBrand = getCCBrand(input.cardNumber);

    const request = this.registration(input, aliases.data);
    if (!request) {
      this.emit3DsError('generic_error');
      this.end();
      return;
    }
    const answer = await this.deps.createCcWith3ds(request);
    if (this.isClosed) return;
    if (!answer.noError || !answer.data) {
      if (answer.isNoAnswer)
        this.emit(new AddCcScreenMessage('stringError', guestFailureText(answer.error)));
      else this.emit3DsError(answer.message ?? 'generic_error');
      this.end();
      return;
    }
    const { transactionID, is3DSRequired } = answer.data;
    if (!transactionID || is3DSRequired === undefined) {
      // a reply we cannot act on: the guest must not wait for a page that never comes
      this.emit3DsError('generic_error');
      this.end();
      return;
    }
    this.billingDetails = new BillingDetailsDto({
      countryIso: input.countryIso,
      street: input.street,
      city: input.city,
      zip: input.zip,
    });
    if (is3DSRequired) {
      this.challenge = transactionID;
      this.emitOpenWebview(transactionID);
    } else if (this.saveCard) {
      await this.addCC(transactionID);
    } else {
      await this.temporaryCardEnding(transactionID);
    }
  }

  /** The 3-D Secure page closed with `result`, or none when the guest left it. */
  async setWebViewResult(
    transactionId: string,
    result: ThreeDsResponseEnum | undefined,
  ): Promise<void> {
    if (this.isClosed || this.challenge === undefined || this.challenge !== transactionId) return;
    this.challenge = undefined;
    if (result === undefined) {
      this.end();
    } else if (result !== 'succeeded') {
      this.emit3DsError(result);
      this.end();
    } else if (this.saveCard) {
      await this.addCC(transactionId);
    } else {
      await this.temporaryCardEnding(transactionId);
    }
  }

  emit3DsError(value: ThreeDsResponseEnum | string): void {
    this.emit(new AddCcScreenMessage('tdsError', value));
  }

  async addCC(transactionId: string): Promise<void> {
    const answer = await this.deps.createCC(transactionId);
    if (this.isClosed) return;
    // after an answer that never came the wallet tells whether the card is in it
    const saved = answer.noError || (answer.outcomeUnknown && (await this.inWallet(transactionId)));
    if (this.isClosed) return;
    this.deps.refetchCards();
    this.end();
    if (saved !== true) {
      this.emit3DsError(saved === undefined ? CARD_NOT_CONFIRMED : 'generic_error');
      return;
    }
    await this.rememberBilling();
    this.deps.closeSheet();
  }

  /**
   * Whether the wallet holds the card: by its transaction, or by brand, last
   * four digits and expiry; undefined when the wallet cannot be read.
   */
  private async inWallet(transactionId: string): Promise<boolean | undefined> {
    const wallet = await this.deps.fetchWallet();
    if (!wallet.noError || !wallet.data) return undefined;
    const expiry = this.expiry;
    return wallet.data.some((card) => {
      if (card.transactionID === transactionId) return true;
      const info = card.creditCard;
      if (!info || !expiry || !this.cardBrand || !this.cardNumber) return false;
      return (
        info.brand?.toLowerCase() === this.cardBrand.toLowerCase() &&
        info.getLast4Digits() === this.cardNumber &&
        info.expiryMonth === expiry.month &&
        info.expiryYear !== undefined &&
        info.expiryYear % 100 === expiry.year % 100
      );
    });
  }

  createTempCreditCard(transactionId: string): void {
    this.deps.setTemporaryCard(
      CreditCard.forOnePayment({
        transactionID: transactionId,
        cardholderName: this.holderName ?? '',
        cardNumber: this.cardNumber ?? '',
        brand: this.cardBrand ?? '',
      }),
    );
  }

  emitReady(): void {
    this.status = 'ready';
    this.emitState();
  }

  emitLoading(): void {
    this.status = 'loading';
    this.emitState();
  }

  emitState(): void {
    this.emit(new AddCcScreenState(this.status));
  }

  emitOpenWebview(transactionId: string): void {
    this.emit(new AddCcScreenMessage('openWebview', transactionId));
  }

  private async temporaryCardEnding(transactionId: string): Promise<void> {
    this.createTempCreditCard(transactionId);
    this.end();
    await this.rememberBilling();
    this.deps.closeSheet();
  }

  private async rememberBilling(): Promise<void> {
    if (!this.billingDetails) return;
    try {
      await this.deps.saveBillingAddress(this.billingDetails);
    } catch {
      // a full or failing device store costs the prefilled address next time, not the card
    }
  }

  /** The form unlocks; a new submit may start. */
  private end(): void {
    this.busy = false;
    this.emitReady();
  }

  private registration(input: AddCcInput, aliases: CCAliasResponse): ThreeDsRequestDto | undefined {
    const [month, year] = input.expiry.split('/').map((part) => Number.parseInt(part, 10));
    if (!Number.isInteger(month) || !Number.isInteger(year)) return undefined;
    this.expiry = { month: month!, year: year! };
    try {
      return ThreeDsRequestDto.forCard({
        holderName: input.holderName,
        cardOnFile: this.saveCard,
        expiryMonth: month!,
        expiryYear: year!,
        aliases,
        locationId: input.locationId,
        custom3DSParams: Custom3DsParams.create({
          billing: new BillingDetailsDto({
            countryIso: input.countryIso,
            street: input.street,
            city: input.city,
            zip: input.zip,
          }),
          screen: this.deps.screen(),
          timeZone: this.deps.timeZone(),
          // a profile without a name part sends no key for it
          email: input.email || undefined,
          firstName: input.firstName || undefined,
          lastName: input.lastName || undefined,
        }),
      });
    } catch {
      return undefined; // no billing country: the sheet requires one
    }
  }
}
