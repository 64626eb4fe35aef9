// The coworking offer of one location: photos, type and Wi-Fi, description,
// what is included, the booking options (each leading to a chat with the
// location) and an invitation to stay the night. The chip at the top switches
// to another location with cowork; opened without a location, the screen
// first asks for the guest's position or a location from the list.
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { getGeoService, getLocationsRepo, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr, trIfKnown } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { CAPITALS_GLYPH_WIDTH, fittingFontSize } from '@/helpers/text_helpers';
import { SharedSizes } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import type { LocationCoworkDto } from '@/network/dto/cowork/location_cowork_dto';
import { Server } from '@/network/network/server';
import type { GeoSheetHost } from '@/reps/geo_location_repo';
import type { ScreenProps } from '@/routing/route_page';
import { LocationDetailsScreenRoute } from '@/routing/routes/location_routes';
import { openMessengerForLocation } from '@/services/chat_helpers';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { SalesforceChatHelper } from '@/widgets/faq/salesforce_chat_helper';
import { CheckMarkIcon, DownArrowIcon } from '@/widgets/icons/kit_icons';
import { showToast } from '@/widgets/overlay/messages';
import { getLocationsSelectorBottomWidget } from '@/widgets/pickers/locations_selector';
import { CommonHeader } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';
import { RemoteIcon } from '@/widgets/regular/remote_icon';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';
import { SimpleButton } from '@/widgets/regular/simple_button';
import { ZanviSelectorWidget } from '@/widgets/regular/zanvi_selector_widget';
import { WorkCard } from '@/widgets/work/work_card';

import { coworkTypeLabel, CoworkScreenModel, wifiLine } from './cowork_screen_model';

/** The geolocation service's sheets, shown as toasts here. */
const geoHost: GeoSheetHost = {
  showActionSheet(sheet) {
    showToast(sheet.message, { error: true });
  },
  showAlert(title) {
    showToast(title, { error: false });
  },
};

async function pickLocation(model: CoworkScreenModel, selected: Location | undefined) {
  const picked = await getLocationsSelectorBottomWidget({ selected, forWork: true });
  if (picked && typeof picked !== 'string') model.choose(picked);
}

export default function CoworkScreen({ location, coworkDto }: ScreenProps<'CoworkScreenRoute'>) {
  const model = useOwnedHolder(
    () =>
      new CoworkScreenModel(
        { location, coworkDto },
        {
          fetchCowork: (id) => new Server().fetchCowork(id),
          geo: getGeoService(),
          locations: () => getLocationsRepo().data,
        },
      ),
  );
  const state = useHolderState(model);
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  if (state.request.kind === 'none') {
    return <GeoLocationSelector model={model} locating={state.locating} />;
  }
  const { request } = state;
  return (
    <DebugDrawer withGeneralButtons>
      <ScrollView bounces style={{ backgroundColor: palette.background }} testID="cowork-screen">
        <View style={{ height: insets.top }} />
        <CommonHeader showBack arrowColor={palette.textColor} title="co-work" />
        <View style={{ height: 30 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={state.location?.displayName ?? tr('co_work.view_list_of_zanvis')}
          testID="cowork-location-chip"
          style={styles.chip}
          onPress={() => void pickLocation(model, state.location)}
        >
          <ZanviSelectorWidget location={state.location} />
        </Pressable>
        <View style={{ height: 36 }} />
        {request.kind === 'ready' ? (
          <CoworkPage location={state.location} offer={request.offer} />
        ) : request.kind === 'failed' ? (
          <Text style={styles.error} testID="cowork-error">
            *Error occured
          </Text>
        ) : (
          <ActivityIndicator testID="cowork-loading" />
        )}
      </ScrollView>
    </DebugDrawer>
  );
}

function GeoLocationSelector({ model, locating }: { model: CoworkScreenModel; locating: boolean }) {
  const palette = getPalette();
  return (
    <View style={styles.choice} testID="cowork-location-choice">
      {/* the blurred cowork picture's stand-in, lightened by white at 50 % */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.coworkPictureStandIn }]} />
      <View style={[StyleSheet.absoluteFill, styles.choiceVeil]} />
      <SimpleButton
        testID="cowork-use-location"
        label={tr('co_work.use_current_location').toUpperCase()}
        loading={locating}
        onTap={() => void model.useCurrentLocation(geoHost)}
      />
      <View style={{ height: 30 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('co_work.view_list_of_zanvis')}
        testID="cowork-view-list"
        style={styles.row}
        onPress={() => void pickLocation(model, undefined)}
      >
        <Text style={[styles.listLink, { color: palette.textColor }]}>
          {tr('co_work.view_list_of_zanvis').toUpperCase()}
        </Text>
        <View style={{ width: 5 }} />
        <DownArrowIcon size={12} color={palette.textColor} />
      </Pressable>
    </View>
  );
}

export function CoworkPage({
  location,
  offer,
}: {
  location: Location | undefined;
  offer: LocationCoworkDto;
}) {
  const palette = getPalette();
  // the type's column, as laid out: beside the Wi-Fi box a small phone leaves
  // it too narrow for a long word at full size, which would break mid-word
  const [typeWidth, setTypeWidth] = useState(0);
  const typeLabel = coworkTypeLabel(offer.cwType, trIfKnown).toUpperCase();
  const typeSize = fittingFontSize(typeLabel, sp(40), typeWidth, 12, CAPITALS_GLYPH_WIDTH);
  const wifi = wifiLine(
    offer.coWorkWifiMinimumSpeed,
    offer.coWorkWifiMaximumSpeed,
    tr('co_work.up_to'),
  );
  const chat = () =>
    location ? openMessengerForLocation(location) : SalesforceChatHelper.openChat();
  return (
    <View testID="cowork-page">
      <CoworkImagesStripe
        images={offer.images.filter((i): i is string => !!i)}
        alt={`${typeLabel} ${location?.displayName ?? ''}`.trim()}
      />
      <View style={styles.info}>
        <View style={styles.row}>
          <View style={{ flex: 1 }} onLayout={(e) => setTypeWidth(e.nativeEvent.layout.width)}>
            <Text style={styles.bold}>{tr('co_work.cowork_type').toUpperCase()}</Text>
            <ReroduText
              text={typeLabel}
              style={{ fontSize: typeSize }}
              align="left"
              testID="cowork-type"
            />
          </View>
          {wifi !== undefined && (
            <View style={[styles.wifi, { borderColor: palette.divider }]} testID="cowork-wifi">
              <View style={styles.row}>
                <WifiIcon />
                <Text style={{ fontSize: 10 }}> {tr('co_work.wifi_speed')}</Text>
              </View>
              <Text style={styles.wifiLine} testID="cowork-wifi-line">
                {wifi}
              </Text>
            </View>
          )}
        </View>
        {offer.cwDesc !== undefined && (
          <Text style={[styles.desc, { color: palette.textColor }]}>{offer.cwDesc}</Text>
        )}
      </View>
      <View style={{ height: 2 }} />
      <View style={[styles.included, { backgroundColor: palette.lightGrey }]}>
        <Text style={styles.bold}>{tr('co_work.whats_included').toUpperCase()}</Text>
        <View style={{ height: 24 }} />
        {(offer.cwAmenities ?? []).map((a, i) => (
          <View
            key={i}
            style={[styles.amenity, i > 0 && [styles.divided, { borderTopColor: palette.border }]]}
          >
            <View style={styles.amenityIcon}>
              <RemoteIcon url={a.icon} size={30} />
            </View>
            <View style={{ width: 15 }} />
            <Text style={[styles.bold, { flex: 1 }]}>{a.name ?? ''}</Text>
            <CheckMarkIcon size={20} color={palette.green} />
          </View>
        ))}
      </View>
      <View style={styles.offerings}>
        <Text style={[styles.bold, styles.inset]}>
          {tr('co_work.booking_options').toUpperCase()}
        </Text>
        <View style={{ height: 10 }} />
        <FlatList
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          style={{ height: sw(0.9) }}
          contentContainerStyle={{ paddingHorizontal: 14 }}
          data={offer.cwProducts}
          keyExtractor={(p, i) => `${p.title ?? ''}-${i}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title ?? tr('co_work.chat_with_us_to_book')}
              onPress={chat}
              style={{ paddingVertical: 6 }}
            >
              <WorkCard product={item} isHome={false} />
            </Pressable>
          )}
        />
      </View>
      <View style={{ height: 20 }} />
      {location ? <StayBlock location={location} /> : <View style={{ height: 30 }} />}
    </View>
  );
}

function WifiIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 100 100">
      <Path d="M8 40a60 60 0 0 1 84 0" stroke="#000000" strokeWidth={10} fill="none" />
      <Path d="M24 58a38 38 0 0 1 52 0" stroke="#000000" strokeWidth={10} fill="none" />
      <Circle cx={50} cy={80} r={9} fill="#000000" />
    </Svg>
  );
}

function StayBlock({ location }: { location: Location }) {
  const palette = getPalette();
  return (
    <View style={[styles.stay, { backgroundColor: palette.specialBlack }]} testID="cowork-stay">
      <ReroduText
        text={tr('co_work.stay_the_night').toUpperCase()}
        style={{ fontSize: sp(40), color: palette.onDark }}
        align="center"
      />
      <View style={{ height: 10 }} />
      <Text style={[styles.findRoom, { color: palette.onDark }]}>
        {tr('co_work.find_a_room_at', { location_name: location.name ?? '' })}
      </Text>
      <View style={{ height: 20 }} />
      <SimpleButton
        testID="cowork-book-room"
        fillColor={palette.background}
        content={
          <Text style={[styles.bookLabel, { color: palette.textColor }]}>
            {tr('co_work.book_a_room', { location: location.displayName }).toUpperCase()}
          </Text>
        }
        accessibilityLabel={tr('co_work.book_a_room', { location: location.displayName })}
        onTap={() =>
          void getAppRouter().push(new LocationDetailsScreenRoute({ locationId: location.id }))
        }
      />
      {/* scrolling past the end shows black, not the page's background */}
      <View style={[styles.overscroll, { backgroundColor: palette.specialBlack }]} />
    </View>
  );
}

function CoworkImagesStripe({ images, alt }: { images: readonly string[]; alt: string }) {
  const palette = getPalette();
  const width = sw(1);
  const [page, setPage] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (next !== page) setPage(next);
  };
  return (
    <View style={{ width, height: sw(0.8) }} testID="cowork-images">
      {images.length > 0 && (
        <>
          <FlatList
            horizontal
            pagingEnabled
            bounces
            showsHorizontalScrollIndicator={false}
            data={images}
            keyExtractor={(url, i) => `${url}-${i}`}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <View style={{ width, height: sw(0.8) }}>
                <ShimmerImage uri={prepareUrlForS3(item)} alt={alt} />
              </View>
            )}
          />
          <View style={styles.dots} pointerEvents="none">
            {images.map((_, i) => (
              <View
                key={i}
                testID={i === page ? 'cowork-dot-current' : 'cowork-dot'}
                style={[
                  styles.dot,
                  { backgroundColor: palette.background, opacity: i === page ? 1 : 0.5 },
                ]}
              />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { marginHorizontal: SharedSizes.HOME_TAB_SIDE_PADDING, alignSelf: 'flex-start' },
  error: { textAlign: 'center', marginTop: 20 },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  choiceVeil: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  listLink: { fontWeight: 'bold' },
  info: { padding: 16 },
  bold: { fontWeight: 'bold' },
  wifi: {
    borderWidth: 2,
    paddingHorizontal: 9,
    paddingVertical: 6,
    alignItems: 'center',
  },
  wifiLine: { fontWeight: 'bold', fontSize: 12 },
  desc: { marginTop: 15, lineHeight: 14 * 1.2 },
  included: { padding: 16 },
  amenity: { height: 40, flexDirection: 'row', alignItems: 'center' },
  amenityIcon: { width: 30, height: 30 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  offerings: { marginTop: 16 },
  inset: { marginHorizontal: 16 },
  stay: { height: w(210), alignItems: 'center', justifyContent: 'center' },
  findRoom: {
    fontSize: 16,
    fontWeight: '500',
    textAlign: 'center',
    marginHorizontal: 16,
  },
  bookLabel: { fontSize: 15, fontWeight: 'bold' },
  overscroll: { position: 'absolute', top: w(210), left: 0, right: 0, height: 500 },
  dots: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
