// The browser's canvas scales marker images on the web.
import { Image } from 'react-native';

import type { MarkerImageScaler } from '@/helpers/marker_image_scaler_types';
import type * as DeviceTwin from './marker_image_scaler';

export const platformImageScaler: MarkerImageScaler = {
  async scaleToPng(source, width) {
    // A number is a bundled module id and must be resolved to an address; a string already is one.
    const uri = typeof source === 'number' ? Image.resolveAssetSource(source).uri : source;
    const img = new window.Image();
    // Set before `src` starts the load: an image from another origin drawn without CORS taints the
    // canvas, and toBlob then throws.
    img.crossOrigin = 'anonymous';
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error(`image not loaded: ${uri}`));
      img.src = uri;
    });
    const canvas = document.createElement('canvas');
    canvas.width = width;
    // At least one row, because a canvas of zero height cannot be encoded.
    canvas.height = Math.max(1, Math.round((img.naturalHeight * width) / img.naturalWidth));
    canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
    // toBlob reports failure by passing null to its callback, not by throwing.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('image not encoded');
    return new Uint8Array(await blob.arrayBuffer());
  },
};

// the web offers what callers of the device twin use, with the same types
void ({ platformImageScaler } satisfies Pick<typeof DeviceTwin, 'platformImageScaler'>);
