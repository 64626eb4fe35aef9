// The full page of a location's questions, opened from the FAQ preview of a
// location page or a trip. The preview hands over everything: this page
// fetches nothing.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAnalyticsMgr, getPalette, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';

import type { ScreenProps } from '@/routing/route_page';
import type { FaqScreenRouteArgsFields } from '@/routing/routes';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { FaqComponent } from '@/widgets/faq/faq_component';
import { GoBackArrowWidget, popTopRoute } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';

export function FaqView({
  list = [],
  initSearchField = false,
  selectedTag,
  fromLocationScreen = false,
  location,
}: FaqScreenRouteArgsFields) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const users = getUserRepo();
  useHolderState(users);
  const user = users.data?.user;

  useEffect(() => {
    getAnalyticsMgr().send('faq_page_show', {
      'source page': fromLocationScreen ? 'location' : 'trip',
      location_name: location?.name ?? '',
    });
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a profile without a first name reads as the location variant rather than a greeting to nobody
  const header =
    user === undefined || user === null || !user.firstName
      ? tr('trip.faq_screen_header_location')
      : tr('trip.faq_screen_header_trip', { 0: user.firstName });

  return (
    <DebugDrawer withGeneralButtons>
      <ScrollView testID="faq-screen" keyboardShouldPersistTaps="handled">
        <View style={{ height: insets.top }} />
        <Pressable
          testID="faq-back"
          accessibilityRole="button"
          accessibilityLabel={tr('general.back')}
          style={styles.back}
          onPress={popTopRoute}
        >
          <GoBackArrowWidget color={palette.textColor} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.header, { color: palette.textColor }]}>
          {header}
        </Text>
        <FaqComponent
          list={list}
          initSearchField={initSearchField}
          selectedTag={selectedTag}
          fromLocationScreen={fromLocationScreen}
          location={location}
        />
      </ScrollView>
    </DebugDrawer>
  );
}

export default function FaqScreen({ route }: ScreenProps<'FaqScreenRoute'>) {
  return <FaqView {...(route.params ?? {})} />;
}

const styles = StyleSheet.create({
  back: { width: '100%', height: sp(60), justifyContent: 'center', paddingStart: 30 },
  header: {
    marginTop: 10,
    marginBottom: 22,
    marginHorizontal: 20,
    fontSize: sp(20),
    fontWeight: '700',
    lineHeight: sp(20) * 1.3,
  },
});
