// "my_trips_show" once per visit to the trips tab: sent on a rebuild (not the
// first build) while the trips tab is selected, and armed again once another
// tab has been selected.
import { useEffect, useRef } from 'react';

import { getAnalyticsMgr } from '@/helpers/get_it';
import { TRIPS_TAB } from '@/screens/main_container/main_container_tabs';
import { mainContainerSlot } from '@/routing/main_container_slot';

export function useTripsShowEvent(): void {
  const firstBuild = useRef(true);
  const sent = useRef(false);
  // after every build: the parent rebuilds this screen on each trips state and tab change
  useEffect(() => {
    if (firstBuild.current) {
      firstBuild.current = false;
      return;
    }
    if (mainContainerSlot.current?.currentTab === TRIPS_TAB) {
      if (!sent.current) {
        sent.current = true;
        getAnalyticsMgr().send('my_trips_show');
      }
    } else {
      sent.current = false;
    }
  });
}
