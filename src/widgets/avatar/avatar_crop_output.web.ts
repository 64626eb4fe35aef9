// In the browser the picture's own pixels under the frame are drawn on a
// canvas and kept as a blob: address, which the upload reads.
import type * as DeviceTwin from './avatar_crop_output';
import type { CropOutput } from './avatar_crop_output_types';
import { JPEG_QUALITY } from './avatar_crop_output_types';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture cannot be read'));
    img.src = uri;
  });
}

export const cropToJpeg: CropOutput = async ({ image, square, side }) => {
  const img = await load(image.uri);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas here');
  // a JPEG has no transparency: a see-through picture lies on white
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, side, side);
  context.drawImage(img, square.x, square.y, square.side, square.side, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  if (!blob) throw new Error('The picture could not be made');
  return URL.createObjectURL(blob);
};

void ({ cropToJpeg } satisfies typeof DeviceTwin);
