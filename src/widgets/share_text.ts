// Sharing a text: the system share sheet on devices, the browser's share
// sheet where it has one, else a copy to the clipboard.
import { Platform, Share } from 'react-native';

import { copyText } from '@/helpers/clipboard';

import { showToast } from '@/widgets/overlay/messages';

export async function shareText(text: string, subject: string): Promise<void> {
  if (Platform.OS !== 'web') {
    await Share.share({ message: text, title: subject }, { subject });
    return;
  }
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: subject, text });
      return;
    } catch (e) {
      // the guest closed the sheet: nothing more to do
      if (e instanceof Error && e.name === 'AbortError') return;
    }
  }
  await copyText(text);
  showToast('Copied to clipboard', { error: false });
}
