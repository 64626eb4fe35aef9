// The one-time events of a location as a row of cards under their heading;
// here the least form the location page needs. It takes no space once it has
// found no events (or could not fetch them).
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getAppRouter } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { SharedSizes } from '@/helpers/view_helpers';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { Server } from '@/network/network/server';
import { OteScreenRoute } from '@/routing/routes/ote_routes';
import {
  LocationUniversalCard,
  StayCardSkeleton,
} from '@/screens/location/widgets/location_universal_card';
import { ReroduText } from '@/widgets/regular/rerodu_text';

/** The events found for one location id; another id is still loading. */
type Found = { readonly id: string; readonly events: OneTimeEventDto[] };

export function HomeOteSection({
  locationId,
}: {
  /** The trip the home tab passes; the location page passes none. */
  trip?: unknown;
  locationId?: string;
  isHome?: boolean;
}) {
  const [found, setFound] = useState<Found | undefined>(undefined);
  useEffect(() => {
    if (locationId === undefined) return;
    let live = true;
    const done = (events: OneTimeEventDto[]) => live && setFound({ id: locationId, events });
    void new Server()
      .fetchOneTimeEvents([locationId])
      .then((r) => done(r.noError ? (r.data ?? []) : []))
      .catch(() => done([]));
    return () => {
      live = false;
    };
  }, [locationId]);

  const loading = locationId !== undefined && found?.id !== locationId;
  const events = loading ? [] : (found?.events ?? []);
  if (!loading && events.length === 0) return null;
  const heading = (
    <View style={styles.inset}>
      <ReroduText
        text={tr('general.events').toUpperCase()}
        style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, fontWeight: '400' }}
        align="left"
      />
    </View>
  );
  if (loading) {
    return (
      <View testID="ote-shimmer">
        {heading}
        <View style={[styles.inset, styles.band, { flexDirection: 'row' }]}>
          <StayCardSkeleton />
          <StayCardSkeleton />
        </View>
      </View>
    );
  }
  return (
    <View testID="ote-section">
      {heading}
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.band}
        contentContainerStyle={styles.inset}
        data={events}
        keyExtractor={(e, i) => `${e.id ?? ''}-${i}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.content?.title}
            style={{ marginRight: 10 }}
            onPress={() => void getAppRouter().push(new OteScreenRoute({ event: item }))}
          >
            <LocationUniversalCard imageUrl={item.content?.mainImage} title={item.content?.title} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: w(16) },
  band: { height: w(265), marginTop: w(8) },
});
