// The browser's file chooser for pictures. There is no camera step here:
// "take a photo" asks the browser to offer the camera where it can (phones),
// and elsewhere opens the same chooser.
import { NotAPictureError, type ImagePicker, type PickedImage } from './image_picker_types';

function choose(source: 'camera' | 'gallery'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    // the chooser closed without a file (browsers that tell)
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture's pixel size; a file the browser cannot draw as a picture rejects. */
function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new NotAPictureError());
    img.src = uri;
  });
}

export const imagePicker = {
  async pick(source): Promise<PickedImage | undefined> {
    const file = await choose(source);
    if (!file) return undefined;
    const uri = URL.createObjectURL(file);
    try {
      return { uri, ...(await sizeOf(uri)) };
    } catch (e) {
      URL.revokeObjectURL(uri);
      throw e;
    }
  },
} satisfies ImagePicker;
