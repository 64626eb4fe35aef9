// The location page's content fetches: started when the page opens (only
// the failed ones when its booking state fetched them for its location
// already) and again whenever the booking's location changes.
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';

/**
 * Starts the model's content fetches now and again whenever its location
 * changes (back to the opening one too), from its state listener, so a
 * render never starts a fetch.
 */
export function followLocationProducts(model: LocationScreenModel): () => void {
  let shownId = model.state.id;
  // a warm state from a visit just before has them already, but for what failed
  if (model.snapshot.productsLocation !== shownId) model.fetchLocationProducts();
  else model.refetchFailedProducts();
  return model.subscribe((state) => {
    if (state.id === shownId) return;
    shownId = state.id;
    model.fetchLocationProducts();
  });
}
