// Rating a stay.
import { compact, type JsonObject } from '@/network/dto/codec';

export interface PostReviewRequestFields {
  readonly locationId?: string;
  /** The stay rated, when the review link names it; without it the review is the location's alone. */
  readonly bookingId?: string;
  /** Stars given, 1 to 5. */
  readonly rating: number;
  /** Absent for 3 stars or fewer, which are sent at once without text. */
  readonly review?: string;
}
export interface PostReviewRequest extends PostReviewRequestFields {}
export class PostReviewRequest {
  constructor(fields: PostReviewRequestFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({
      locationId: this.locationId,
      bookingId: this.bookingId,
      rating: this.rating,
      review: this.review,
    });
  }
}
