// A page opened in the system's in-app browser (a new tab on the web), so the
// guest comes back to the app where they left it. The one module that
// imports expo-web-browser.
import * as WebBrowser from 'expo-web-browser';

/** Opens the page; a browser that cannot open is no failure of the caller's. */
export function openInBrowser(url: string): void {
  WebBrowser.openBrowserAsync(url).catch(() => undefined);
}
