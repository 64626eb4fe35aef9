// The events of a location. Opened with events already loaded it lists
// them; opened for a trip without any, it loads the trip location's events.
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateShortMonth } from '@/helpers/date_helpers';
import { getAppRouter, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { Trip } from '@/models/trip';
import { guestFailureText } from '@/network/apiresult';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { Server } from '@/network/network/server';
import { OteScreenRoute } from '@/routing/routes/ote_routes';
import { CommonHeader } from '@/widgets/regular/headers';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { SimpleButton } from '@/widgets/regular/simple_button';

type Load =
  | { kind: 'loading' }
  | { kind: 'ready'; events: readonly OneTimeEventDto[] }
  | { kind: 'failed'; error: unknown };

export function OteListScreen({
  location,
  events,
  trip,
}: {
  location: Location;
  events: readonly OneTimeEventDto[];
  trip?: Trip;
}) {
  const close = useModalClose();
  const needsLoad = events.length === 0 && trip !== undefined;
  const [load, setLoad] = useState<Load>(
    needsLoad ? { kind: 'loading' } : { kind: 'ready', events },
  );
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!needsLoad) return;
    let alive = true;
    void new Server().fetchOneTimeEvents([location.id ?? '']).then((r) => {
      if (!alive) return;
      setLoad(
        r.noError && r.data
          ? { kind: 'ready', events: r.data }
          : { kind: 'failed', error: r.error },
      );
    });
    return () => {
      alive = false;
    };
  }, [needsLoad, location.id, attempt]);
  const palette = getPalette();
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="ote-list-screen">
      <CommonHeader
        showBack
        title={location.displayName}
        arrowColor={palette.textColor}
        onBack={close ? () => close(undefined) : undefined}
      />
      {load.kind === 'loading' && (
        <ActivityIndicator style={styles.fill} accessibilityLabel={tr('app_loaders.its_loading')} />
      )}
      {load.kind === 'failed' && (
        <View style={styles.centre}>
          <Text style={styles.text}>{guestFailureText(load.error)}</Text>
          <SimpleButton
            label={tr('general.try_again2').toUpperCase()}
            onTap={() => {
              setLoad({ kind: 'loading' });
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      )}
      {load.kind === 'ready' && (
        <FlatList
          data={[...load.events]}
          keyExtractor={(e, i) => e.id ?? String(i)}
          contentContainerStyle={{ padding: w(16) }}
          ListEmptyComponent={<Text style={styles.text}>No events</Text>}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name ?? ''}
              style={[styles.card, { backgroundColor: palette.lightGrey }]}
              onPress={() => void getAppRouter().push(new OteScreenRoute({ event: item }))}
            >
              <Text style={styles.title}>{item.name ?? ''}</Text>
              <Text style={{ color: palette.grey }}>{formatDateShortMonth(item.startDate)}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/** Opens the events list as a plain page over the current screen. */
export function openOteListScreen(props: Parameters<typeof OteListScreen>[0]): Promise<unknown> {
  return showModal(<OteListScreen {...props} />, { kind: 'page' });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: w(32) },
  text: { fontSize: sp(16), textAlign: 'center', marginBottom: w(20) },
  card: { borderRadius: 12, padding: w(16), marginBottom: w(10) },
  title: { fontSize: sp(16), fontWeight: '500' },
});
