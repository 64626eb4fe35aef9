// The trips tab: one TripsModel for the tab's whole life, and the screen its
// state picks. QA builds add the model's forced states to the debug drawer.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { DebugDrawer, type DebugButton } from '@/widgets/debug_drawer';
import { ExistingZanviItemsScreen } from '@/screens/trips/pages/existing_zanvi_items_screen';
import { NoZanviItemsContainer } from '@/screens/trips/pages/no_zanvi_items_container';
import { UnloggedTripsScreen } from '@/screens/trips/pages/unlogged_trips_screen';
import { retryTrips } from '@/screens/trips/trips_refresh';
import { TripsModel, type TripsState } from '@/screens/trips/trips_model';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { HolderProvider, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { ErrorOccuredWidget } from '@/widgets/regular/dialogs';
import { LoadingIndicatorWithText } from '@/widgets/regular/loaders';
import { Pressable } from '@/widgets/regular/pressable';
import { mainContainerSlot } from '@/routing/main_container_slot';

function debugButtons(model: TripsModel): DebugButton[] {
  return [
    { label: 'Loading', onTap: () => model.setLoadingState() },
    { label: 'No user', onTap: () => model.setNoUserState() },
    { label: 'Error', onTap: () => model.setErrorState() },
    { label: 'No trips', onTap: () => model.setNoTripState() },
    { label: 'Reset', onTap: () => model.init() },
  ];
}

export function TripsTabBody({ message }: { message: Pick<TripsState, 'state' | 'failure'> }) {
  switch (message.state) {
    case 'no_user':
      return <UnloggedTripsScreen />;
    case 'error':
      return (
        <Pressable
          testID="trips-error"
          accessibilityRole="button"
          accessibilityLabel={tr('general.try_again2')}
          style={styles.centre}
          onPress={() => void retryTrips()}
        >
          <ErrorOccuredWidget showRetry error={message.failure} />
        </Pressable>
      );
    case 'loading':
      return (
        <View style={styles.centre} testID="trips-loading">
          <LoadingIndicatorWithText />
        </View>
      );
    case 'no_items':
      return <NoZanviItemsContainer />;
    default:
      return <ExistingZanviItemsScreen />;
  }
}

/** Rebuilds on the main container's states too, so a tab change reaches the screens below. */
function useMainContainerRebuilds(): void {
  const [, setTick] = useState(0);
  useEffect(() => mainContainerSlot.subscribe(() => setTick((t) => t + 1)), []);
}

function TripsTab({ model }: { model: TripsModel }) {
  useMainContainerRebuilds();
  const message = useSnapshot(model, (s) => ({ state: s.state, failure: s.failure }));
  return <TripsTabBody message={message} />;
}

export default function MyZanviScreen() {
  // the model lives as long as the tab's page; a page that is dropped must
  // not leave a model behind that still derives and offers the push prompt
  const model = useOwnedHolder(() => new TripsModel());
  return (
    <HolderProvider holder={model}>
      <DebugDrawer withGeneralButtons buttons={debugButtons(model)}>
        <View
          style={[styles.page, { backgroundColor: getPalette().background }]}
          testID="page-MyZanviScreen"
        >
          <TripsTab model={model} />
        </View>
      </DebugDrawer>
    </HolderProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
