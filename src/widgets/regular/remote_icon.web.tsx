// On the web a vector file is shown as an image: the browser draws it in an
// image element, where its scripts never run, rather than inlined in the page.
import { Image } from 'expo-image';
import type * as DeviceTwin from './remote_icon';
import { pictureAlt } from '@/widgets/regular/shimmer_image';

export function RemoteIcon({ url, size }: { url: string | undefined; size: number }) {
  if (!url) return null;
  return (
    <Image
      source={{ uri: url }}
      style={{ width: size, height: size }}
      contentFit="contain"
      {...pictureAlt('')}
    />
  );
}

// the web offers what callers of the device twin use, with the same types
void ({ RemoteIcon } satisfies Pick<typeof DeviceTwin, 'RemoteIcon'>);
