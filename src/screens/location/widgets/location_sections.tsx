// Plain rows of the location page's column: the marketing message, the
// address heading, the address and phone, and the map preview.
import { Image } from 'expo-image';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { MapUtils } from '@/services/map_utils';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import { SafeMarkdown, safeLinkTarget } from '@/widgets/faq/safe_markdown';
import { LocationPinIcon, PhoneIcon } from '@/widgets/icons/kit_icons';
import { MapWidget } from '@/widgets/regular/map_widget';
import { Pressable } from '@/widgets/regular/pressable';

const openOutside = (url: string) => {
  const safe = safeLinkTarget(url);
  if (safe) Linking.openURL(safe).catch(() => undefined);
};

/** The location's marketing message; without one, a plain 30-pixel gap. */
export function LocationMarketingMessage({ location }: { location: Location }) {
  const palette = getPalette();
  const message = location.src.marketingMessage;
  // a message without text says nothing: the gap stands in for it
  if (!message?.text) return <View style={{ height: 30 }} />;
  return (
    <View testID="marketing-message">
      <View style={styles.messageRow}>
        {message.imageUrl ? (
          <Image source={{ uri: message.imageUrl }} style={styles.messageImage} />
        ) : null}
        <View style={styles.messageText}>
          <SafeMarkdown
            source={message.text}
            paragraphStyle={{ color: palette.textColor, fontSize: sp(14) }}
            openUrl={openOutside}
          />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: palette.lightGrey }]} />
    </View>
  );
}

export function LocationAddressHeading({ location }: { location: Location }) {
  const palette = getPalette();
  const text = `${location.displayName}, ${location.src.country?.name ?? ''}`.toUpperCase();
  return <Text style={[styles.heading, { color: palette.textColor }]}>{text}</Text>;
}

/** The first phone number as a dialable address: spaces and parentheses removed. */
export function telAddress(phone: string): string {
  return `tel://${phone.replace(/[\s()]/g, '')}`;
}

/**
 * The address (a tap shows it in a maps app) and the first phone number (a
 * tap dials it). The tablet layout draws the two icons 15 by 15; elsewhere
 * they keep their natural size. A location without an address or a phone
 * leaves that row out; without a coordinate the address tap does nothing.
 */
export function LocationAddressAndPhone({
  location,
  smallIcons = false,
}: {
  location: Location;
  smallIcons?: boolean;
}) {
  const palette = getPalette();
  const point = location.getCoordinates();
  const address = location.src.address ?? '';
  const phone = location.src.phones?.[0];
  const iconSize = smallIcons ? 15 : 20;
  return (
    <View style={styles.address} testID="location-address">
      {address !== '' && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={address}
          style={styles.addressRow}
          onPress={() => {
            if (point)
              void MapUtils.openMapsSheet(point.latitude, point.longitude, location.displayName);
          }}
        >
          <LocationPinIcon size={iconSize} color={palette.grey} />
          <Text style={[styles.addressText, styles.underline, { color: palette.textColor }]}>
            {address}
          </Text>
        </Pressable>
      )}
      {phone !== undefined && phone !== '' && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={phone}
          style={styles.addressRow}
          onPress={() => Linking.openURL(telAddress(phone)).catch(() => undefined)}
        >
          <PhoneIcon size={iconSize} color={palette.grey} />
          <Text style={[styles.addressText, { color: palette.textColor }]}>{phone}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The map of the location; a tap shows its place in a maps app. */
export function LocationMapWidgetWithOpeningGesture({ location }: { location: Location }) {
  const point = location.getCoordinates();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={location.displayName}
      onPress={() => {
        if (point)
          void MapUtils.openMapsSheet(point.latitude, point.longitude, location.displayName);
      }}
      testID="location-map"
    >
      <View pointerEvents="none">
        <MapWidget
          placeId={location.src.googlePlaceId}
          latitude={point?.latitude}
          longitude={point?.longitude}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  messageRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(12) },
  messageImage: { width: 20, height: 20, marginRight: w(10) },
  messageText: { flex: 1 },
  divider: { height: 1 },
  heading: { fontSize: sp(16), fontWeight: '700', marginTop: w(24), marginBottom: w(10) },
  address: { paddingHorizontal: w(16), paddingVertical: w(8), gap: w(10) },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressText: { marginLeft: w(8), fontSize: sp(16), lineHeight: sp(16) * 1.3, flex: 1 },
  underline: { textDecorationLine: 'underline' },
});
