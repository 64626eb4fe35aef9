// Pieces of one feature that another feature shows, where the piece cannot
// move to widgets/ because it is built on its feature's own screens. A
// feature imports another only as types, so the owner registers the piece
// here from its register.ts, as it registers its routes, and the other loads
// it by name. Each loads lazily, as its own chunk, when first asked for.
import type { ComponentType } from 'react';

import { loadServices } from '@/helpers/get_it';
import { sharedLoad, type SharedLoad } from '@/helpers/module_load';
import type { openOteListScreen } from '@/screens/home/ote_list/ote_list_screen';
import type { BookingWidgetBottomText } from '@/screens/rooms/widgets/booking_widget_bottom_text';
import type { openBookingPanel } from '@/screens/rooms/widgets/booking_panel_sheet';

export interface FeatureParts {
  /** The stay search's booking panel in a sheet (the home tab's pill and booking block open it). */
  readonly openBookingPanel: typeof openBookingPanel;
  /** The footer text of the stay search's booking bar (the home booking block shows it). */
  readonly BookingBarFooter: typeof BookingWidgetBottomText;
  /** Opens the home tab's list of a location's events (the events section's header opens it). */
  readonly openEventsList: typeof openOteListScreen;
  /** The testers' shortcuts on the profile tab, shown in debug mode. */
  readonly ProfileDebugStrip: ComponentType;
}

export type FeaturePartName = keyof FeatureParts;

type Loader<K extends FeaturePartName> = () => Promise<FeatureParts[K]>;

const parts = new Map<FeaturePartName, SharedLoad<unknown>>();

// The owners' registrations may come with a chunk of their own (the
// navigator's, on the web after the first screen): a part asked for before
// they have run waits for them rather than failing.
let registrationsLater = false;
let registrationsRun = false;
let registrationsArrived: () => void = () => undefined;
const registrations = new Promise<void>((resolve) => {
  registrationsArrived = resolve;
});

/** The entry says the features' registrations come later: parts asked for meanwhile wait. */
export function expectFeatureRegistrations(): void {
  registrationsLater = true;
}

/** Every feature has registered its parts (the end of the registrations' list). */
export function featureRegistrationsDone(): void {
  registrationsRun = true;
  registrationsArrived();
}

/** Makes `load` the source of part `name`, loaded the first time the part is asked for. */
export function registerFeaturePart<K extends FeaturePartName>(name: K, load: Loader<K>): void {
  // the parts use the services the first screen may have shown itself without
  parts.set(
    name,
    sharedLoad(() => Promise.all([load(), loadServices()]).then(([p]) => p)),
  );
}

/**
 * Part `name`, once its code has arrived. A fetch that failed is tried again
 * at the next call; a part no feature registered (once the registrations
 * have run) is a programming error.
 */
export function loadFeaturePart<K extends FeaturePartName>(name: K): Promise<FeatureParts[K]> {
  const part = parts.get(name);
  if (!part && registrationsLater && !registrationsRun) {
    return registrations.then(() => loadFeaturePart(name));
  }
  if (!part) return Promise.reject(new Error(`No feature registered the part ${name}`));
  return part() as Promise<FeatureParts[K]>;
}
