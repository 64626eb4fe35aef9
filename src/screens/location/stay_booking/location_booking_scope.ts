// What a group of the booking (offers, tokens, the guest's choices) is given
// of its holder: the booking as it stands, the back end, the run guard that
// ties an answer to the location and the life it was asked for, and the two
// ways to report a change. A group writes only its own fields.
import type { Server } from '@/network/network/server';
import type { CatalogueRepo } from '@/reps/catalogue_repo';
import type { RunGuard } from '@/reps/repo_runs';
import type { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';

export interface BookingScope {
  /** The booking as it stands now, the group's own latest change included. */
  readonly booking: LocationScreenState;
  readonly isClosed: boolean;
  server(): Server;
  catalogue(): CatalogueRepo;
  /**
   * Starts a run of one kind of fetch: earlier runs of that kind become
   * stale. The answer applies while this run is the latest, the location is
   * the one it was asked for and the holder is open.
   */
  begin(guard: RunGuard): () => boolean;
  /** A value of the group changed; nothing is emitted yet. */
  changed(): void;
  /** Emits the booking as it stands. */
  emitState(): void;
}
