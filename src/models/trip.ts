// The trip domain model over one trip record. Only what route records carry
// is declared so far; the repositories' models complete it.
import type { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';

export interface Trip {
  readonly src: TripDtoV2;
}
