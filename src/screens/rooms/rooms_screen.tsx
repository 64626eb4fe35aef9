// Stand-in of the rooms screen until its own lands: it starts the holder's
// availability search, shows a loader, an error, the alternatives when
// nothing is free, or the free room types by name.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAppRouter } from '@/helpers/get_it';
import type { ScreenProps } from '@/routing/route_page';
import { AlternOptionsScreen } from '@/screens/rooms/altern/altern_options_screen';
import { HolderProvider, useHolderState } from '@/widgets/bloc/z_bloc';
import { LoadingIndicatorWithText } from '@/widgets/regular/loaders';
import { useEffect } from 'react';

export function RoomsScreen({ model }: ScreenProps<'RoomsScreenRoute'>) {
  useHolderState(model);
  useEffect(() => {
    void model.fetchStayItemsAvailability();
  }, [model]);
  const availability = model.availability;
  const answer = availability?.data;
  const free = (answer?.availabilities ?? []).filter((i) => (i.initialVacancies ?? 0) > 0);
  let body;
  if (!availability || availability.status === 'loading' || availability.status === 'init') {
    body = <LoadingIndicatorWithText />;
  } else if (availability.status === 'error' || !answer) {
    body = <Text>{String(availability.error ?? '')}</Text>;
  } else if (free.length === 0) {
    body = (
      <AlternOptionsScreen
        location={model.location}
        checkindate={model.period.startDate}
        checkoutdate={model.period.getSecondDate()}
        rooms={model.guestsInfo.rooms}
        guests={model.guestsInfo.guests}
        promocode={model.promocode ?? ''}
        promoEntered={(model.promocode ?? '') !== ''}
        noAvailabilityAtAll={(answer.maximumAvailability ?? 0) === 0}
        hasInvalidPromotionMessage={(answer.messages?.invalidPromotionCodeMessage ?? '') !== ''}
      />
    );
  } else {
    body = (
      <ScrollView testID="rooms-list">
        {free.map((i) => (
          <Text key={i.bookingId} style={styles.room}>
            {i.content?.name ?? ''}
          </Text>
        ))}
      </ScrollView>
    );
  }
  return (
    <HolderProvider holder={model}>
      <View style={styles.page} testID="rooms-screen">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="rooms-back"
            onPress={() => getAppRouter().pop()}
          >
            <Text style={styles.back}>‹</Text>
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            RoomsScreenRoute
          </Text>
          <Text
            style={styles.sub}
          >{`${model.location?.name ?? ''} · ${model.period.startDate.toDateText()}`}</Text>
        </View>
        <View style={styles.body}>{body}</View>
      </View>
    </HolderProvider>
  );
}

export default RoomsScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { paddingTop: 36, paddingHorizontal: 16, paddingBottom: 8 },
  back: { fontSize: 28 },
  title: { fontSize: 16, fontWeight: '600' },
  sub: { fontSize: 13, color: '#757575' },
  body: { flex: 1 },
  room: { fontSize: 15, padding: 16 },
});
