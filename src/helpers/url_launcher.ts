// The one way helpers open something outside the app (a browser page, a map,
// a chat, the phone or mail app). Only these schemes are ever handed to the
// system, so an address built from outside data cannot start anything else.
import { Linking } from 'react-native';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const ALLOWED_SCHEMES = new Set(['https', 'http', 'mailto', 'tel', 'sms']);

/** True when the address starts with one of the schemes the app opens. */
export function isAllowedUrl(url: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme);
}

/** The system's own launcher, behind the scheme check. */
export const linkingLauncher: UrlLauncher = {
  async canOpen(url) {
    return isAllowedUrl(url) && (await Linking.canOpenURL(url));
  },
  async open(url) {
    if (!isAllowedUrl(url)) throw new Error(`not an address the app opens: ${url.split(':')[0]}:`);
    await Linking.openURL(url);
  },
};
