// The panel the rooms screen shows when nothing is free: other dates at the
// searched location and other locations for the searched dates, both asked at
// once. A tapped option opens the rooms screen again with a booking state of
// its own; a code that found nothing can be dropped to search again.
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDateStringFromDates } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getLocationsRepo, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import { getShadow } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import type { ApiResult } from '@/network/apiresult';
import type { AlternativeOptionDto } from '@/network/dto/availability/alternative_option_dto';
import { Server } from '@/network/network/server';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { LoadingIndicatorWithText } from '@/widgets/regular/loaders';
import { showModal } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { pictureAlt } from '@/widgets/regular/shimmer_image';

import { codeForOption, optionDistance, prepareAlternLists, type Subheader } from './altern_lists';
import { openAlternative, selectedDatesText, sendAltEvent } from './altern_taps';

const NO_ROOMS_PICTURE: number = require('../../../../assets/images/screens/booking/alt_no_available_datse.png');
const MAP_ICON: number = require('../../../../assets/images/screens/booking/map_icons/map_icon.png');

// the date card's lines shrink to fit, down to 12 points
const DAYS_FONT = 18;
const MONTHS_FONT = 15;
const MIN_FONT = 12;

export interface AlternOptionsScreenProps {
  readonly location: Location | undefined;
  readonly checkindate: DateTime;
  readonly checkoutdate: DateTime;
  readonly rooms: number;
  readonly guests: number;
  readonly promocode: string;
  readonly promoEntered: boolean;
  readonly noAvailabilityAtAll: boolean;
  readonly hasInvalidPromotionMessage: boolean;
}

type Answers = readonly [
  ApiResult<AlternativeOptionDto[]> | undefined,
  ApiResult<AlternativeOptionDto[]> | undefined,
];

const lookup = (id: string) => getLocationsRepo().data?.get(id);

/** The rooms screen's holder; the panel still works (without analytics) when none is provided. */
function useOptionalModel(): LocationScreenModel | undefined {
  try {
    return useHolder(LocationScreenModel);
  } catch {
    return undefined;
  }
}

const tripMap = (model: LocationScreenModel | undefined) => () => {
  if (!model) throw new Error('no booking state is provided');
  return { ...model.getTripAnalyticsMap() };
};

export function AlternOptionsScreen(props: AlternOptionsScreenProps) {
  const palette = getPalette();
  const model = useOptionalModel();
  // the requests and the code filter use the search as it was when the panel started
  const [search] = useState(() => ({
    location: props.location,
    checkindate: props.checkindate,
    checkoutdate: props.checkoutdate,
    promocode: props.promocode,
  }));
  const [answers, setAnswers] = useState<Answers | undefined>();
  const pageShowSent = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      sendAltEvent('no_availability_page_show', tripMap(model));
    }
    const abort = new AbortController();
    const server = new Server();
    const id = search.location?.id;
    const args = [search.checkindate, search.checkoutdate, id, search.promocode] as const;
    void Promise.all([
      server.fetchAlternativeDestinations(...args, abort.signal),
      server.fetchAlternativeDates(...args, abort.signal),
    ]).then((both) => {
      if (!abort.signal.aborted) setAnswers(both);
    });
    return () => abort.abort();
    // once per panel: the search is the panel's copy
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lists = answers
    ? prepareAlternLists(answers[0], answers[1], search.location, search.promocode, lookup)
    : undefined;
  const hasAlternatives = lists?.hasAlternatives === true;
  useEffect(() => {
    if (!hasAlternatives || pageShowSent.current) return;
    pageShowSent.current = true;
    sendAltEvent('alternative_options_page_show', tripMap(model));
  }, [hasAlternatives, model]);

  if (!lists) {
    return (
      <View style={styles.loader} testID="altern-loading">
        <LoadingIndicatorWithText />
      </View>
    );
  }
  const { dates, destinations } = lists;
  const searched = props.location;

  const open = (
    locationId: string | undefined,
    checkIn: DateTime,
    checkOut: DateTime,
    option?: AlternativeOptionDto,
  ) =>
    openAlternative({
      locationId,
      checkIn,
      checkOut,
      guests: props.guests,
      rooms: props.rooms,
      promocode: codeForOption(option, search.promocode),
    });

  const onDate = (o: AlternativeOptionDto) => {
    sendAltEvent('alternative_option_tap', () => ({
      type: 'alternative date',
      'selected location': lookup(o.locationId)?.name,
      'selected dates': selectedDatesText(o.checkInDate, o.checkOutDate),
    }));
    void open(searched?.id, o.checkInDate, o.checkOutDate, o);
  };
  const onDestination = (o: AlternativeOptionDto) => {
    sendAltEvent('alternative_option_tap', () => ({
      type: 'alternative destination',
      'performed on page': 'list',
      'selected location': lookup(o.locationId)?.name,
      'selected dates': selectedDatesText(o.checkInDate, o.checkOutDate),
    }));
    void open(o.locationId, o.checkInDate, o.checkOutDate, o);
  };
  const onMapLocation = (tapped: Location): Promise<void> => {
    sendAltEvent('alternative_option_tap', () => ({
      type: 'alternative destination',
      'performed on page': 'map',
      'selected location': searched?.name,
      'selected dates': selectedDatesText(props.checkindate, props.checkoutdate),
    }));
    const matching = destinations.filter((o) => o.locationId === tapped.id);
    return open(
      tapped.id,
      props.checkindate,
      props.checkoutdate,
      matching.length === 1 ? matching[0] : undefined,
    );
  };
  const onMap = () => {
    sendAltEvent('alternative_option_view_map_tap', () => ({}));
    if (searched)
      void showAltZanvisMap({
        onLocationTap: onMapLocation,
        location: searched,
        options: destinations,
      });
  };

  return (
    <View style={styles.fill} testID="altern-options">
      <ScrollView bounces contentContainerStyle={styles.scroll}>
        <Image
          source={NO_ROOMS_PICTURE}
          style={styles.picture}
          contentFit="contain"
          {...pictureAlt('')}
        />
        <AltDatesHeader
          promoEntered={props.promoEntered}
          noAvailabilityAtAll={props.noAvailabilityAtAll}
          hasInvalidPromotionMessage={props.hasInvalidPromotionMessage}
          promocode={search.promocode}
          onContinueWithoutPromo={() => model?.updateInfo('')}
        />
        <View style={[styles.panel, { backgroundColor: palette.paleSurface }]}>
          {dates.length > 0 && (
            <>
              <Text style={styles.title}>{tr('acc_booking_flow.atl_options_alt_dates')}</Text>
              <TaggedLine subheader={lists.datesSubheader} />
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.dateRow}
                testID="altern-dates"
              >
                {dates.map((o, i) => (
                  <AlternativeDateWidget key={i} option={o} onPress={() => onDate(o)} />
                ))}
              </ScrollView>
            </>
          )}
          {dates.length > 0 && destinations.length > 0 && (
            <>
              <View style={styles.orRow}>
                <View style={[styles.orLine, { backgroundColor: palette.border }]} />
                <Text style={{ color: palette.secondaryText }}>
                  {tr('sign_in.or').toUpperCase()}
                </Text>
                <View style={[styles.orLine, { backgroundColor: palette.border }]} />
              </View>
              <Text style={styles.title}>{tr('acc_booking_flow.alt_options_alt_dests')}</Text>
            </>
          )}
          {destinations.length > 0 && (
            <View testID="altern-destinations">
              <TaggedLine subheader={lists.destinationsSubheader} />
              {destinations.map((o, i) => (
                <AlternativeDestinationWidget
                  key={i}
                  location={searched}
                  isClosest={i === 0}
                  option={o}
                  onPress={() => onDestination(o)}
                />
              ))}
              <View style={{ height: w(80) }} />
            </View>
          )}
        </View>
      </ScrollView>
      {destinations.length > 0 && (
        <View style={styles.mapButtonBox} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('general.view_map')}
            testID="altern-view-map"
            onPress={onMap}
            style={[styles.mapButton, { backgroundColor: palette.darkSurface }]}
          >
            <Image
              source={MAP_ICON}
              style={styles.mapIcon}
              contentFit="contain"
              {...pictureAlt('')}
            />
            <Text style={[styles.mapText, { color: palette.onDark }]}>
              {tr('general.view_map').toUpperCase()}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** Opens the alternatives' map as a plain page; its code loads with it. */
async function showAltZanvisMap(props: {
  onLocationTap: (l: Location) => Promise<void>;
  location: Location;
  options: readonly AlternativeOptionDto[];
}): Promise<void> {
  const { AltZanvisMapWidget } = await import('./alt_zanvis_map_widget');
  await showModal(<AltZanvisMapWidget {...props} />, { kind: 'page' });
}

export function TaggedText({
  text,
  style,
  testID,
}: {
  text: string;
  style?: object;
  testID?: string;
}) {
  return (
    <Text style={style} testID={testID}>
      {new StringWithTags(text).parts.map((p, i) => (
        <Text key={i} style={p.tagged ? styles.bold : undefined}>
          {p.text}
        </Text>
      ))}
    </Text>
  );
}

function TaggedLine({ subheader }: { subheader: Subheader }) {
  return (
    <TaggedText
      text={tr(subheader.key, subheader.code === undefined ? undefined : { code: subheader.code })}
      style={[styles.subheader, { color: getPalette().secondaryText }]}
    />
  );
}

export function AltDatesHeader({
  promoEntered,
  noAvailabilityAtAll,
  hasInvalidPromotionMessage,
  promocode,
  onContinueWithoutPromo,
}: {
  promoEntered: boolean;
  noAvailabilityAtAll: boolean;
  hasInvalidPromotionMessage: boolean;
  promocode: string;
  onContinueWithoutPromo: () => void;
}) {
  if (promocode === '' || !promoEntered) {
    return (
      <Text style={styles.header} testID="altern-header">
        {tr('acc_booking_flow.alt_options_no_rooms')}
      </Text>
    );
  }
  const label = tr('acc_booking_flow.alt_dates_continue_without_promo').toUpperCase();
  return (
    <View style={styles.headerBox}>
      <TaggedText
        text={tr('acc_booking_flow.alt_dates_promo_not_valid', { code: promocode })}
        style={styles.header}
        testID="altern-header"
      />
      {!noAvailabilityAtAll && !hasInvalidPromotionMessage && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onContinueWithoutPromo}
          style={styles.withoutPromo}
        >
          <Text style={styles.withoutPromoText}>{label}</Text>
        </Pressable>
      )}
    </View>
  );
}

function nightsText(option: AlternativeOptionDto): string {
  return `${option.nightsCount} ${tr('acc_booking_flow.nights')}`;
}

export function AlternativeDateWidget({
  option,
  onPress,
}: {
  option: AlternativeOptionDto;
  onPress?: () => void;
}) {
  const palette = getPalette();
  const days = getDateStringFromDates(option.checkInDate, option.checkOutDate, {
    noYear: true,
    noMonths: true,
  });
  const months = getDateStringFromDates(option.checkInDate, option.checkOutDate, {
    noYear: true,
    noDays: true,
    shortMonth: true,
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${days} ${months}`}
      testID="altern-date-card"
      onPress={onPress}
      style={[styles.dateCard, getShadow(), { backgroundColor: palette.background }]}
    >
      <Text
        style={[styles.dateDays, { color: palette.textColor }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={MIN_FONT / DAYS_FONT}
      >
        {days}
      </Text>
      <Text
        style={[styles.dateMonths, { color: palette.textColor }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={MIN_FONT / MONTHS_FONT}
      >
        {months}
      </Text>
      <Text style={[styles.greyText, { color: palette.secondaryText }]}>{nightsText(option)}</Text>
    </Pressable>
  );
}

export function AlternativeDestinationWidget({
  location,
  isClosest,
  option,
  onPress,
}: {
  location: Location | undefined;
  isClosest: boolean;
  option: AlternativeOptionDto;
  onPress?: () => void;
}) {
  const palette = getPalette();
  const there = lookup(option.locationId);
  const photo = there?.photos?.[0];
  const km = optionDistance(option, location, lookup);
  const dates = getDateStringFromDates(option.checkInDate, option.checkOutDate, {
    noYear: true,
    shortMonth: true,
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={there?.name ?? option.locationId}
      testID={`altern-destination-${option.locationId}`}
      onPress={onPress}
      style={[
        styles.destCard,
        {
          backgroundColor: palette.card,
          shadowColor: palette.shadow,
          shadowOpacity: 0.2,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 2 },
          height: w(isClosest ? 280 : 252),
        },
      ]}
    >
      {isClosest && (
        <View style={[styles.closest, { backgroundColor: palette.pinkFill }]}>
          <Text style={[styles.closestText, { color: palette.onDark }]}>
            {tr('acc_booking_flow.alt_options_closest_loc_to', { name: location?.name ?? '' })}
          </Text>
        </View>
      )}
      <View style={[styles.destPhoto, { backgroundColor: palette.lightGrey }]}>
        {photo !== undefined && (
          <Image
            {...pictureAlt('')}
            {...pictureAlt('')}
            source={{ uri: photo }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={400}
            cachePolicy="memory-disk"
          />
        )}
      </View>
      <View style={styles.destBody}>
        <Text style={styles.destName} numberOfLines={2}>
          {(there?.name ?? '').toUpperCase()}
        </Text>
        <View style={styles.destBottom}>
          <View style={styles.flex}>
            <Text style={[styles.greyText, { color: palette.secondaryText }]} numberOfLines={3}>
              {there?.src.country?.name ?? ''}
            </Text>
            <Text numberOfLines={1}>
              {`${dates} `}
              <Text
                style={[styles.greyText, { color: palette.secondaryText }]}
              >{` (${nightsText(option)})`}</Text>
            </Text>
          </View>
          <View style={styles.destDistance}>
            {km !== undefined && (
              <Text style={[styles.greyText, { color: palette.secondaryText }]}>{`${km} km`}</Text>
            )}
            <Text style={[styles.greyText, { color: palette.secondaryText }]} numberOfLines={2}>
              {`${tr('ote.from')} ${location?.name ?? ''}`}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { alignItems: 'stretch', paddingTop: w(16) },
  picture: { width: w(100), height: w(100), alignSelf: 'center' },
  headerBox: { alignItems: 'center' },
  header: { textAlign: 'center', fontSize: sp(16), marginHorizontal: w(24), marginVertical: w(12) },
  bold: { fontWeight: '700' },
  withoutPromo: {
    borderWidth: 1,
    borderRadius: 25,
    paddingHorizontal: w(16),
    paddingVertical: w(8),
    marginBottom: w(12),
  },
  withoutPromoText: { fontWeight: '600', fontSize: sp(13) },
  panel: { paddingVertical: w(16), paddingHorizontal: w(16), flexGrow: 1 },
  title: { fontWeight: '700', textAlign: 'center', fontSize: sp(16), marginTop: w(8) },
  subheader: { textAlign: 'center', fontSize: sp(14), marginVertical: w(8) },
  dateRow: { flexGrow: 1, justifyContent: 'center', paddingVertical: w(8), gap: w(10) },
  dateCard: {
    width: w(90),
    height: w(90),
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    padding: w(6),
  },
  dateDays: { fontWeight: '700', fontSize: sp(DAYS_FONT) },
  dateMonths: { fontSize: sp(MONTHS_FONT) },
  greyText: { fontSize: sp(13) },
  orRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: w(16),
  },
  orLine: { width: w(40), height: 1, marginHorizontal: w(8) },
  destCard: {
    borderRadius: 6,
    marginVertical: w(8),
    overflow: 'hidden',
    elevation: 4,
  },
  closest: { height: w(28), justifyContent: 'center', paddingHorizontal: w(12) },
  closestText: { fontSize: sp(13) },
  destPhoto: { height: w(154), overflow: 'hidden' },
  destBody: { flex: 1, padding: w(10), justifyContent: 'space-between' },
  destName: { fontWeight: '700', fontSize: sp(15) },
  destBottom: { flexDirection: 'row', alignItems: 'flex-end' },
  destDistance: { alignItems: 'flex-end', maxWidth: '45%' },
  mapButtonBox: { position: 'absolute', left: 0, right: 0, bottom: w(30), alignItems: 'center' },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    paddingHorizontal: w(18),
    paddingVertical: w(10),
  },
  mapIcon: { width: w(18), height: w(18), marginRight: w(8) },
  mapText: { fontWeight: '600' },
});
