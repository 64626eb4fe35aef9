// The system clipboard: expo-clipboard, which serves the web through the
// browser's clipboard API. The one module that imports it.
import * as Clipboard from 'expo-clipboard';

export interface ClipboardAccess {
  getStringAsync(): Promise<string>;
  setStringAsync(text: string): Promise<unknown>;
}

export const systemClipboard: ClipboardAccess = {
  getStringAsync: () => Clipboard.getStringAsync(),
  setStringAsync: (text) => Clipboard.setStringAsync(text),
};

export const copyText = (text: string): Promise<unknown> => Clipboard.setStringAsync(text);
