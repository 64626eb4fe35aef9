// One of the guest's cancelled stays. The trip itself travels as JSON text
// (a TripDtoV2 object) and is only decoded when a model needs it.
import { compact, type JsonObject, JsonReader } from '@/network/dto/codec';

export interface CancelledTripDtoFields {
  /** Id of the cancellation. */
  readonly id?: string;
  readonly userID?: number;
  readonly tripID?: string;
  readonly bookingID?: string;
  readonly status?: string;
  readonly reason?: string;
  /** The loyalty-token redemption the cancellation refunded. */
  readonly loyaltyRefundRedeemID?: string;
  readonly loyaltyRefundStatus?: string;
  /** The cancelled trip as the JSON text of a TripDtoV2 object. */
  readonly tripAsJSONString?: string;
}
export interface CancelledTripDto extends CancelledTripDtoFields {}
export class CancelledTripDto {
  constructor(fields: CancelledTripDtoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CancelledTripDto {
    const r = JsonReader.of(json);
    return new CancelledTripDto({
      id: r.str('id'),
      userID: r.int('userID'),
      tripID: r.str('tripID'),
      bookingID: r.str('bookingID'),
      status: r.str('status'),
      reason: r.str('reason'),
      loyaltyRefundRedeemID: r.str('loyaltyRefundRedeemID'),
      loyaltyRefundStatus: r.str('loyaltyRefundStatus'),
      tripAsJSONString: r.str('tripAsJSONString'),
    });
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      userID: this.userID,
      tripID: this.tripID,
      bookingID: this.bookingID,
      status: this.status,
      reason: this.reason,
      loyaltyRefundRedeemID: this.loyaltyRefundRedeemID,
      loyaltyRefundStatus: this.loyaltyRefundStatus,
      tripAsJSONString: this.tripAsJSONString,
    });
  }
}
