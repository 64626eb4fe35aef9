// Building the location model without holding up the first screen. The
// server's list is built after the next frame has been drawn; the stored copy
// read at start-up (JSON text of every record, the costly part) is read in
// slices that each leave the loop a turn well within a frame.
//
// Why not a web worker: a worker hands back only structured-clone copies,
// never `Location` objects with their prototypes, so the model would have to
// be rebuilt on this thread anyway; and the model's module graph reaches the
// whole app (remote configuration, the service locator), which a worker
// bundle would have to load a second time. `bench/locations_parse.ts`
// measures the build against the frame budget.
import { afterNextFrame } from '@/helpers/frames';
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

export const parseAfterNextFrame: LocationsParseRunner = async (records) => {
  await new Promise<void>((resolve) => afterNextFrame(resolve));
  return parseLocations(records);
};

/** Lets the frame loop run (rendering, input) before the work goes on. */
export const yieldToLoop = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The longest stretch of reading before the loop gets a turn: a quarter of a frame. */
export const SLICE_MS = 4;

/**
 * Reads every element with `read`, in order, giving the loop a turn whenever
 * a stretch of reading has taken `sliceMs`: a long stored list then never
 * holds the thread for a whole frame. A failing element fails the whole read.
 */
export async function readInSlices<T>(
  items: readonly unknown[],
  read: (json: unknown) => T,
  sliceMs: number = SLICE_MS,
  pause: () => Promise<void> = yieldToLoop,
): Promise<T[]> {
  const out: T[] = [];
  let sliceStart = Date.now();
  for (const item of items) {
    out.push(read(item));
    if (Date.now() - sliceStart >= sliceMs) {
      await pause();
      sliceStart = Date.now();
    }
  }
  return out;
}
