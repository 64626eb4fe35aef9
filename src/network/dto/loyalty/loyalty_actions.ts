// One page of the member's token history: earnings, spendings, corrections,
// refunds, forfeits and expiries.
import type { DateTime } from '@/helpers/date_time';
import {
  compact,
  enumFromJson,
  JsonReader,
  writeList,
  type EnumTable,
  type Json,
  type JsonObject,
} from '@/network/dto/codec';

/**
 * Leaves out `unknown` so that the table below needs a server text only for types that have one.
 */
export type KnownLoyaltyHistoryType =
  'reward' | 'redeem' | 'removed' | 'received' | 'forfeit' | 'refund' | 'expiration';

/**
 * `unknown` stands for a type this build does not know yet: one new kind of
 * movement on the server must not make the whole history unreadable.
 */
export type LoyaltyHistoryType = KnownLoyaltyHistoryType | 'unknown';

/**
 * Maps app names to server texts and serves both directions: `fromJson` searches it by text,
 * `toJson` indexes it by name. A new type needs an entry in the union and here, plus a case in
 * `loyaltyDirection`.
 */
export const LoyaltyHistoryTypeTable: EnumTable<KnownLoyaltyHistoryType> = {
  reward: 'reward',
  redeem: 'redeem',
  removed: 'manual-reduce',
  received: 'manual-add',
  forfeit: 'forfeit',
  refund: 'refund',
  expiration: 'expiration',
};

/** How the history shows an entry's amount. */
export type LoyaltyDirection = 'earning' | 'spending';

/**
 * Tokens that come in are earnings, including refunds and manual additions; tokens that go out are
 * spendings, including forfeits and expiries. The amount's sign plays no part.
 */
export function loyaltyDirection(
  type: LoyaltyHistoryType | undefined,
): LoyaltyDirection | undefined {
  switch (type) {
    case 'reward':
    case 'received':
    case 'refund':
      return 'earning';
    case 'redeem':
    case 'removed':
    case 'forfeit':
    case 'expiration':
      return 'spending';
    // Reached for an absent type and for `unknown`. A known type added without a case above also
    // lands here, with no compile error, and its entry would show no amount.
    default:
      return undefined;
  }
}

export interface MetadataFields {
  readonly zarerBookingID?: number;
  readonly zarerUserID?: number;
  /**
   * Typed as `Json` and read with `raw`, so a number, a text or an object is carried through as
   * received, unlike the two whole-number references above.
   */
  readonly zarerAccommodationID?: Json;
  readonly currencyCode?: string;
}
/**
 * Declares the fields on instances of the class below; the constructor copies them in. The merge
 * exists for the compiler only and adds no code at run time.
 */
export interface Metadata extends MetadataFields {}
/** The property-management references of a movement's cause. */
export class Metadata {
  constructor(fields: MetadataFields) {
    Object.assign(this, fields);
  }

  /**
   * Passed to `r.obj` as a bare function by `TriggerEvent`, so it must not depend on `this`.
   */
  static fromJson(json: unknown): Metadata {
    const r = JsonReader.of(json);
    return new Metadata({
      zarerBookingID: r.int('zarerBookingID'),
      zarerUserID: r.int('zarerUserID'),
      zarerAccommodationID: r.raw('zarerAccommodationID'),
      currencyCode: r.str('currencyCode'),
    });
  }

  toJson(): JsonObject {
    return compact({
      zarerBookingID: this.zarerBookingID,
      zarerUserID: this.zarerUserID,
      zarerAccommodationID: this.zarerAccommodationID,
      currencyCode: this.currencyCode,
    });
  }
}

export interface TriggerEventFields {
  readonly id?: string;
  readonly eventId?: Json;
  readonly type?: string;
  readonly productType?: string;
  /**
   * Shown to the guest and not calculated with here. Text such as '20', an infinite number or a
   * negative one reads as absent, while the rest of the event is kept.
   */
  readonly moneyAmount?: number;
  readonly date?: DateTime;
  readonly metadata?: Metadata;
  readonly loyaltyRequest?: Json;
}
export interface TriggerEvent extends TriggerEventFields {}
/** What caused a movement of tokens. */
export class TriggerEvent {
  constructor(fields: TriggerEventFields) {
    // A shallow copy: nested records and lists are shared with the caller, and `readonly` protects
    // them at compile time only.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TriggerEvent {
    const r = JsonReader.of(json);
    return new TriggerEvent({
      id: r.str('id'),
      eventId: r.raw('eventId'),
      type: r.str('type'),
      productType: r.str('productType'),
      moneyAmount: r.shownAmount('moneyAmount'),
      date: r.date('date'),
      metadata: r.obj('metadata', Metadata.fromJson),
      loyaltyRequest: r.raw('loyaltyRequest'),
    });
  }

  /**
   * The reverse of `fromJson`: the date and the metadata go through their own writers, while the
   * raw values are handed over as they were received.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      eventId: this.eventId,
      type: this.type,
      productType: this.productType,
      moneyAmount: this.moneyAmount,
      date: this.date?.toIso(),
      metadata: this.metadata?.toJson(),
      loyaltyRequest: this.loyaltyRequest,
    });
  }
}

export interface OperationFields {
  readonly id?: string;
  readonly tokenUnits?: number;
}
export interface Operation extends OperationFields {}
export class Operation {
  constructor(fields: OperationFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Operation {
    const r = JsonReader.of(json);
    // `tokenUnits` must be a whole number, as in the history entry that holds the operations.
    return new Operation({ id: r.str('id'), tokenUnits: r.int('tokenUnits') });
  }

  toJson(): JsonObject {
    return compact({ id: this.id, tokenUnits: this.tokenUnits });
  }
}

export interface KovoHistoryItemFields {
  readonly id?: string;
  readonly userId?: number;
  readonly activeTokenUnits?: number;
  readonly backOfficeUserId?: Json;
  readonly serviceId?: string;
  readonly triggerEvent?: TriggerEvent;
  /**
   * Set together with `unknownTypeText`: that text belongs to `unknown` alone, and a record built
   * by hand with `unknown` but no text is written without a type.
   */
  readonly type?: LoyaltyHistoryType;
  /** The server's text when `type` is `unknown`, written back unchanged. */
  readonly unknownTypeText?: string;
  readonly transactionType?: string;
  readonly triggerEventType?: string;
  readonly triggerEventTypeTitle?: string;
  readonly isPartial?: boolean;
  readonly status?: string;
  readonly tokenUnits?: number;
  readonly tokenUnitsAffected?: number;
  /**
   * This rate and the monetary value below are held as raw JSON, so code that wants to calculate
   * with them must check their shape first.
   */
  readonly redemptionRate?: Json;
  readonly monetaryValue?: Json;
  readonly expireAt?: DateTime;
  readonly comments?: Json;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly operations?: readonly Operation[];
  readonly reason?: string;
  readonly reasonTitle?: string;
}
export interface KovoHistoryItem extends KovoHistoryItemFields {}
/** One movement of tokens. */
export class KovoHistoryItem {
  constructor(fields: KovoHistoryItemFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): KovoHistoryItem {
    const r = JsonReader.of(json);
    // The type is read once as plain text, before the lookup, because the original wording is
    // needed again if the lookup finds nothing.
    const typeText = r.str('type');
    const known =
      typeText === undefined ? undefined : enumFromJson(LoyaltyHistoryTypeTable, typeText);
    // Separates a type that is missing from one that is not in the table. 'manual-add' gives
    // 'received' and no extra text; 'birthday-gift' gives 'unknown' and keeps its text; a missing
    // type leaves both fields undefined. The match is exact, so 'Reward' counts as unknown.
    const unknown = typeText !== undefined && known === undefined;
    return new KovoHistoryItem({
      id: r.str('id'),
      userId: r.int('userId'),
      activeTokenUnits: r.int('activeTokenUnits'),
      backOfficeUserId: r.raw('backOfficeUserId'),
      serviceId: r.str('serviceId'),
      triggerEvent: r.obj('triggerEvent', TriggerEvent.fromJson),
      type: unknown ? 'unknown' : known,
      unknownTypeText: unknown ? typeText : undefined,
      transactionType: r.str('transactionType'),
      triggerEventType: r.str('triggerEventType'),
      triggerEventTypeTitle: r.str('triggerEventTypeTitle'),
      isPartial: r.bool('isPartial'),
      status: r.str('status'),
      tokenUnits: r.int('tokenUnits'),
      tokenUnitsAffected: r.int('tokenUnitsAffected'),
      redemptionRate: r.raw('redemptionRate'),
      monetaryValue: r.raw('monetaryValue'),
      expireAt: r.date('expireAt'),
      comments: r.raw('comments'),
      createdAt: r.date('createdAt'),
      updatedAt: r.date('updatedAt'),
      operations: r.list('operations', Operation.fromJson),
      reason: r.str('reason'),
      reasonTitle: r.str('reasonTitle'),
    });
  }

  toJson(): JsonObject {
    // Undoes the type mapping: `unknown` writes the kept server text, a known name its table entry
    // ('removed' becomes 'manual-reduce'), and an absent type stays absent. Reading the result
    // again gives an equal record. Dates are written with `toIso`.
    return compact({
      id: this.id,
      userId: this.userId,
      activeTokenUnits: this.activeTokenUnits,
      backOfficeUserId: this.backOfficeUserId,
      serviceId: this.serviceId,
      triggerEvent: this.triggerEvent?.toJson(),
      type:
        this.type === 'unknown'
          ? this.unknownTypeText
          : this.type && LoyaltyHistoryTypeTable[this.type],
      transactionType: this.transactionType,
      triggerEventType: this.triggerEventType,
      triggerEventTypeTitle: this.triggerEventTypeTitle,
      isPartial: this.isPartial,
      status: this.status,
      tokenUnits: this.tokenUnits,
      tokenUnitsAffected: this.tokenUnitsAffected,
      redemptionRate: this.redemptionRate,
      monetaryValue: this.monetaryValue,
      expireAt: this.expireAt?.toIso(),
      comments: this.comments,
      createdAt: this.createdAt?.toIso(),
      updatedAt: this.updatedAt?.toIso(),
      operations: writeList(this.operations, (o) => o.toJson()),
      reason: this.reason,
      reasonTitle: this.reasonTitle,
    });
  }

  /** Earning or spending; absent (no amount shown) without a type or for an unknown one. */
  get direction(): LoyaltyDirection | undefined {
    // Worked out from `type` on each access and left out of `toJson`, so it cannot disagree with
    // the type or reach the server.
    return loyaltyDirection(this.type);
  }
}

export interface LoyaltyActionsFields {
  readonly hasNextPage?: boolean;
  readonly total?: number;
  readonly items?: readonly KovoHistoryItem[];
}
export interface LoyaltyActions extends LoyaltyActionsFields {}
export class LoyaltyActions {
  constructor(fields: LoyaltyActionsFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoyaltyActions {
    const r = JsonReader.of(json);
    return new LoyaltyActions({
      hasNextPage: r.bool('hasNextPage'),
      total: r.int('total'),
      items: r.listDroppingBad('items', KovoHistoryItem.fromJson, 'loyalty history'),
    });
  }

  toJson(): JsonObject {
    // Entries write themselves, so a page holding a type this build does not know still gives back
    // the server's text for it. Nulls from the original answer are not restored.
    return compact({
      hasNextPage: this.hasNextPage,
      total: this.total,
      items: writeList(this.items, (i) => i.toJson()),
    });
  }
}
