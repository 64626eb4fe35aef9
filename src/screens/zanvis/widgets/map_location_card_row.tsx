// The pager of location cards over the destinations map: one card per
// location, the neighbours peeking in at the sides. A swipe selects the card
// as soon as it is more than half in view; a selection made elsewhere (a
// marker, the screen) slides the pager to its card.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateShortMonth } from '@/helpers/date_helpers';
import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import type { Location } from '@/models/location';
import { LocationDetailsScreenRoute } from '@/routing/routes/location_routes';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { LocationTagWidget } from '@/widgets/regular/location_tag_widget';
import { MapCardPager } from '@/widgets/map/map_card_pager';
import { ZanviMapCard } from '@/widgets/regular/zanvi_map_card';

const MAX_TAGS = 5;

export interface MapLocationCardRowProps {
  readonly locations: readonly Location[];
  readonly selectedLocation: Location;
  readonly onSelect: (location: Location) => void;
}

export function MapLocationCardRow({
  locations,
  selectedLocation,
  onSelect,
}: MapLocationCardRowProps) {
  return (
    <MapCardPager
      items={locations}
      selected={selectedLocation}
      onSelect={onSelect}
      keyOf={(l) => l.id ?? ''}
      renderPage={(l) => (
        <MapCardContainer location={l} content={<MapCardContent location={l} />} />
      )}
      style={styles.pager}
      testID="map-card-row"
      pagerTestID="map-card-pager"
    />
  );
}

/** One page: the card with space around it; a tap opens the location page. */
function MapCardContainer({ location, content }: { location: Location; content: ReactNode }) {
  return (
    <GestureDetectorAnalytics
      testID={`map-card-open-${location.id ?? ''}`}
      accessibilityLabel={location.displayName}
      onTap={() =>
        void getAppRouter().push(new LocationDetailsScreenRoute({ locationId: location.id }))
      }
      style={styles.container}
    >
      <ZanviMapCard location={location} imageWidth={w(110)} content={content} />
    </GestureDetectorAnalytics>
  );
}

function MapCardContent({ location }: { location: Location }) {
  const palette = getPalette();
  const name = [styles.name, { color: palette.textColor }];
  const pink = [styles.label, { color: palette.pink }];
  let column: ReactNode;
  if (location.isClosedButVisible) {
    column = (
      <>
        <Text style={name}>{location.displayName.toUpperCase()}</Text>
        <View style={styles.gap} />
        <Text style={pink}>{tr('general.closed').toUpperCase()}</Text>
      </>
    );
  } else if (location.getStatusType() === 'open') {
    const tags = location.src.tags;
    column = (
      <>
        <Text style={name}>{location.displayName}</Text>
        <View style={{ height: w(5) }} />
        <Text style={[styles.country, { color: palette.textColor }]}>
          {location.src.country?.name ?? ''}
        </Text>
        {location.isSoftOpening && (
          <Text style={pink}>{tr('acc_booking_flow.soft_opening_title').toUpperCase()}</Text>
        )}
        <View style={styles.gap} />
        {tags && (
          <View style={styles.tags}>
            {tags.slice(0, MAX_TAGS).map((t, i) => (
              <LocationTagWidget key={`${i}-${t.name ?? ''}`} name={t.name ?? ''} />
            ))}
          </View>
        )}
      </>
    );
  } else {
    const opens = new StringWithTags(
      tr('book_programming.opens_on', { date: formatDateShortMonth(location.src.prebookDate) }),
    );
    column = (
      <>
        <Text style={name}>{location.displayName.toUpperCase()}</Text>
        <View style={styles.gap} />
        <Text style={pink}>{tr('zanvis_tab.book_today').toUpperCase()}</Text>
        <View style={{ height: w(3) }} />
        <Text style={[styles.country, { color: palette.textColor }]}>
          {opens.parts.map((p) => p.text).join('')}
        </Text>
      </>
    );
  }
  return <View style={[styles.content, { backgroundColor: palette.background }]}>{column}</View>;
}

const styles = StyleSheet.create({
  pager: { height: w(170) },
  container: { flex: 1, padding: w(10) },
  content: {
    flex: 1,
    padding: w(15),
    alignItems: 'flex-start',
  },
  name: { fontSize: sp(14), fontWeight: '700' },
  country: { fontSize: sp(12) },
  label: { fontSize: sp(12), fontWeight: '700' },
  gap: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: w(3) },
});
