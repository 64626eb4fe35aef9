// The location's offers: the room families, the experiences, events,
// one-time events, cowork, transport and the information strip. Each kind
// runs under its own guard of the model, so only the latest answer for the
// model's current location is applied.
import { DaduProduct } from '@/models/new_experience_product';
import type { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
import { FetchInfo } from '@/reps/base_repo';
import { sortFamilies } from '@/screens/location/old/booking_rules';
import type { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';

/**
 * Publishes twice: the loading holder before the request, then the sorted families or the error.
 * The photo and room type lookups below read this holder, as do the model's family checks.
 */
export async function fetchStayProducts(m: LocationScreenModel): Promise<void> {
  m.currentFamily = undefined;
  m.stayProducts = FetchInfo.loading();
  m.emitState();
  const id = m.id;
  // The run starts before the id check, so even a call without a location makes an earlier answer
  // stale.
  const current = m.begin(m.runs.stayProducts);
  if (id === undefined) return failed(m, 'stayProducts', 'No location');
  const r = await m.server().fetchAccomodationFamilies(id);
  // A stale answer leaves without touching the holder or emitting, because by then the holder
  // belongs to a newer run or another location.
  if (!current()) return;
  // An empty list still counts as data, so a location without families ends with an empty list and
  // not an error.
  m.stayProducts =
    r.noError && r.data
      ? FetchInfo.data(sortFamilies(r.data))
      : FetchInfo.error(r.error ?? r.message);
  m.emitState();
}

/** A fetch that cannot be asked: its holder says why. */
function failed(
  m: LocationScreenModel,
  field: 'stayProducts' | 'experiences' | 'events' | 'oneTimeEvents' | 'transportation',
  message: string,
): void {
  m[field] = FetchInfo.errorWith(message);
  m.emitState();
}

/**
 * The loading value is set without an emit and shows with the next one. In fetchLocationProducts
 * that is the emit of fetchTransportation, reached before any answer can arrive.
 */
export async function fetchExperiences(m: LocationScreenModel): Promise<void> {
  m.experiences = FetchInfo.loading();
  const location = m.location;
  const id = m.id;
  if (!location || id === undefined) return failed(m, 'experiences', 'No location');
  const current = m.begin(m.runs.experiences);
  // The location's mode picks the catalogue call. The flag is false here and true in
  // fetchTransportation, which otherwise makes the same call.
  const r = location.newProductsMode
    ? await m.catalogue().fetchDaduProducts(id, false)
    : await m.catalogue().fetchProductsOnly({ locationId: id });
  if (!current()) return;
  m.experiences =
    r.noError && r.data
      ? FetchInfo.data(r.data.map((p) => new DaduProduct('newRegular', p)))
      : FetchInfo.errorWith(r.message ?? '');
  m.emitState();
}

export async function fetchEvents(m: LocationScreenModel): Promise<void> {
  m.events = FetchInfo.loading();
  const id = m.id;
  if (id === undefined) return failed(m, 'events', 'No location');
  const current = m.begin(m.runs.events);
  // The dates are read when the request starts, and the guard compares only the run and the
  // location. An answer for an older period is made stale by the model's clear, which drops this
  // run.
  const r = await m
    .catalogue()
    .fetchExperiences(id, m.period.startDate, m.period.getSecondDate(), ['EVENT']);
  if (!current()) return;
  m.events =
    r.noError && r.data
      ? FetchInfo.data(r.data.map((p) => new DaduProduct('newRegular', p)))
      : FetchInfo.errorWith(r.message ?? '');
  m.emitState();
}

export async function fetchOte(m: LocationScreenModel): Promise<void> {
  m.oneTimeEvents = FetchInfo.loading();
  const id = m.id;
  if (id === undefined) return failed(m, 'oneTimeEvents', 'No location');
  const current = m.begin(m.runs.oneTimeEvents);
  const r = await m
    .server()
    .fetchProgrammingEvents(id, m.period.startDate, m.period.getSecondDate());
  if (!current()) return;
  // The event goes in as the third argument and the product slot stays undefined, unlike the other
  // kinds, which wrap a catalogue product.
  m.oneTimeEvents =
    r.noError && r.data
      ? FetchInfo.data(r.data.map((e) => new DaduProduct('ote', undefined, e)))
      : FetchInfo.errorWith(r.message ?? '');
  m.emitState();
}

export async function fetchCowork(m: LocationScreenModel): Promise<void> {
  const id = m.id;
  if (!m.location?.hasCowork || id === undefined) {
    // No new run starts on this path, so the earlier one is dropped by hand; otherwise its late
    // answer could overwrite the error set below.
    m.runs.cowork.drop();
    m.cowork = FetchInfo.errorWith('No cowork for the location');
    m.emitState();
    return;
  }
  m.cowork = FetchInfo.loading();
  const current = m.begin(m.runs.cowork);
  const r = await m.server().fetchCowork(id);
  if (!current()) return;
  m.cowork = r.noError && r.data ? FetchInfo.data(r.data) : FetchInfo.errorWith(r.message ?? '');
  m.emitState();
}

/** Either catalogue's run replaces the previous one, so two answers never race. */
export async function fetchTransportation(m: LocationScreenModel): Promise<void> {
  m.transportation = FetchInfo.loading();
  // This emit also publishes loading values that earlier fetches set in the same synchronous pass.
  m.emitState();
  const location = m.location;
  const id = m.id;
  if (!location || id === undefined) return failed(m, 'transportation', 'No location');
  const current = m.begin(m.runs.transportation);
  // Without the new mode, the transport tag is what sets this request apart from the one in
  // fetchExperiences.
  const r = location.newProductsMode
    ? await m.catalogue().fetchDaduProducts(id, true)
    : await m.catalogue().fetchProductsOnly({ locationId: id, tags: ['TRANSPORTATION'] });
  if (!current()) return;
  m.transportation =
    r.noError && r.data
      ? FetchInfo.data(r.data.map((p) => new DaduProduct('newTransport', p)))
      : FetchInfo.errorWith(r.message ?? '');
  m.emitState();
}

export async function fetchExtraInfo(m: LocationScreenModel): Promise<void> {
  const location = m.location;
  // Without a url nothing is asked, and both the holder and the strip flag keep their values.
  if (!location || !location.src.url) return;
  // The strip is hidden while its content loads and returns only with data, so a failed fetch
  // leaves it hidden.
  m.showInfoStrip = false;
  m.extraInfo = FetchInfo.loading();
  m.emitState();
  const current = m.begin(m.runs.extraInfo);
  const r = await m.server().getLocationExtra(location);
  if (!current()) return;
  if (r.noError && r.data) {
    m.showInfoStrip = true;
    m.extraInfo = FetchInfo.data(r.data);
  } else {
    m.extraInfo = FetchInfo.errorWith(r.message ?? '');
  }
  m.emitState();
}

/** Every photo of every room type, in family order; none while the families are not ready. */
export function getAccomodationPhotos(m: LocationScreenModel): string[] {
  const families = m.stayProducts?.status === 'ready' ? m.stayProducts.data : undefined;
  if (!families || families.length === 0) return [];
  // Missing items or photos count as empty and repeated photos are kept: room types with [a, b],
  // none and [b] give [a, b, b].
  return families.flatMap((f) => (f.items ?? []).flatMap((i) => i.photos ?? []));
}

/** The one room type with that id among all families; none when absent or shared by two. */
export function getStayProductById(
  m: LocationScreenModel,
  id: string | undefined,
): AccomodationItem | undefined {
  if (id === undefined) return undefined;
  // Reads whatever data the holder has without checking its status, unlike getAccomodationPhotos.
  const families = m.stayProducts?.data;
  if (!families) return undefined;
  // Collects all matches instead of stopping at the first, so a shared id is noticed: two room
  // types with id "7" give a length of 2 and the result is undefined. The model's capacity count
  // then skips that room.
  const found = families.flatMap((f) => f.items ?? []).filter((i) => i.id === id);
  return found.length === 1 ? found[0] : undefined;
}
