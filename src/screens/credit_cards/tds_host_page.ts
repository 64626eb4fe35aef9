// The 3-D Secure page: which addresses may be framed, the small host page that
// frames the bank's form on devices, and the result message the form posts.
//
// The form page reports with a window message {event: "3ds-result", code}.
// A result counts only from the form page's origin and framed window: on
// devices every frame can reach the web view's bridge, so the host page
// relays with a nonce made for this load, and only relays carrying it count.

const TRANSACTION_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The transaction id when `url` is exactly the form address the server
 * facade builds for an id of letters, digits, "-" and "_"; else undefined.
 */
export function tdsTransactionIdOf(
  url: string | undefined,
  formUrlOf: (transactionId: string) => string,
): string | undefined {
  if (!url) return undefined;
  const prefix = formUrlOf('');
  if (!url.startsWith(prefix)) return undefined;
  const id = url.slice(prefix.length);
  return TRANSACTION_ID.test(id) && formUrlOf(id) === url ? id : undefined;
}

/** The origin (scheme, host and port) of an address; undefined when it has none. */
export function formOriginOf(url: string): string | undefined {
  try {
    const { origin, protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origin a frame without an origin of its own posts its messages from. */
export const OPAQUE_ORIGIN = 'null';

/**
 * How the browser frames the form page at `url`: scripts and forms, never
 * navigating the app nor opening windows. A page of another origin keeps its
 * own (a bank's form posts to its own server); a page served from the app's
 * origin, allowed scripts and that origin, could read the app and its stored
 * session, so it runs with an origin of its own. `origin` is what its
 * messages carry; undefined when the address cannot be framed.
 */
export function tdsFrameOf(
  url: string,
  appOrigin: string,
): { readonly sandbox: string; readonly origin: string } | undefined {
  const origin = formOriginOf(url);
  if (origin === undefined) return undefined;
  return origin === appOrigin
    ? { sandbox: 'allow-scripts allow-forms', origin: OPAQUE_ORIGIN }
    : { sandbox: 'allow-scripts allow-forms allow-same-origin', origin };
}

/** The code of a form page's result message, when the data has the message's shape. */
export function resultCodeOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { event, code } = data as { event?: unknown; code?: unknown };
  return event === '3ds-result' && typeof code === 'string' ? code : undefined;
}

/** A decimal number with a fraction part (800 gives "800.0"). */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A fresh nonce of digits for one load of the host page. */
export function makeNonce(random: () => number = Math.random): string {
  let digits = '';
  while (digits.length < 24)
    digits += Math.floor(random() * 1e8)
      .toString()
      .padStart(8, '0');
  return digits.slice(0, 24);
}

/**
 * The host page: a listener that relays the framed form's result over
 * "JSBridge" as JSON {n: nonce, code}, and the frame itself. It embeds only
 * numbers and the escaped form address.
 */
export function buildTdsHostPage(options: {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly nonce: string;
}): string {
  if (!/^\d+$/.test(options.nonce)) throw new Error('the nonce must be digits');
  const script =
    'window.addEventListener("message",function(e){' +
    'var f=document.getElementsByTagName("iframe")[0];' +
    'if(!f||e.source!==f.contentWindow||e.origin!==new URL(f.src).origin)return;' +
    'var d=e.data;' +
    'if(!d||typeof d!=="object"||d.event!=="3ds-result"||typeof d.code!=="string")return;' +
    `JSBridge.postMessage(JSON.stringify({n:"${options.nonce}",code:d.code}));` +
    '});';
  return [
    '<html><head>',
    `<script>${script}</script>`,
    '</head>',
    `<iframe width="${decimal(options.width)}" height="${decimal(options.height)}" src="${escapeAttribute(options.url)}"></iframe>`,
    '</html>',
    '',
  ].join('\n');
}

/** The code of a relayed text when it carries this load's nonce; else undefined. */
export function relayedCode(text: string, nonce: string): string | undefined {
  try {
    const data = JSON.parse(text) as unknown;
    if (typeof data !== 'object' || data === null) return undefined;
    const { n, code } = data as { n?: unknown; code?: unknown };
    return n === nonce && typeof code === 'string' ? code : undefined;
  } catch {
    return undefined;
  }
}
