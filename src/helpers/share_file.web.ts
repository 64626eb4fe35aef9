// The web: the browser's share sheet with the file where it can share files,
// else the file is downloaded under its name.
import type { ShareFile } from '@/helpers/share_file_types';
import type * as DeviceTwin from './share_file';

export type { ShareFile, SharedFile } from '@/helpers/share_file_types';

export const shareFile: ShareFile = async ({ bytes, name, mimeType, subject }) => {
  const file = new File([bytes as BlobPart], name, { type: mimeType });
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.share === 'function' && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], title: subject });
      return 'shared';
    } catch (e) {
      // the guest closed the sheet
      if (e instanceof Error && e.name === 'AbortError') return 'shared';
    }
  }
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return 'downloaded';
};

// the web offers what callers of the device twin use, with the same types
void ({ shareFile } satisfies Pick<typeof DeviceTwin, 'shareFile'>);
