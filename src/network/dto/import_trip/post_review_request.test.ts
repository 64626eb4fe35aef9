/*
 * Checks the JSON body a stay rating is sent as: the review text and the booking id appear when
 * given and are absent otherwise.
 */
import type { JsonObject } from '@/network/dto/codec';
import { PostReviewRequest } from '@/network/dto/import_trip/post_review_request';

describe('PostReviewRequest', () => {
  // The %i in the title prints the rating, so the rows run as "5 stars" and "2 stars".
  it.each<[rating: number, review: string | undefined, json: JsonObject]>([
    [5, 'Loved the rooftop', { locationId: 'loc', rating: 5, review: 'Loved the rooftop' }],
    [2, undefined, { locationId: 'loc', rating: 2 }],
  ])('%i stars', (rating, review, json) => {
    expect(new PostReviewRequest({ locationId: 'loc', rating, review }).toJson()).toEqual(json);
  });

  it("carries the rated stay's booking id when there is one", () => {
    expect(
      new PostReviewRequest({ locationId: 'loc', bookingId: '5012345', rating: 3 }).toJson(),
    ).toEqual({ locationId: 'loc', bookingId: '5012345', rating: 3 });
  });
});
