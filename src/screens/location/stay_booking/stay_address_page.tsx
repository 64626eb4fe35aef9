// A booking-road page opened from its web address: it waits for the location
// list, makes the booking state of the search the address carries (owned by
// the page) and shows the page on it. Without a location it knows, the page
// leaves for the first screen rather than showing an empty one.
import { useState, type ReactNode } from 'react';

import { getPalette } from '@/helpers/get_it';
import { AddressPageLoading, LeaveForFirstScreen } from '@/routing/leave_for_first_screen';
import type { AddressQuery } from '@/routing/page_address';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import {
  readStayAddress,
  useListedLocation,
  type StayAddress,
} from '@/screens/location/stay_booking/stay_address';
import { useOwnedHolder } from '@/widgets/bloc/z_bloc';

function OwnedStay({
  stay,
  children,
}: {
  stay: StayAddress;
  children: (model: LocationScreenModel, family: string | undefined) => ReactNode;
}) {
  const model = useOwnedHolder(stay.model);
  return children(model, stay.family);
}

export function StayFromAddress({
  query,
  children,
  unknownLocation = <LeaveForFirstScreen />,
}: {
  query: AddressQuery;
  children: (model: LocationScreenModel, family: string | undefined) => ReactNode;
  /** Shown when the list has no such location. */
  unknownLocation?: ReactNode;
}) {
  // read once: the page publishes its own values into the same parameter later
  const [stay] = useState(() => readStayAddress(query));
  const answer = useListedLocation(stay?.locationId);
  if (!stay) return <LeaveForFirstScreen />;
  if (answer.kind === 'waiting') return <AddressPageLoading background={getPalette().background} />;
  if (answer.kind === 'failed' || !answer.location) return unknownLocation;
  return <OwnedStay stay={stay}>{children}</OwnedStay>;
}
