// The card pager of the alternatives' map: one card per alternative. A swipe
// past the middle of a card selects it; a selection made on the map slides
// the pager to its card without reporting the cards passed on the way.
import { StyleSheet, Text, View } from 'react-native';

import { getDateStringFromDates } from '@/helpers/date_helpers';
import { getLocationsRepo, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { AlternativeOptionDto } from '@/network/dto/availability/alternative_option_dto';
import { MapCardPager } from '@/widgets/map/map_card_pager';
import { useOpenAboveModal } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { ZanviMapCard } from '@/widgets/regular/zanvi_map_card';

export interface AltDestsMapLocationCardRowProps {
  readonly location: Location;
  readonly selectedOption: AlternativeOptionDto;
  readonly options: readonly AlternativeOptionDto[];
  readonly onSelected: (option: AlternativeOptionDto) => void;
  readonly onLocationTap: (location: Location) => Promise<void> | void;
}

const lookup = (id: string) => getLocationsRepo().data?.get(id);

export function AltDestsMapLocationCardRow({
  location,
  selectedOption,
  options,
  onSelected,
  onLocationTap,
}: AltDestsMapLocationCardRowProps) {
  const openAbove = useOpenAboveModal();
  return (
    <MapCardPager
      items={options}
      selected={selectedOption}
      onSelect={onSelected}
      keyOf={(_, i) => String(i)}
      renderPage={(o) => {
        const there = lookup(o.locationId);
        return (
          there && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={there.name ?? o.locationId}
              testID={`alt-map-card-${o.locationId}`}
              style={styles.container}
              onPress={() => void openAbove(async () => onLocationTap(there))}
            >
              <ZanviMapCard
                location={there}
                imageWidth={w(90)}
                content={<CardContent searched={location} there={there} option={o} />}
              />
            </Pressable>
          )
        );
      }}
      style={styles.pager}
      testID="alt-map-card-row"
      pagerTestID="alt-map-card-pager"
    />
  );
}

function CardContent({
  searched,
  there,
  option,
}: {
  searched: Location;
  there: Location;
  option: AlternativeOptionDto;
}) {
  const palette = getPalette();
  const km = there.getDistanceFromLocation(searched);
  const dates = getDateStringFromDates(option.checkInDate, option.checkOutDate, {
    noYear: true,
    shortMonth: true,
  });
  return (
    <View style={[styles.content, { backgroundColor: palette.background }]}>
      <Text style={styles.name} numberOfLines={2}>
        {(there.name ?? '').toUpperCase()}
      </Text>
      <Text style={[styles.grey, { color: palette.secondaryText }]} numberOfLines={3}>
        {there.src.country?.name ?? ''}
      </Text>
      <View style={styles.gap} />
      <View style={styles.bottom}>
        <View>
          <Text
            style={styles.small}
          >{`${option.nightsCount} ${tr('acc_booking_flow.nights')}`}</Text>
          <Text style={styles.small} numberOfLines={1}>{`${dates} `}</Text>
        </View>
        <View style={styles.end}>
          {km !== undefined && <Text style={styles.small}>{`${km} km`}</Text>}
          <Text
            style={[styles.grey, styles.endText, { color: palette.secondaryText }]}
            numberOfLines={2}
          >
            {`${tr('ote.from')} ${searched.name ?? ''}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: w(130) },
  container: { flex: 1, padding: w(8) },
  content: { flex: 1, padding: w(10) },
  name: { fontSize: sp(14), fontWeight: '700' },
  grey: { fontSize: sp(12) },
  small: { fontSize: sp(12) },
  gap: { flex: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  end: { alignItems: 'flex-end', flexShrink: 1, marginLeft: w(6) },
  endText: { textAlign: 'right' },
});
