// On devices the framed view is captured as it stands (react-native-view-shot,
// loaded on the first crop), at the file's side.
import { loadViewShot } from '@/widgets/regular/view_shot_loader';

import type { CropOutput } from './avatar_crop_output_types';
import { JPEG_QUALITY } from './avatar_crop_output_types';

export const cropToJpeg: CropOutput = async ({ frame, side }) => {
  if (frame.current === null) throw new Error('The crop frame is not shown');
  const captureRef = await loadViewShot();
  return captureRef(frame, {
    format: 'jpg',
    quality: JPEG_QUALITY,
    result: 'tmpfile',
    width: side,
    height: side,
  });
};
