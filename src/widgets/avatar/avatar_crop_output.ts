// On devices the framed view is captured as it stands (react-native-view-shot,
// loaded on the first crop like the feedback capture), at the file's side.
import type { CropOutput } from './avatar_crop_output_types';
import { JPEG_QUALITY } from './avatar_crop_output_types';

export const cropToJpeg: CropOutput = async ({ frame, side }) => {
  if (frame.current === null) throw new Error('The crop frame is not shown');
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(frame, {
    format: 'jpg',
    quality: JPEG_QUALITY,
    result: 'tmpfile',
    width: side,
    height: side,
  });
};
