// What is free in one country for the chosen stay: one availability request
// per location of the country, all at once, then one page of their rooms and
// dorms, filtered and sorted in memory and priced in one of four fixed display
// currencies. Leaving the page aborts the requests still running.
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { formatDay } from '@/helpers/date_helpers';
import { getLocationsRepo, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { ApiResult } from '@/network/apiresult';
import { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
import type {
  Amenitie,
  RateBreakfastType,
  RateType,
  StayAvailability,
  StayItemType,
} from '@/network/dto/availability/stay_availability';
import { Server } from '@/network/network/server';
import { LocationDetailsScreenRoute } from '@/routing/routes/location_routes';
import { RoomScreenRoute } from '@/routing/routes/stay_routes';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { pushWithOwnModel } from '@/screens/location/stay_booking/owned_model_push';
import type { CurrencyInfo } from '@/widgets/currency/currency_info';
import { PriceWidget } from '@/widgets/currency/price_widget';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { LoadingIndicatorWithText } from '@/widgets/regular/loaders';
import { useOpenAboveModal } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { pictureAlt } from '@/widgets/regular/shimmer_image';
import { RegularShimmer } from '@/widgets/regular/shimmers';

import {
  bffCurrencies,
  blocksByLocation,
  collectMetadata,
  getUsdPrice,
  getWarnings,
  rowsByPrice,
  type BffCollected,
  type BffFilters,
  type BffItemResult,
  type BffSortingType,
} from './country_bff_rules';
import {
  LocationFilterButton,
  LocationInfoWidget,
  SmallAmenityIcon,
  showAmenityChooser,
} from './country_bff_views';

export interface CountryBffScreenProps {
  readonly countryCode: string;
  readonly period: SelectedDatePeriod;
  readonly promoCode: string;
}

interface Fetched {
  readonly results: readonly ApiResult<StayAvailability>[];
  readonly collected: BffCollected;
}

/** One request per location, all started together; the list of answers in location order. */
export function fetchCountry(
  locations: readonly Location[],
  period: SelectedDatePeriod,
  promoCode: string,
  signal: AbortSignal,
): Promise<ApiResult<StayAvailability>[]> {
  const server = new Server();
  return Promise.all(
    locations.map((l) =>
      server.fetchStayAvailabilityBff(
        l.id ?? '',
        period.startDate,
        period.getSecondDate(),
        promoCode,
        signal,
      ),
    ),
  );
}

export function CountryBffScreen({ countryCode, period, promoCode }: CountryBffScreenProps) {
  const palette = getPalette();
  const [locations] = useState(
    () => getLocationsRepo().data?.getLocationsForCountry(countryCode) ?? [],
  );
  const [fetched, setFetched] = useState<Fetched | undefined>();
  const [sorting, setSorting] = useState<BffSortingType | undefined>('location');
  const [stayType, setStayType] = useState<StayItemType>('room');
  const [rateType, setRateType] = useState<RateType | undefined>('flexible');
  const [breakfastType, setBreakfastType] = useState<RateBreakfastType>('withBreakfast');
  const [selectedAmenities, setSelectedAmenities] = useState<readonly Amenitie[]>([]);
  const [selectedLocations, setSelectedLocations] = useState<ReadonlySet<Location>>(new Set());
  const [currency, setCurrency] = useState<CurrencyInfo>(bffCurrencies[0]!);
  const openAbove = useOpenAboveModal();

  useEffect(() => {
    const abort = new AbortController();
    void fetchCountry(locations, period, promoCode, abort.signal).then((results) => {
      if (abort.signal.aborted) return;
      const collected = collectMetadata(results, locations);
      setSelectedLocations(new Set(collected.locationsWithItems));
      setFetched({ results, collected });
    });
    return () => abort.abort();
    // fetched once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const filters: BffFilters = useMemo(
    () => ({
      stayType,
      rateTypes: new Set(rateType ? [rateType] : []),
      breakfastType,
      selectedAmenities,
      selectedLocations,
    }),
    [stayType, rateType, breakfastType, selectedAmenities, selectedLocations],
  );

  if (!fetched) {
    return (
      <View
        style={[styles.loader, { backgroundColor: palette.background }]}
        testID="country-bff-loading"
      >
        <LoadingIndicatorWithText />
      </View>
    );
  }
  const { collected } = fetched;

  const pickCurrency = () =>
    void openSheet<CurrencyInfo>((close) => (
      <BottomSheetFrame onDismiss={() => close()} testID="bff-currency-sheet">
        <View style={styles.sheet}>
          {bffCurrencies.map((c) => (
            <Pressable
              key={c.code}
              accessibilityRole="button"
              accessibilityLabel={c.code}
              onPress={() => close(c)}
              style={[styles.currencyBox, { borderColor: palette.outline }]}
            >
              <Text style={styles.currencyCode}>{c.code}</Text>
            </Pressable>
          ))}
        </View>
      </BottomSheetFrame>
    )).then((c) => c && setCurrency(c));

  const openRoom = (row: BffItemResult) => {
    const answer = collected.resultsByLocation.get(row.location);
    if (!answer) return;
    // the availability was fetched for this page's stay: the model keeps it, not another
    const model = new LocationScreenModel(
      row.location.id,
      period,
      new GuestsAndRoomsInfo(2, 1),
      '',
    );
    model.seedAvailability(answer);
    void model.fetchStayProducts();
    const content = row.item.content;
    const accomodationItem = new AccomodationItem({
      id: row.item.bookingId,
      pmsID: row.item.bookingId,
      name: content?.name,
      photos: content?.photos,
      features: [],
      accommodationRoomFamily: content?.accommodationRoomFamily,
      description: content?.description,
      capacity: content?.occupancy,
    });
    void openAbove(() =>
      pushWithOwnModel(model, (m) =>
        getAppRouter().push(
          new RoomScreenRoute({ accomodationItem, model: m, availability: row.item }),
        ),
      ),
    );
  };

  const openLocation = (l: Location) =>
    void openAbove(() => getAppRouter().push(new LocationDetailsScreenRoute({ locationId: l.id })));

  const roomRow = (row: BffItemResult, named: boolean, onPress?: () => void) => (
    <RoomRow
      key={`${row.location.id ?? ''}-${row.item.bookingId ?? ''}`}
      row={row}
      named={named}
      usd={getUsdPrice(row.item, filters)}
      currency={currency}
      onPrice={pickCurrency}
      onPress={onPress}
    />
  );

  const chooseAmenities = async () => {
    const chosen = await showAmenityChooser(
      collected.allAmenities,
      selectedAmenities,
      collected.commonAmenities,
    );
    if (chosen) setSelectedAmenities(chosen);
  };

  const rateKinds: [RateType, string, boolean][] = [
    ['flexible', 'Flexible', collected.hasFlexibleRates],
    ['semiflexible', 'Semiflex', collected.hasSemiflexibleRates],
    ['nonrefundable', 'Nonref', collected.hasNonrefundableRates],
  ];

  return (
    <View
      style={[styles.page, { backgroundColor: palette.background }]}
      testID="country-bff-screen"
    >
      <View style={styles.panel}>
        <Text style={[styles.line, { color: palette.textColor }]}>{countryCode}</Text>
        <Text style={[styles.line, { color: palette.textColor }]}>
          {`${formatDay(period.startDate)}-${formatDay(period.getSecondDate())}`}
        </Text>
        <View style={styles.row}>
          <Segments
            items={[
              ['Dorm', stayType === 'dorm', () => setStayType('dorm')],
              ['Room', stayType === 'room', () => setStayType('room')],
            ]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Amenities"
            onPress={() => void chooseAmenities()}
            style={[styles.outlined, { borderColor: palette.outline }]}
          >
            <Text>Amenities</Text>
          </Pressable>
        </View>
        <Segments
          items={[
            ['With BF', breakfastType === 'withBreakfast', () => setBreakfastType('withBreakfast')],
            [
              'Without BF',
              breakfastType === 'withoutBreakfast',
              () => setBreakfastType('withoutBreakfast'),
            ],
          ]}
        />
        {rateKinds.some(([, , shown]) => shown) && (
          <Segments
            items={rateKinds
              .filter(([, , shown]) => shown)
              .map(([kind, label]) => [
                label,
                rateType === kind,
                () => setRateType(rateType === kind ? undefined : kind),
              ])}
          />
        )}
        <Segments
          items={[
            [
              'By Location',
              sorting === 'location',
              () => setSorting(sorting === 'location' ? undefined : 'location'),
            ],
            [
              'By Price',
              sorting === 'price',
              () => setSorting(sorting === 'price' ? undefined : 'price'),
            ],
          ]}
        />
        <View style={styles.chips}>
          {locations.map((l) => (
            <LocationFilterButton
              key={l.id}
              location={l}
              selected={selectedLocations.has(l)}
              onPress={() => {
                const next = new Set(selectedLocations);
                if (next.has(l)) next.delete(l);
                else next.add(l);
                setSelectedLocations(next);
              }}
            />
          ))}
        </View>
      </View>
      {sorting === 'location' && (
        <ScrollView style={styles.list} testID="bff-by-location">
          {blocksByLocation(collected, filters).map(
            (block) =>
              block.rows.length > 0 && (
                <View key={block.location.id} style={styles.block}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={block.location.name ?? ''}
                    onPress={() => openLocation(block.location)}
                  >
                    <LocationInfoWidget location={block.location} />
                  </Pressable>
                  <Text style={styles.description}>{block.location.src.description ?? ''}</Text>
                  {block.rows.map((r) => roomRow(r, false, () => openRoom(r)))}
                </View>
              ),
          )}
        </ScrollView>
      )}
      {sorting === 'price' && (
        <ScrollView style={styles.list} testID="bff-by-price">
          {rowsByPrice(collected, filters).map((r) => roomRow(r, true))}
        </ScrollView>
      )}
    </View>
  );
}

type Segment = readonly [label: string, selected: boolean, onPress: () => void];

function Segments({ items }: { items: readonly Segment[] }) {
  const palette = getPalette();
  return (
    <View style={styles.segments}>
      {items.map(([label, selected, onPress]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected }}
          onPress={onPress}
          style={[
            styles.segment,
            { borderColor: palette.outline },
            selected && { backgroundColor: palette.darkSurface },
          ]}
        >
          <Text style={{ color: selected ? palette.onDark : palette.textColor }}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function RoomRow({
  row,
  named,
  usd,
  currency,
  onPrice,
  onPress,
}: {
  row: BffItemResult;
  named: boolean;
  usd: number | undefined;
  currency: CurrencyInfo;
  onPrice: () => void;
  onPress?: () => void;
}) {
  const palette = getPalette();
  const content = row.item.content;
  const photo = content?.photos?.[0];
  const [loaded, setLoaded] = useState(false);
  const warnings = getWarnings(row.item);
  const body = (
    <>
      <View style={styles.picture}>
        {!loaded && <RegularShimmer />}
        {photo !== undefined && (
          <Image
            {...pictureAlt('')}
            source={{ uri: prepareUrlForS3(photo, { width: w(90) * 3 }) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={400}
            onLoad={() => setLoaded(true)}
          />
        )}
        <View style={styles.band}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="band" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#000000" stopOpacity={0.8} />
                <Stop offset="1" stopColor="#000000" stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#band)" />
          </Svg>
          <View style={styles.bandTurn}>
            <Text style={[styles.bandText, { color: palette.onDark }]} numberOfLines={1}>
              {(content?.accommodationRoomFamily ?? '').toUpperCase()}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.rowBody}>
        <Text style={[styles.rowLocation, { color: palette.quietText }]}>
          {named ? (row.location.name ?? '') : ''}
        </Text>
        <Text
          style={[styles.rowName, { color: palette.textColor }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
        >
          {content?.name ?? ''}
        </Text>
        <View style={styles.icons}>
          {(content?.amenities ?? []).map((a, i) => (
            <SmallAmenityIcon key={i} icon={a.icon} />
          ))}
        </View>
        <Text style={styles.warnings}>
          {warnings.map((x) => (
            <Text
              key={x.label}
              style={{ color: x.tone === 'red' ? palette.error : palette.included }}
            >
              {`${x.label}, `}
            </Text>
          ))}
        </Text>
        <View style={styles.price} testID="bff-price">
          {usd === undefined ? (
            <Text style={{ color: palette.secondaryText }}>Price unavailable</Text>
          ) : (
            <PriceWidget
              price={usd}
              currency={currency}
              compactDecimals
              ceiling
              position="by_currency"
              onTap={onPrice}
            />
          )}
        </View>
      </View>
    </>
  );
  const label = `${content?.name ?? ''} ${row.location.name ?? ''}`;
  const rowStyle = [styles.roomRow, { backgroundColor: palette.rowSurface }];
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`bff-room-${row.item.bookingId ?? ''}`}
      onPress={onPress}
      style={rowStyle}
    >
      {body}
    </Pressable>
  ) : (
    <View style={rowStyle} testID={`bff-room-${row.item.bookingId ?? ''}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: w(36) },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { paddingHorizontal: w(12), gap: w(6) },
  line: { fontSize: sp(15) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  segments: { flexDirection: 'row', alignSelf: 'flex-start' },
  segment: {
    borderWidth: 1,
    paddingHorizontal: w(12),
    paddingVertical: w(6),
    marginRight: -1,
  },
  outlined: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: w(12),
    paddingVertical: w(6),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  list: { flex: 1 },
  block: { marginBottom: w(24) },
  description: { fontSize: sp(12), marginHorizontal: w(12), marginVertical: w(8) },
  roomRow: {
    flexDirection: 'row',
    borderRadius: 8,
    marginHorizontal: w(12),
    marginVertical: w(5),
    padding: w(8),
    gap: w(10),
  },
  picture: { width: w(90), height: w(90), borderRadius: 8, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: w(22),
    justifyContent: 'center',
  },
  // the band's text runs up the picture's left edge
  bandTurn: {
    position: 'absolute',
    width: w(90),
    height: w(22),
    left: (w(22) - w(90)) / 2,
    top: (w(90) - w(22)) / 2,
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  bandText: { fontSize: 12, textAlign: 'center' },
  rowBody: { flex: 1 },
  rowLocation: { fontSize: sp(12) },
  rowName: { fontSize: sp(16), fontWeight: '700' },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: w(4), marginTop: w(4) },
  warnings: { fontSize: sp(10), marginTop: w(4) },
  price: { marginTop: w(6), alignSelf: 'flex-start' },
  sheet: { padding: w(16), gap: w(8) },
  currencyBox: {
    borderWidth: 1,
    paddingVertical: w(12),
    alignItems: 'center',
  },
  currencyCode: { fontSize: sp(15) },
});
