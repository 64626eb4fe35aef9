// The destinations tab: the region list once the location list is loaded,
// the loader before, the fixed error text after a failed load.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getGeoService, getLocationsRepo, getPalette } from '@/helpers/get_it';
import type { Locations } from '@/models/location';
import type { BaseRepoState } from '@/reps/base_repo';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { LoadingIndicatorWithText } from '@/widgets/regular/loaders';

import {
  mainContainerTab,
  RegionSelectorWidget,
  TabletRegionSelectorWidget,
  useTabVisits,
} from './widgets/region_selector_widget';

export const LOCATIONS_ERROR_TEXT = '*Error loading locations';

/** The list, loader, error or nothing, by the locations repository's state. */
export function RegionsByState({
  state,
  tablet,
}: {
  state: BaseRepoState<Locations>;
  tablet: boolean;
}) {
  const palette = getPalette();
  switch (state.status) {
    case 'nouser':
      return <View style={styles.fill} />;
    case 'init':
    case 'loading':
      return (
        <View style={[styles.fill, styles.centre, { backgroundColor: palette.background }]}>
          <LoadingIndicatorWithText />
        </View>
      );
    case 'ready':
      if (!state.data) break;
      return tablet ? (
        <TabletRegionSelectorWidget locations={state.data} />
      ) : (
        <RegionSelectorWidget locations={state.data} />
      );
    case 'error':
      break;
  }
  return (
    <View style={[styles.fill, styles.centre]}>
      <Text testID="locations-error">{LOCATIONS_ERROR_TEXT}</Text>
    </View>
  );
}

/**
 * Follows the locations repository. Opening the tab starts the load when
 * nothing has, and loads again after a failed load.
 */
export function useLocationsState(): BaseRepoState<Locations> {
  const repo = getLocationsRepo();
  useEffect(() => {
    if (repo.state.status === 'error') void repo.refetch();
    else if (!repo.initStarted) void repo.init();
    // a guest who allowed location use before gets the distances of the cards
    void getGeoService()
      .init()
      .catch(() => false);
  }, [repo]);
  return useHolderState(repo);
}

export default function RegionSelectorScreen() {
  const state = useLocationsState();
  // after a failed load, each new visit of the tab loads again
  useTabVisits(mainContainerTab, () => {
    const repo = getLocationsRepo();
    if (repo.state.status === 'error') void repo.refetch();
  });
  return (
    <View style={styles.fill} testID="page-RegionSelectorScreen">
      <RegionsByState state={state} tablet={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
