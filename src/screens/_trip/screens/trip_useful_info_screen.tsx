// The trip's practical information, read from the trip details' holder.
import type { ScreenProps } from '@/routing/route_page';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import { TripUsefulInfoContainer } from '@/widgets/useful_info/trip_useful_info_container';

import type { TripScreenModel } from '../trip_screen_model';

export default function TripUsefulInfoScreen({ route }: ScreenProps<'TripUsefulInfoScreenRoute'>) {
  const { trip, model } = route.params;
  const holder = model as TripScreenModel;
  return (
    <HolderProvider holder={holder}>
      <TripUsefulInfoContainer trip={trip} model={holder} />
    </HolderProvider>
  );
}
