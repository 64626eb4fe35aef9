// The platform's link channels, each behind the few operations the intake and
// the link building use: dynamic links (build, and receive), the platform's
// app links, the deep-link service's link events, and the share sheet. A
// device build adapts the vendors' SDKs; the build here wires the local ones
// below, which record what they build and share. On the web the page's own
// address is the link that started the app: a brand-site address, or the
// app's address carrying a link in its "link" (or dynamic-link "dl") query
// parameter.
import { Linking, Platform, Share } from 'react-native';

import { isLinkOnHost } from '@/helpers/link_host';
import { APP_LINK_SCHEME, linkSettings } from '@/services/deep_linking/link_settings';
import { startAddress } from '@/services/deep_linking/start_address';
import { queryParameters } from '@/network/dto/branch/link_query';
import type { JsonObject } from '@/network/dto/codec';

export type Unsubscribe = () => void;

export interface DynamicLinkParameters {
  /** The deep link: a brand-site address with the app's link in "dl". */
  readonly link: string;
  readonly domain: string;
  readonly androidPackageName: string;
  readonly iosBundleId: string;
  readonly appStoreId: string;
  readonly title: string;
  readonly description: string;
  readonly imageUrl?: string;
}

export interface DynamicLinks {
  /** The long link: every parameter in the address. */
  buildLink(parameters: DynamicLinkParameters): Promise<string>;
  buildShortLink(parameters: DynamicLinkParameters): Promise<string>;
  /** The dynamic link that started the app, once. */
  getInitialLink(): Promise<string | undefined>;
  onLink(listener: (link: string) => void, onError: (e: unknown) => void): Unsubscribe;
}

export interface AppLinks {
  getInitialLink(): Promise<string | undefined>;
  onLink(listener: (link: string | undefined) => void, onError: (e: unknown) => void): Unsubscribe;
}

/** A failure of the deep-link service's session. */
export interface LinkServiceError {
  readonly code: string;
  readonly message: string;
}

export interface LinkServiceEvents {
  onLinkEvent(
    listener: (data: JsonObject) => void,
    onError: (e: LinkServiceError) => void,
  ): Unsubscribe;
}

export interface ShareSheet {
  share(text: string, subject: string): Promise<void>;
}

export interface LinkPlatform {
  readonly dynamicLinks: DynamicLinks;
  readonly appLinks: AppLinks;
  readonly linkServiceEvents: LinkServiceEvents;
  readonly shareSheet: ShareSheet;
}

// ---- the web page's address ----

/** True for an https or http address on the brand site (judged by its parsed host). */
export function isBrandSiteLink(link: string, brandSiteDomain: string): boolean {
  return isLinkOnHost(link, brandSiteDomain);
}

/**
 * The link a web address carries: the address itself on the brand site, else
 * its "link" parameter when that is an app link or a brand-site address.
 * Anything else carries none.
 */
export function linkFromWebAddress(address: string, brandSiteDomain: string): string | undefined {
  if (isBrandSiteLink(address, brandSiteDomain)) return address;
  let carried: string | undefined;
  try {
    carried = queryParameters(address)['link'];
  } catch {
    return undefined;
  }
  if (!carried) return undefined;
  if (carried.startsWith(APP_LINK_SCHEME) || isBrandSiteLink(carried, brandSiteDomain))
    return carried;
  return undefined;
}

/** The address itself when it carries an app link in "dl" (a dynamic link opened in the browser). */
export function dynamicLinkFromWebAddress(address: string): string | undefined {
  try {
    const dl = queryParameters(address)['dl'];
    return dl?.startsWith(APP_LINK_SCHEME) ? address : undefined;
  } catch {
    return undefined;
  }
}

function pageAddress(): string | undefined {
  return startAddress();
}

// ---- the local channels ----

const enc = encodeURIComponent;

/** Recorded build requests, for the QA screens and tests. */
export interface BuiltLink {
  readonly kind: 'long' | 'short';
  readonly parameters: DynamicLinkParameters;
  readonly link: string;
}

export class LocalDynamicLinks implements DynamicLinks {
  readonly built: BuiltLink[] = [];

  constructor(
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    private readonly apiUrl: () => string = () => linkSettings().dynamicLinksApiUrl,
  ) {}

  async buildLink(p: DynamicLinkParameters): Promise<string> {
    const link = longLink(p);
    this.built.push({ kind: 'long', parameters: p, link });
    return link;
  }

  async buildShortLink(p: DynamicLinkParameters): Promise<string> {
    const answer = await this.fetchFn(`${this.apiUrl()}/v1/shortLinks`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ longDynamicLink: longLink(p), suffix: { option: 'SHORT' } }),
    });
    if (!answer.ok) throw new Error(`The short link was refused (HTTP ${answer.status})`);
    const body = (await answer.json()) as { shortLink?: unknown };
    if (typeof body.shortLink !== 'string') throw new Error('The short-link answer has no link');
    this.built.push({ kind: 'short', parameters: p, link: body.shortLink });
    return body.shortLink;
  }

  async getInitialLink(): Promise<string | undefined> {
    if (Platform.OS !== 'web') return undefined;
    const address = pageAddress();
    return address ? dynamicLinkFromWebAddress(address) : undefined;
  }

  onLink(): Unsubscribe {
    return () => undefined;
  }
}

/** The long dynamic link: the domain, then the deep link and the app's identifiers. */
export function longLink(p: DynamicLinkParameters): string {
  let text =
    `https://${p.domain}/?link=${enc(p.link)}&apn=${enc(p.androidPackageName)}` +
    `&ibi=${enc(p.iosBundleId)}&isi=${enc(p.appStoreId)}&st=${enc(p.title)}&sd=${enc(p.description)}`;
  if (p.imageUrl) text += `&si=${enc(p.imageUrl)}`;
  return text;
}

export class LocalAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | undefined> {
    if (Platform.OS === 'web') {
      const address = pageAddress();
      return address ? linkFromWebAddress(address, linkSettings().brandSiteDomain) : undefined;
    }
    return (await Linking.getInitialURL()) ?? undefined;
  }

  onLink(listener: (link: string | undefined) => void): Unsubscribe {
    // a web page that gets a new address is loaded again: only devices get later links
    if (Platform.OS === 'web') return () => undefined;
    const subscription = Linking.addEventListener('url', (e: { url?: string }) => listener(e.url));
    return () => subscription.remove();
  }
}

/** The link events of the deep-link service; locally, only what `emit` delivers. */
export class LocalLinkServiceEvents implements LinkServiceEvents {
  private readonly listeners = new Set<{
    data: (d: JsonObject) => void;
    error: (e: LinkServiceError) => void;
  }>();

  onLinkEvent(data: (d: JsonObject) => void, error: (e: LinkServiceError) => void): Unsubscribe {
    const entry = { data, error };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(data: JsonObject): void {
    for (const l of [...this.listeners]) l.data(data);
  }

  fail(e: LinkServiceError): void {
    for (const l of [...this.listeners]) l.error(e);
  }
}

export class LocalShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];

  async share(text: string, subject: string): Promise<void> {
    this.shared.push({ text, subject });
    try {
      await Share.share({ message: text, title: subject }, { subject });
    } catch (e) {
      // a browser without a share sheet, or a dismissed one, is no failure of the app
      console.info('share sheet not shown', e);
    }
  }
}

export function localLinkPlatform(): LinkPlatform {
  return {
    dynamicLinks: new LocalDynamicLinks(),
    appLinks: new LocalAppLinks(),
    linkServiceEvents: new LocalLinkServiceEvents(),
    shareSheet: new LocalShareSheet(),
  };
}

let current: LinkPlatform | undefined;

/** The link channels of this build (the local ones unless a device build set its own). */
export function getLinkPlatform(): LinkPlatform {
  current ??= localLinkPlatform();
  return current;
}
