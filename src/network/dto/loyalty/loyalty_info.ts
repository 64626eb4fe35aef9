// The member's token balance: spendable tokens, the redemption conditions, the
// programme's currencies and the tokens grouped by expiry. These mappers write
// every key (null for an absent value).
import type { DateTime } from '@/helpers/date_time';
import { JsonReader, writeAll, writeList, type JsonObject } from '@/network/dto/codec';
import { Currency } from '@/network/dto/loyalty/currency';

export interface RedeemConditionsFields {
  readonly id?: string;
  readonly minimumTokenUnits?: number;
  readonly backOfficeUserID?: string;
  readonly comments?: string;
  readonly createdAt?: DateTime;
}
export interface RedeemConditions extends RedeemConditionsFields {}
export class RedeemConditions {
  constructor(fields: RedeemConditionsFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): RedeemConditions {
    const r = JsonReader.of(json);
    return new RedeemConditions({
      id: r.str('id'),
      minimumTokenUnits: r.int('minimumTokenUnits'),
      backOfficeUserID: r.str('backOfficeUserID'),
      comments: r.str('comments'),
      createdAt: r.date('createdAt'),
    });
  }

  toMap(): JsonObject {
    return writeAll({
      id: this.id,
      minimumTokenUnits: this.minimumTokenUnits,
      backOfficeUserID: this.backOfficeUserID,
      comments: this.comments,
      createdAt: this.createdAt?.toIso(),
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface TokenBucketsFields {
  readonly currentAmount?: number;
  readonly expireAt?: DateTime;
}
export interface TokenBuckets extends TokenBucketsFields {}
/** One group of tokens that expire together. */
export class TokenBuckets {
  constructor(fields: TokenBucketsFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): TokenBuckets {
    const r = JsonReader.of(json);
    return new TokenBuckets({
      currentAmount: r.int('currentAmount'),
      expireAt: r.date('expireAt'),
    });
  }

  toMap(): JsonObject {
    return writeAll({ currentAmount: this.currentAmount, expireAt: this.expireAt?.toIso() });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface LoyaltyInfoFields {
  /** The spendable balance in tokens. */
  readonly activeTokenUnits?: number;
  readonly redeemConditions?: RedeemConditions;
  readonly currencies?: readonly Currency[];
  readonly tokenBuckets?: readonly TokenBuckets[];
}
export interface LoyaltyInfo extends LoyaltyInfoFields {}
export class LoyaltyInfo {
  constructor(fields: LoyaltyInfoFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): LoyaltyInfo {
    // the balance itself is what the screens stand on; what only adds detail
    // (the rules, the currencies, the expiring buckets) is left out, or keeps
    // what reads of it, when it does not read
    const r = JsonReader.lenient(json, 'loyalty balance');
    return new LoyaltyInfo({
      activeTokenUnits: JsonReader.of(json).int('activeTokenUnits'),
      redeemConditions: r.obj('redeemConditions', RedeemConditions.fromMap),
      currencies: r.list('currencies', Currency.fromJson),
      tokenBuckets: r.list('tokenBuckets', TokenBuckets.fromMap),
    });
  }

  toMap(): JsonObject {
    return writeAll({
      activeTokenUnits: this.activeTokenUnits,
      redeemConditions: this.redeemConditions?.toMap(),
      currencies: writeList(this.currencies, (c) => c.toMap()),
      tokenBuckets: writeList(this.tokenBuckets, (b) => b.toMap()),
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
