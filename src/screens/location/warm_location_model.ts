// The location page's booking state, kept warm a short while after the page
// leaves: going back to the same location (back from its rooms, or from a
// look at a neighbour) reuses what the first visit fetched and worked out
// instead of a new state and a new round of fetches. A kept state is taken
// only while it is what a new page would start with (the same period, party,
// code and language, nothing reserved); otherwise it is closed and the page
// starts afresh. What failed to come is fetched again by the page.
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { currentLanguage } from '@/helpers/localization';
import type { GuestsAndRoomsInfo } from '@/reps/database_device';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';

/** How long a left page's state stays warm. */
export const WARM_MS = 60_000;
/** The most left pages kept at once (the newest). */
export const WARM_MAX = 3;

interface Parked {
  readonly model: LocationScreenModel;
  readonly language: string;
  readonly timer: ReturnType<typeof setTimeout>;
}

const parked = new Map<string, Parked>();

function drop(id: string): void {
  const p = parked.get(id);
  if (!p) return;
  parked.delete(id);
  clearTimeout(p.timer);
  p.model.close();
}

/** The page of `model` left: its state stays warm for `WARM_MS`, then closes. */
export function parkLocationModel(model: LocationScreenModel): void {
  const id = model.snapshot.id;
  if (id === undefined || model.isClosed) {
    model.close();
    return;
  }
  drop(id);
  const timer = setTimeout(() => drop(id), WARM_MS);
  parked.set(id, { model, language: currentLanguage(), timer });
  for (const oldest of parked.keys()) {
    if (parked.size <= WARM_MAX) break;
    drop(oldest);
  }
}

/**
 * The warm state of location `id`, if one starts where a new page would
 * (`period`, `party`, `promocode`); any other kept for it is closed.
 */
export function takeLocationModel(
  id: string | undefined,
  period: SelectedDatePeriod,
  party: GuestsAndRoomsInfo,
  promocode: string,
): LocationScreenModel | undefined {
  const p = id === undefined ? undefined : parked.get(id);
  if (!p || id === undefined) return undefined;
  parked.delete(id);
  clearTimeout(p.timer);
  const m = p.model;
  const same =
    !m.isClosed &&
    m.snapshot.id === id &&
    p.language === currentLanguage() &&
    m.snapshot.period.equals(period) &&
    m.snapshot.guestsInfo.equals(party) &&
    (m.snapshot.promocode ?? '') === promocode &&
    m.snapshot.reservedRooms.size === 0;
  if (same) return m;
  m.close();
  return undefined;
}
