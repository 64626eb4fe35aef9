// On the sandbox's web build only: lets the browser tests open the checkout's
// sections on a location, with rooms of its first room type reserved, as the
// checkout would show them. Device and production builds (no sandbox
// address) never install it.
import { createElement } from 'react';
import { Platform } from 'react-native';

import { getLocationsRepo, loadedServices } from '@/helpers/get_it';
import { getToday } from '@/helpers/date_helpers';
import { settings } from '@/helpers/settings';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { GuestsAndRoomsInfo } from '@/reps/database_device';

export interface SandboxCheckoutHooks {
  /** Opens the sections on `locationId`, `rooms` rooms of its first rate, from 20 days ahead. */
  open(locationId: string, rooms?: number, nights?: number): Promise<void>;
}

export function installSandboxCheckoutHooks(): void {
  if (Platform.OS !== 'web' || !settings.sandboxUrl || typeof window === 'undefined') return;
  const hooks: SandboxCheckoutHooks = {
    open: async (locationId, rooms = 1, nights = 2) => {
      // as a guest would: once the navigator has mounted under the first screen
      const services = await loadedServices();
      await services.AppRouter().whenReady();
      const [{ LocationScreenModel }, { CheckoutSectionsPage }] = await Promise.all([
        import('@/screens/location/stay_booking/location_screen_cubit'),
        import('./sections_page'),
      ]);
      const locations = getLocationsRepo();
      void locations.init();
      if (!locations.data?.get(locationId)) await locations.waitFor((s) => s.status === 'ready');
      const period = new SelectedDatePeriod(getToday().addDays(20), nights);
      const model = new LocationScreenModel(
        locationId,
        period,
        new GuestsAndRoomsInfo(2, rooms),
        undefined,
      );
      await model.fetchStayProducts();
      await model.fetchStayItemsAvailability();
      const item = model.snapshot.availability?.data?.availabilities?.find(
        (i) => (i.initialVacancies ?? 0) >= rooms && (i.allRates ?? []).length > 0,
      );
      if (item) model.reserveRoom(item, item.allRates![0]!, rooms);
      // as the checkout does when it opens
      void model.fetchLoyaltyBreakdown();
      void services.AppRouter().pushPage(createElement(CheckoutSectionsPage, { model }));
    },
  };
  (window as unknown as { __zanviCheckoutSections: SandboxCheckoutHooks }).__zanviCheckoutSections =
    hooks;
}
