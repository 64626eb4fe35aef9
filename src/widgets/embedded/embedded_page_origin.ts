// The origin rules both embedded-page engines apply: which sources may load,
// whose messages count, and which navigations leave for the system browser.

import type { EmbeddedSource } from './embedded_page_types';

/** The origin browsers give a page without one of its own (inline HTML, "about:blank"). */
export const OPAQUE_ORIGIN = 'null';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The origin of an address, or undefined when it is not an address at all. */
export function originOf(url: string): string | undefined {
  if (/^(about|data):/i.test(url)) return OPAQUE_ORIGIN;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
    return parsed.origin;
  } catch {
    return undefined;
  }
}

/**
 * Only https pages and our own inline HTML load. Plain http is let through
 * for the machine itself, where the local back end serves its pages.
 */
export function isLoadableSource(source: EmbeddedSource): boolean {
  if (source.kind === 'html') return true;
  try {
    const { protocol, hostname } = new URL(source.url);
    return protocol === 'https:' || (protocol === 'http:' && LOOPBACK_HOSTS.has(hostname));
  } catch {
    return false;
  }
}

/** The one origin whose messages and navigations belong to the loaded page. */
export function sourceOrigin(source: EmbeddedSource): string {
  return source.kind === 'html' ? OPAQUE_ORIGIN : (originOf(source.url) ?? OPAQUE_ORIGIN);
}

/**
 * Whether a top-level navigation stays inside the page. Inline HTML owns
 * nothing on the web, so every web address it links to leaves; the blank
 * page an engine starts from stays, and a data page only as the inline
 * page itself (a remote page may not swap itself for one).
 */
export function staysInside(source: EmbeddedSource, url: string): boolean {
  if (/^about:blank([?#].*)?$/i.test(url)) return true;
  if (/^data:/i.test(url)) return source.kind === 'html';
  return source.kind === 'url' && originOf(url) === sourceOrigin(source);
}

/** Where a navigation that leaves goes: web addresses to the system browser, nothing else anywhere. */
export function leavesForBrowser(url: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin !== OPAQUE_ORIGIN;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The script that gives the page its channel object: `send` is the
 * engine's own way out (an expression taking the text `t`). The name is
 * checked to be a plain identifier, so no caller can smuggle code into it.
 */
export function channelScript(channel: string, send: string): string {
  if (!IDENTIFIER.test(channel)) throw new Error(`not a channel name: ${channel}`);
  return `window[${JSON.stringify(channel)}] = { postMessage: function (t) { ${send}; } };`;
}
