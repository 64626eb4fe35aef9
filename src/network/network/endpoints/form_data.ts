// Multipart forms for the two uploads (avatar, feedback screenshot). A part
// whose value is absent is left out of the form.
import { Platform } from 'react-native';

/** The file name at the end of a path or file address. */
export function fileNameOf(filePath: string): string {
  const clean = filePath.split(/[?#]/)[0] ?? filePath;
  return clean.slice(clean.lastIndexOf('/') + 1) || 'image.jpg';
}

export function addText(form: FormData, name: string, value: string | undefined): void {
  if (value !== undefined) form.append(name, value);
}

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The picture's type by its file name's ending; JPEG when the name tells none. */
export function imageTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot >= 0 && IMAGE_TYPES[fileName.slice(dot + 1).toLowerCase()]) || 'image/jpeg';
}

/** Why a picture could not go: never the device's path of the file, which reports would carry. */
export const UNREADABLE_PICTURE = 'The picture could not be read';

/**
 * Adds the picture at `filePath` as a part carrying the file's name and the
 * type it has (a screenshot is a PNG, the cropped avatar a JPEG). React
 * Native's form reads the file itself from a { uri, name, type } part; a
 * browser needs the bytes, fetched from the (blob:, data: or http) address,
 * whose own type wins over the name's.
 */
export async function addImageFile(form: FormData, name: string, filePath: string): Promise<void> {
  const fileName = fileNameOf(filePath);
  if (Platform.OS === 'web') {
    let bytes: Blob;
    try {
      bytes = await (await fetch(filePath)).blob();
    } catch {
      throw new Error(UNREADABLE_PICTURE);
    }
    const type = bytes.type.startsWith('image/') ? bytes.type : imageTypeOf(fileName);
    form.append(name, new Blob([bytes], { type }), fileName);
    return;
  }
  form.append(name, {
    uri: filePath,
    name: fileName,
    type: imageTypeOf(fileName),
  } as unknown as Blob);
}
