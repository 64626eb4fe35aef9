// The tablet page of one region's destinations: the list only.
import { getLocationsRepo } from '@/helpers/get_it';
import type { ScreenProps } from '@/routing/route_page';

import { DestinationsListMode, DestinationsLoading } from '../widgets/destinations_list_mode';
import { useLocationsAnswered } from '../zanvis_screen';

export default function TabletZanvisScreen({
  selectedRegion,
}: ScreenProps<'TabletZanvisScreenRoute'>) {
  const answered = useLocationsAnswered();
  const data = getLocationsRepo().data;
  if (!answered || !data) return <DestinationsLoading />;
  return <DestinationsListMode locations={data} selectedRegion={selectedRegion} tablet />;
}
