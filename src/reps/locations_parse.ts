// Building the location model from the server's list, kept off the first
// frame: the build waits until the frame that shows the first screen has been
// drawn, so a list arriving during start-up never delays it.
//
// Why not a web worker: a worker hands back only structured-clone copies,
// never `Location` objects with their prototypes, so the model would have to
// be rebuilt on this thread anyway; and the model's module graph reaches the
// whole app (remote configuration, the service locator), which a worker
// bundle would have to load a second time. `bench/locations_parse.ts`
// measures the build against the frame budget.
import type { Locations } from '@/models/location';
import { Locations as LocationsModel } from '@/models/location';
import { ApiResult } from '@/network/apiresult';
import type { LocationDto2 } from '@/network/dto/locations/location_dto2';

/** Runs `parseLocations` where it cannot block the first screen. */
export type LocationsParseRunner = (
  records: readonly LocationDto2[],
) => Promise<ApiResult<Locations>>;

/** The model of the list; a failure of the build is a failed read, never a throw. */
export function parseLocations(records: readonly LocationDto2[]): ApiResult<Locations> {
  try {
    return ApiResult.success(LocationsModel.fromDTO(records));
  } catch (e) {
    return ApiResult.failure(e instanceof Error ? e.message : String(e), e);
  }
}

/** Resolves once the next frame has been drawn (a timer after the frame callback). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown })
      .requestAnimationFrame;
    if (typeof raf === 'function') raf(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

export const parseAfterFirstFrame: LocationsParseRunner = async (records) => {
  await afterNextFrame();
  return parseLocations(records);
};
