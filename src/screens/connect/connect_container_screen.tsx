// The community screen: the members' screen for a guest who has joined, the
// invitation for one who has not. It follows the user repository, so joining
// in the sheet or leaving switches it in place once the profile is reloaded.
import { useEffect } from 'react';

import { getAnalyticsMgr, getUserRepo } from '@/helpers/get_it';
import type { Trip } from '@/models/trip';
import type { ScreenProps } from '@/routing/route_page';
import { useHolderState } from '@/widgets/bloc/z_bloc';

import { ConnectScreenConnected } from './connect_screen_connected';
import { ConnectScreenDisconnected } from './connect_screen_disconnected';

export function ConnectContainerScreen({ trip }: { trip: Trip | undefined }) {
  useEffect(() => getAnalyticsMgr().send('connect_page_show'), []);
  const joined = useHolderState(getUserRepo()).data?.user?.isOptInForConnect === true;
  return joined ? <ConnectScreenConnected trip={trip} /> : <ConnectScreenDisconnected />;
}

export default function ConnectContainerScreenPage({
  trip,
}: ScreenProps<'ConnectContainerScreenRoute'>) {
  return <ConnectContainerScreen trip={trip} />;
}
