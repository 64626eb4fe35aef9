// The upper part of the trip details: banner with the back tab, title, the
// cancelled notice, the booking ids (copied with a tap), the location with
// its address and front-desk contacts, and the check-in and check-out row.
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Linking, StyleSheet, Text, View } from 'react-native';

import { isWhatsappInstalled, launchWhatsApp } from '@/services/chat_helpers';
import { copyText } from '@/helpers/clipboard';
import { formatDateShortMonth } from '@/helpers/date_helpers';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { MapUtils } from '@/services/map_utils';
import { showToast } from '@/widgets/overlay/messages';
import { sp, w } from '@/helpers/size';
import type { Trip } from '@/models/trip';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { LocationPinIcon } from '@/widgets/icons/kit_icons';
import { showGeneralErrorDialog, ZanviSheetHandle } from '@/widgets/regular/dialogs';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { pictureAlt } from '@/widgets/regular/shimmer_image';

import { TripScreenModel } from '../trip_screen_model';
import { selectedDates } from '../trip_rules';

export const COPIED = 'Copied to clipboard';

async function copyId(id: string): Promise<void> {
  await copyText(id);
  showToast(COPIED, { error: false });
}

export function TripHeaderInfo() {
  const model = useHolder(TripScreenModel);
  const trip = useSnapshot(model, (s) => s.trip);
  const location = trip.location;
  const palette = getPalette();
  const point = location.getCoordinates();
  const picture = location.src.wristBand || undefined;
  const [failedPicture, setFailedPicture] = useState<string>();
  // the black tab belongs over the picture; on the bare banner (no picture,
  // or one that failed) it is a lone black half-pill in the corner, so the
  // back arrow stands there on its own, as on the other pages
  const overPicture = picture !== undefined && picture !== failedPicture;
  return (
    <View
      style={[
        styles.header,
        {
          shadowColor: palette.shadow,
          shadowOpacity: 0.1,
          shadowRadius: 6,
          backgroundColor: palette.background,
        },
      ]}
      testID="trip-header"
    >
      <View style={[styles.banner, { backgroundColor: palette.background }]}>
        {overPicture ? (
          <Image
            {...pictureAlt(location.displayName)}
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onError={() => setFailedPicture(picture)}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.back')}
          style={
            overPicture
              ? [styles.backTab, { backgroundColor: palette.darkSurface }]
              : styles.backPlain
          }
          onPress={() => getAppRouter().pop()}
          testID="trip-back"
        >
          <GoBackArrowWidget color={overPicture ? palette.onDark : palette.textColor} />
        </Pressable>
      </View>
      <View style={{ height: w(20) }} />
      <ReroduText
        text={tr('trip.trip_details').toUpperCase()}
        heading
        style={{ fontSize: sp(30) }}
        align="center"
      />
      {trip.isCancelled && (
        <Text style={[styles.cancelled, { color: palette.danger }]} accessibilityRole="alert">
          {tr('trip.trip_has_been_cancelled')}
        </Text>
      )}
      <BookingsHeaders trip={trip} />
      <Text style={[styles.locationLine, { color: palette.textColor }]}>
        {`${location.displayName}, ${location.src.country?.name ?? ''}`}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={location.src.address ?? ''}
        style={styles.addressRow}
        onPress={() => {
          if (point)
            void MapUtils.openMapsSheet(point.latitude, point.longitude, location.displayName);
        }}
      >
        <LocationPinIcon size={14} color={palette.textColor} />
        <Text style={[styles.address, { color: palette.textColor }]}>
          {location.src.address ?? ''}
        </Text>
      </Pressable>
      {!location.isClosedButVisible && !location.isDummy && <ContactRow trip={trip} />}
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      <CheckinOutSection trip={trip} />
    </View>
  );
}

function BookingsHeaders({ trip }: { trip: Trip }) {
  const ids = (trip.src.bookings ?? []).map((b) => b.id ?? '');
  const color = trip.isCancelled ? getPalette().danger : getPalette().blue;
  const onTap = () => {
    if (ids.length === 1) void copyId(ids[0]!);
    else if (ids.length > 1) void showModal(<BookingIdsPanel ids={ids} />, { kind: 'sheet' });
  };
  return (
    <Pressable accessibilityRole="button" onPress={onTap} testID="trip-booking-ids">
      <Text style={[styles.ids, { color }]}>
        {`${tr('profile.booking_id')}: ${ids.join(', ')}`}
      </Text>
    </Pressable>
  );
}

const PANEL_MS = 500;

function BookingIdsPanel({ ids }: { ids: readonly string[] }) {
  const close = useModalClose() ?? (() => undefined);
  const [slide] = useState(() => new Animated.Value(0));
  const lastY = useRef<number | undefined>(undefined);
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: PANEL_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [slide]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-300, 0] });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => close(undefined)}
      />
      <Animated.View
        style={[
          styles.panel,
          { backgroundColor: getPalette().background, transform: [{ translateY }] },
        ]}
        testID="booking-ids-panel"
        onStartShouldSetResponder={() => true}
        onResponderMove={(e) => {
          const y = e.nativeEvent.pageY;
          if (lastY.current !== undefined && Math.abs(y - lastY.current) > 3) close(undefined);
          lastY.current = y;
        }}
        onResponderRelease={() => (lastY.current = undefined)}
      >
        <Text style={[styles.panelTitle, { color: getPalette().textColor }]}>
          *Booking ID&apos;s
        </Text>
        {ids.map((id) => (
          <Pressable
            key={id}
            accessibilityRole="button"
            accessibilityLabel={id}
            onPress={() => {
              void copyId(id);
              close(undefined);
            }}
          >
            <Text selectable style={[styles.panelId, { color: getPalette().blue }]}>
              {id}
            </Text>
          </Pressable>
        ))}
        <View style={{ height: 10 }} />
        <ZanviSheetHandle />
      </Animated.View>
    </View>
  );
}

function ContactRow({ trip }: { trip: Trip }) {
  const location = trip.location;
  const whatsapp = location.whatsapp;
  const text = { color: getPalette().textColor };
  const callFrontDesk = () => {
    const phone = location.getRawPhoneNumber();
    // without a number there is nothing to dial
    if (phone === '') return;
    Linking.openURL(`tel://${phone}`).catch(() => undefined);
  };
  const message = async () => {
    getAnalyticsMgr().send('my_trips_whatsapp_tap', {
      location_name: location.name,
      'selected dates': selectedDates(trip),
      'trip type': trip.status,
    });
    if (!(await isWhatsappInstalled())) await showGeneralErrorDialog('Whatsapp is not installed');
    launchWhatsApp(whatsapp, '').catch(() => undefined);
  };
  return (
    <View style={styles.contactRow} testID="trip-contact-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('trip.call_front_desk')}
        style={styles.contact}
        onPress={callFrontDesk}
      >
        <Text style={[styles.contactIcon, text]}>☏</Text>
        <Text style={[styles.contactText, text]}>{tr('trip.call_front_desk').toUpperCase()}</Text>
      </Pressable>
      {whatsapp !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('trip.send_message')}
          style={styles.contact}
          onPress={() => void message()}
        >
          <Text style={[styles.contactIcon, text]}>✆</Text>
          <Text style={[styles.contactText, text]}>{tr('trip.send_message').toUpperCase()}</Text>
        </Pressable>
      )}
    </View>
  );
}

function CheckColumn({
  label,
  date,
  time,
  end = false,
}: {
  label: string;
  date: Parameters<typeof formatDateShortMonth>[0];
  time: string | undefined;
  end?: boolean;
}) {
  const text = { color: getPalette().textColor };
  return (
    <View style={[styles.checkColumn, end && { alignItems: 'flex-end' }]}>
      <Text style={[styles.checkLabel, text]}>{label}</Text>
      <Text
        style={[styles.checkDate, text]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {formatDateShortMonth(date)}
      </Text>
      <Text style={[styles.checkTime, text]}>{time}</Text>
    </View>
  );
}

function CheckinOutSection({ trip }: { trip: Trip }) {
  const location = trip.location;
  const grey = getPalette().grey;
  return (
    <View style={styles.checkRow} testID="trip-checkin-out">
      <CheckColumn
        label={tr('trip.check_in')}
        date={trip.checkinDate}
        time={location.src.checkInTime}
      />
      <View style={[styles.rule, { backgroundColor: grey }]} />
      <CheckColumn
        label={tr('trip.check_out')}
        date={trip.checkoutDate}
        time={location.src.checkOutTime}
        end
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingBottom: w(20),
    elevation: 3,
  },
  banner: { width: '100%', height: 70, overflow: 'hidden', justifyContent: 'center' },
  backTab: {
    width: 70,
    height: 70,
    borderTopRightRadius: 35,
    borderBottomRightRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPlain: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  cancelled: { fontSize: sp(18), fontWeight: '500', textAlign: 'center', marginTop: 8 },
  ids: { fontSize: sp(12), textAlign: 'center', marginTop: 8 },
  locationLine: { fontSize: sp(18), textAlign: 'center', marginTop: w(16), paddingHorizontal: 16 },
  addressRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 16,
  },
  address: {
    fontSize: sp(13),
    lineHeight: sp(13) * 1.3,
    textDecorationLine: 'underline',
    marginLeft: 4,
    textAlign: 'center',
  },
  contactRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: w(16) },
  contact: { alignItems: 'center' },
  contactIcon: { width: 32, height: 32, fontSize: 26, textAlign: 'center' },
  contactText: { fontSize: sp(13) },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: w(16),
    marginHorizontal: 16,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  checkColumn: { flex: 1 },
  checkLabel: { fontSize: sp(15), fontWeight: '700' },
  checkDate: { fontSize: sp(17) },
  checkTime: { fontSize: sp(12) },
  rule: { width: 1, height: 40, marginHorizontal: 12 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingTop: 40,
    paddingBottom: 10,
    alignItems: 'center',
  },
  panelTitle: { fontSize: 16, marginBottom: 10 },
  panelId: { fontSize: 14, paddingVertical: 4 },
});
