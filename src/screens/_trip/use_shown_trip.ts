import { useCallback, useSyncExternalStore } from 'react';

import type { Trip } from '@/models/trip';

import type { TripScreenModel } from './trip_screen_model';

/**
 * The trip the screen's model shows. The caller is drawn again when it is
 * replaced only: the model's other news (its fetches of the location's
 * content, which other pages show; its flags, which their buttons follow)
 * leaves the page's header and sections as they are.
 */
export function useShownTrip(model: TripScreenModel): Trip {
  const subscribe = useCallback((changed: () => void) => model.subscribe(changed), [model]);
  return useSyncExternalStore(subscribe, () => model.trip);
}
