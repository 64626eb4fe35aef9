// Making the cropped avatar file: a square JPEG at quality 90 of what the
// crop frame shows.
import type { View } from 'react-native';

import type { Size, SourceSquare } from './crop_geometry';

export interface CropJob {
  /** The frame view, holding exactly the picture as the guest placed it. */
  readonly frame: { readonly current: View | null };
  readonly image: Size & { readonly uri: string };
  /** The picture pixels the frame shows, and the file's side. */
  readonly square: SourceSquare;
  readonly side: number;
}

export type CropOutput = (job: CropJob) => Promise<string>;

export const JPEG_QUALITY = 0.9;
