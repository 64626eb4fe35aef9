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

/**
 * Adds the image at `filePath` as a JPEG part carrying the file's name. React
 * Native's form reads the file itself from a { uri, name, type } part; a
 * browser needs the bytes, fetched from the (blob:, data: or http) address.
 */
export async function addJpegFile(form: FormData, name: string, filePath: string): Promise<void> {
  const fileName = fileNameOf(filePath);
  if (Platform.OS === 'web') {
    const bytes = await (await fetch(filePath)).blob();
    form.append(name, new Blob([bytes], { type: 'image/jpeg' }), fileName);
    return;
  }
  form.append(name, { uri: filePath, name: fileName, type: 'image/jpeg' } as unknown as Blob);
}
