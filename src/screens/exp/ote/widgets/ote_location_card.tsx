// The event card of the location and programme lists: the main picture with
// the sold-out or past marks, an optional label and the event's details. The
// least form the daily programme needs.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { pictureAlt } from '@/widgets/regular/shimmer_image';

export function OteLocationCard({
  event,
  imageHeight,
  label,
}: {
  event: OneTimeEventDto;
  imageHeight: number;
  label?: string;
}) {
  const palette = getPalette();
  const image = event.content?.mainImage;
  return (
    <View style={[styles.card, { backgroundColor: palette.card }]} testID="ote-location-card">
      <View style={{ height: imageHeight, width: '100%', backgroundColor: palette.lightGrey }}>
        {image ? (
          <Image
            {...pictureAlt('')}
            source={{ uri: prepareUrlForS3(image) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.lightGrey }]} />
        )}
        {label !== undefined && (
          <Text
            style={[styles.label, { backgroundColor: palette.darkSurface, color: palette.onDark }]}
          >
            {label}
          </Text>
        )}
        {(event.isSoldOut || event.isPast) && (
          <Text style={[styles.mark, { color: palette.onDark, backgroundColor: palette.pinkFill }]}>
            {tr(event.isSoldOut ? 'ote.sold_out' : 'ote.past_event').toUpperCase()}
          </Text>
        )}
      </View>
      <Text style={[styles.title, { color: palette.textColor }]} numberOfLines={2}>
        {event.content?.title ?? ''}
      </Text>
      <Text style={[styles.details, { color: palette.grey }]} numberOfLines={1}>
        {event.getOneLinePeriodString(true)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  label: {
    position: 'absolute',
    top: 10,
    left: 10,
    fontSize: sp(11),
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  mark: {
    position: 'absolute',
    top: 10,
    right: 10,
    fontSize: sp(11),
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  title: { fontWeight: '700', fontSize: sp(16), marginTop: w(10) },
  details: { fontSize: sp(13), marginTop: 4 },
});
