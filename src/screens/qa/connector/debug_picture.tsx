// One picture of the location debug pages: the prepared address through the
// image cache, fading in over the shimmer, as wide as the screen.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { prepareSpecialUrlForS3 } from '@/helpers/image_helpers';
import { useScreenSize } from '@/helpers/size';
import { RegularShimmer } from '@/widgets/regular/shimmers';

export function DebugPicture({ url, framed = false }: { url: string; framed?: boolean }) {
  const { width } = useScreenSize();
  return (
    <View
      style={[
        { width, height: width * 0.66 },
        framed && [styles.frame, { borderColor: getPalette().qaAlert }],
      ]}
      testID="debug-picture"
    >
      <View style={StyleSheet.absoluteFill}>
        <RegularShimmer />
      </View>
      <Image
        source={{ uri: prepareSpecialUrlForS3(url) }}
        cachePolicy="memory-disk"
        transition={400}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 5 },
});
