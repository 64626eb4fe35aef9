// The server facade: every back-end call, each returning an ApiResult and
// never throwing. Each call looks up a fresh client, so it carries the
// language and token of that moment.
import { serverDio } from '@/helpers/get_it';
import { ApiResult } from '@/network/apiresult';
import { readList } from '@/network/dto/codec';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';

function failureText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

export class Server {
  /** The location list; a location that fails to read is left out, the others are kept. */
  async fetchLocations(): Promise<ApiResult<LocationDto2[]>> {
    try {
      const answer = await serverDio().dio.get<unknown>('/locations/api/locations/v2', {
        headers: { 'x-request-name': 'fetchLocations' },
      });
      const list = readList(answer.data, (x) => x);
      const locations: LocationDto2[] = [];
      for (const item of list) {
        try {
          locations.push(LocationDto2.fromJson(item));
        } catch {
          // one malformed location must not hide the others
        }
      }
      return ApiResult.success(locations);
    } catch (e) {
      return ApiResult.failure(failureText(e), e);
    }
  }
}
