// Devices: a file to share is written to the app's temporary folder under its
// name (overwriting the last one of that name) and handed to the system share
// sheet.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ShareFile } from '@/helpers/share_file_types';

export type { ShareFile, SharedFile } from '@/helpers/share_file_types';

export const shareFile: ShareFile = async ({ bytes, name, mimeType, subject }) => {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(bytes);
  if (!(await Sharing.isAvailableAsync())) return 'unsupported';
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: subject, UTI: 'public.png' });
  return 'shared';
};
