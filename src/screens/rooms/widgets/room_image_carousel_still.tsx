// The photo pager of one room type in a search result; here the least form:
// its first photo, without dots. The rooms list's own work completes it.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { prepareUrlForS3 } from '@/helpers/image_helpers';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';

export function RoomImageCarouselStill({
  availability,
  photos,
}: {
  availability: StayAvailabilityItem;
  /** The room type's photos when the search result carries none of its own. */
  photos?: readonly string[];
}) {
  const first = availability.content?.photos?.[0] ?? photos?.[0];
  return (
    <View style={StyleSheet.absoluteFill} testID="room-image">
      {first !== undefined && (
        <Image
          source={{ uri: prepareUrlForS3(first) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      )}
    </View>
  );
}
