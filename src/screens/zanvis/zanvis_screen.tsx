// The phone page of one region's destinations, in list mode.
import { useEffect, useState } from 'react';

import { getLocationsRepo } from '@/helpers/get_it';
import type { ScreenProps } from '@/routing/route_page';

import { DestinationsListMode, DestinationsLoading } from './widgets/destinations_list_mode';

/** True once the location list has been asked for and answered, whatever the answer. */
export function useLocationsAnswered(): boolean {
  const repo = getLocationsRepo();
  // a list already loaded (the region page shows it) draws with the page's
  // first frame, in the tap's own task, not a render later
  const [answered, setAnswered] = useState(() => repo.state.status === 'ready');
  useEffect(() => {
    if (answered) return;
    let live = true;
    void repo.getData().finally(() => {
      if (live) setAnswered(true);
    });
    return () => {
      live = false;
    };
  }, [repo, answered]);
  return answered;
}

export default function ZanvisScreen({
  selectedRegion,
  selectedCountryCode,
}: ScreenProps<'ZanvisScreenRoute'>) {
  const answered = useLocationsAnswered();
  const data = getLocationsRepo().data;
  if (!answered || !data) return <DestinationsLoading />;
  return (
    <DestinationsListMode
      locations={data}
      selectedRegion={selectedRegion}
      selectedCountryCode={selectedCountryCode}
    />
  );
}
