// An icon from an address: a vector file drawn as a vector on devices, any
// other picture as a cached image. The address is drawn unchanged.
import { Image } from 'expo-image';
import { SvgUri } from 'react-native-svg';

import { isSvgAddress } from '@/widgets/regular/remote_icon_address';
import { pictureAlt } from '@/widgets/regular/shimmer_image';

export function RemoteIcon({ url, size }: { url: string | undefined; size: number }) {
  if (!url) return null;
  if (isSvgAddress(url)) return <SvgUri uri={url} width={size} height={size} />;
  return (
    <Image
      source={{ uri: url }}
      style={{ width: size, height: size }}
      contentFit="contain"
      {...pictureAlt('')}
    />
  );
}
