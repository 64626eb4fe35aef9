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
import { getDb, getIt } from '@/helpers/get_it';
import { getAppRouter, getCardsRepo, getIntentStore } from '@/helpers/deferred_services';
import { guestFailureText, type ApiResult } from '@/network/apiresult';
import { tryParseWholeNumber } from '@/network/dto/codec';
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import type { CCAliasResponse } from '@/network/dto/credit_cards/cc_alias_response';
import { CreateCcResponse } from '@/network/dto/credit_cards/create_cc';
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
import {
  ABSENT,
  failureTextOf,
  found,
  LOOK_FAILED,
  lookBeforeRetry,
  sendHonestly,
  type SendIntent,
  type Look,
} from '@/network/network/honest_send';
import { Server } from '@/network/network/server';

import { AddCcScreenMessage, AddCcScreenState, type AddCcStatus } from './add_cc_screen_state';

/** The error payload for a save whose outcome neither the answer nor the wallet tells. */
export const CARD_NOT_CONFIRMED = 'card_not_confirmed';

/** One card as the wallet save's intent knows it: brand, last four digits, expiry. */
function cardKey(brand: string, lastFour: string, month: number, year: number): string {
  return `${brand.toLowerCase()}|${lastFour}|${month}/${year % 100}`;
}

/** The card a typed input names, before anything is sent. */
function inputCardKey(input: AddCcInput): string {
  const [month, year] = input.expiry.split('/').map((part) => Number.parseInt(part, 10));
  return cardKey(getCCBrand(input.cardNumber), input.cardNumber.slice(-4), month ?? 0, year ?? 0);
}

/**
 * What the guest typed besides the card itself (its number and security
 * code): a try with other details registers another transaction.
 */
function inputDetails(input: AddCcInput): string {
  const { holderName, firstName, lastName, email, countryIso, street, city, zip } = input;
  return JSON.stringify([holderName, firstName, lastName, email, countryIso, street, city, zip]);
}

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
  /** Saves the card to the wallet, carrying the save's intent id. */
  createCC(transactionId: string, intentId: string): Promise<ApiResult<CreateCcResponse>>;
  /** The wallet as the back end has it now. */
  fetchWallet(): Promise<ApiResult<CreditCard[]>>;
  /** The references of the saved cards the app holds now; undefined when it holds none yet. */
  knownCardRefs(): ReadonlySet<string> | undefined;
  refetchCards(): void;
  setTemporaryCard(card: CreditCard): void;
  saveBillingAddress(address: BillingDetailsDto): Promise<void>;
  /** Pops the sheet's route with true. */
  closeSheet(): void;
  screen(): { width: number; height: number; pixelRatio: number };
  timeZone(): string;
  /** A new intent of saving a card to the wallet, kept in the intent store until it ends. */
  saveIntent(): SendIntent;
}

export function appAddCcDeps(): AddCcDeps {
  const server = new Server();
  return {
    getAliasForCard: (n, cvv) => getIt().get('DataTransDio').getAliasForCard(n, cvv),
    createCcWith3ds: (request) => server.createCcWith3ds(request),
    createCC: (id, intentId) => server.createCC(id, intentId),
    fetchWallet: () => server.fetchCreditCards(),
    knownCardRefs: () => {
      const cards = getCardsRepo().data;
      return cards ? new Set(cards.flatMap((c) => c?.ref ?? [])) : undefined;
    },
    refetchCards: () => void getCardsRepo().refetch(),
    setTemporaryCard: (card) => getCardsRepo().setTemporaryCard(card),
    saveBillingAddress: (address) => getDb().saveBillingAddress(address),
    closeSheet: () => void getAppRouter().pop(true),
    screen: () => {
      const { width, height } = Dimensions.get('window');
      return { width, height, pixelRatio: PixelRatio.get() };
    },
    timeZone: () => getTimeOffset(),
    saveIntent: () => getIntentStore().ownIntent('card', 'card|wallet'),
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
  private _status: AddCcStatus = 'init';
  private _saveCard = true;
  private _billingDetails: BillingDetailsDto | undefined;
  private _holderName: string | undefined;
  private _cardNumber: string | undefined;
  private _cardBrand: string | undefined;
  /** As typed: the month and the year (two digits or four). */
  private expiry: { readonly month: number; readonly year: number } | undefined;
  /** What the card was typed with besides itself (`inputDetails`). */
  private details: string | undefined;

  /** A submit is running (or its challenge is open); set before the first await. */
  private busy = false;
  /** The transaction whose challenge page is open. */
  private challenge: string | undefined;
  /** Saving this card to the wallet, however often the guest tries (honest_send.ts). */
  private saveIntent: SendIntent | undefined;
  /**
   * The card the save is for, the details it was typed with, the verified
   * transaction its tries send (one intent id, one request), the wallet before them.
   */
  private saving:
    | {
        readonly key: string;
        details: string;
        transaction: string;
        readonly before: ReadonlySet<string> | undefined;
      }
    | undefined;

  constructor(private readonly deps: AddCcDeps = appAddCcDeps()) {
    super(new AddCcScreenState('init'));
  }

  get status(): AddCcStatus {
    return this._status;
  }

  /** Whether the card goes to the wallet too. */
  get saveCard(): boolean {
    return this._saveCard;
  }

  get holderName(): string | undefined {
    return this._holderName;
  }

  /** Only the last four digits: the full number never outlives the alias call. */
  get cardNumber(): string | undefined {
    return this._cardNumber;
  }

  static getCCBrand = getCCBrand;

  private get save(): SendIntent {
    this.saveIntent ??= this.deps.saveIntent();
    return this.saveIntent;
  }

  async submit(input: AddCcInput): Promise<void> {
    // The sheet locks its form while loading, but a second tap can land
    // before that frame: never start a second alias call.
    if (this.busy || this.isClosed) return;
    this.busy = true;
    this._saveCard = input.saveCard;
    this.emitLoading();
    if (!locationCanBeSent(input)) {
      // the registration could never be built: send the card nowhere
      this.emit3DsError('generic_error');
      this.end();
      return;
    }

    if (input.saveCard && (await this.retriedSave(input))) return;

    const aliases = await this.deps.getAliasForCard(input.cardNumber, input.cvv);
    if (this.isClosed) return;
    if (!aliases.noError || !aliases.data) {
      this.emit(new AddCcScreenMessage('stringError', providerFailureText(aliases)));
      this.end();
      return;
    }
    this._holderName = input.holderName;
    this.details = inputDetails(input);
    this._cardNumber = input.cardNumber.slice(-4);
    this._cardBrand = getCCBrand(input.cardNumber);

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
    this._billingDetails = new BillingDetailsDto({
      countryIso: input.countryIso,
      street: input.street,
      city: input.city,
      zip: input.zip,
    });
    if (is3DSRequired) {
      this.challenge = transactionID;
      this.emitOpenWebview(transactionID);
    } else if (this._saveCard) {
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
    } else if (this._saveCard) {
      await this.addCC(transactionId);
    } else {
      await this.temporaryCardEnding(transactionId);
    }
  }

  /**
   * A retry of a save whose outcome stayed open, for the same card: true when
   * it ended here. With the same details the verified transaction is sent
   * again, the same request under the same intent id (the save looks in the
   * wallet first), and the guest is not sent through the issuer's check
   * again. With other details the wallet decides: the card found there is
   * saved; absent, the earlier try did nothing and a new save starts with
   * the provider; unreadable, nothing is sent and the guest is told it is
   * not confirmed (a new transaction under the old id would be another
   * request, which a back end honouring the id refuses).
   */
  private async retriedSave(input: AddCcInput): Promise<boolean> {
    const key = inputCardKey(input);
    const saving = this.saving;
    if (!saving || saving.key !== key || !this.save.openFor(key)) return false;
    if (saving.details === inputDetails(input)) {
      await this.addCC(saving.transaction);
      return true;
    }
    const look = await lookBeforeRetry({
      intent: this.save,
      input: key,
      look: () => this.walletLook(),
    });
    if (this.isClosed) return true;
    if (look?.kind === 'found') {
      await this.savedEnding();
      return true;
    }
    if (look?.kind === 'failed') {
      this.end();
      this.emit3DsError(CARD_NOT_CONFIRMED);
      return true;
    }
    this.save.end();
    return false;
  }

  emit3DsError(value: ThreeDsResponseEnum | string): void {
    this.emit(new AddCcScreenMessage('tdsError', value));
  }

  async addCC(transactionId: string): Promise<void> {
    const key = cardKey(
      this._cardBrand ?? '',
      this._cardNumber ?? '',
      this.expiry?.month ?? 0,
      this.expiry?.year ?? 0,
    );
    if (!this.save.openFor(key) || this.saving?.key !== key) {
      this.saving = {
        key,
        details: this.details ?? '',
        transaction: transactionId,
        before: this.deps.knownCardRefs(),
      };
    }
    const outcome = await sendHonestly({
      intent: this.save,
      input: key,
      send: (intentId) => this.deps.createCC(transactionId, intentId),
      look: () => this.walletLook(),
    });
    if (this.isClosed) return;
    switch (outcome.kind) {
      case 'done':
        await this.savedEnding();
        return;
      case 'refused':
        this.deps.refetchCards();
        this.end();
        this.emit3DsError('generic_error');
        return;
      case 'notDone':
        this.end();
        this.emit(
          new AddCcScreenMessage(
            'stringError',
            failureTextOf(outcome, 'wallet.threeDsErrors.generic_error'),
          ),
        );
        return;
      case 'unknown':
        this.end();
        this.emit3DsError(CARD_NOT_CONFIRMED);
        return;
    }
  }

  /** The card is in the wallet: the list reloads and the sheet closes. */
  private async savedEnding(): Promise<void> {
    this.deps.refetchCards();
    this.end();
    await this.rememberBilling();
    this.deps.closeSheet();
  }

  /**
   * The saved card among the wallet's: the save's transaction, or a
   * card the wallet did not hold before with this brand, last four digits and
   * expiry.
   */
  private async walletLook(): Promise<Look<CreateCcResponse>> {
    const saving = this.saving;
    if (!saving) return ABSENT;
    const wallet = await this.deps.fetchWallet();
    if (!wallet.noError || !wallet.data) return LOOK_FAILED;
    const card = wallet.data.find((c) => {
      if (c.transactionID !== undefined && c.transactionID === saving.transaction) return true;
      if (c.ref !== undefined && saving.before?.has(c.ref)) return false;
      const info = c.creditCard;
      if (!info?.brand || info.expiryMonth === undefined || info.expiryYear === undefined) {
        return false;
      }
      return (
        cardKey(info.brand, info.getLast4Digits(), info.expiryMonth, info.expiryYear) === saving.key
      );
    });
    return card
      ? found(new CreateCcResponse({ ref: card.ref, isDefault: card.isDefault }))
      : ABSENT;
  }

  createTempCreditCard(transactionId: string): void {
    this.deps.setTemporaryCard(
      CreditCard.forOnePayment({
        transactionID: transactionId,
        cardholderName: this._holderName ?? '',
        cardNumber: this._cardNumber ?? '',
        brand: this._cardBrand ?? '',
      }),
    );
  }

  emitReady(): void {
    this._status = 'ready';
    this.emitState();
  }

  emitLoading(): void {
    this._status = 'loading';
    this.emitState();
  }

  emitState(): void {
    this.emit(new AddCcScreenState(this._status));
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
    if (!this._billingDetails) return;
    try {
      await this.deps.saveBillingAddress(this._billingDetails);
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
        cardOnFile: this._saveCard,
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
