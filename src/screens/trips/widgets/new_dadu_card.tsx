// The card of a booked experience or product: the frame of the stay card with
// the item's first photo, its name, its location and its start.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { sessionDateLine } from '@/helpers/date_helpers';
import { getLocationsRepo } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import { HomeExperienceButton } from '@/widgets/experiences/home_experience_button';
import { pictureAlt } from '@/widgets/regular/shimmer_image';
import { ListCardFrame } from './trip_card';

/** The item's start as "EEE, d MMM AT h a", upper-cased; "" without a start. */
export function daduStartText(product: NewBookedDaduProductDto): string {
  return product.startDate ? sessionDateLine(product.startDate) : '';
}

function locationName(id: string | undefined): string {
  try {
    // a location missing from the list has no display name to show
    return getLocationsRepo().data?.get(id)?.displayName ?? '';
  } catch {
    return '';
  }
}

export function NewDaduCard({ product }: { product?: NewBookedDaduProductDto }) {
  const content = product?.content;
  if (!product || !content) return null;
  const first = content.photos?.[0];
  return (
    <ListCardFrame
      testID="new-dadu-card"
      photo={
        first ? (
          <Image
            {...pictureAlt('')}
            source={{ uri: prepareUrlForS3(first) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={400}
          />
        ) : (
          <View style={StyleSheet.absoluteFill} />
        )
      }
      cancelled={product.cancelled}
      title={(content.name ?? '').toUpperCase()}
      subtitle={locationName(product.locationID)}
      bottom={daduStartText(product)}
      badge={HomeExperienceButton.getIcon('event')}
    />
  );
}
