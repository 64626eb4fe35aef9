// How the browser engine frames a source and which window messages it takes
// (kept apart from the component so the rules are testable without a DOM).
import { channelScript, OPAQUE_ORIGIN, sourceOrigin } from './embedded_page_origin';
import type { EmbeddedSource } from './embedded_page_types';

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export interface WebFrame {
  readonly src: string;
  readonly sandbox: string;
  /** The origin the frame's messages carry. */
  readonly origin: string;
}

/**
 * How a source is framed. A remote page keeps its own origin, unless it
 * shares the app's: a same-origin page allowed scripts and its origin could
 * lift its own sandbox, so it runs opaque instead.
 */
export function webFrame(
  source: EmbeddedSource,
  channel: string | undefined,
  appOrigin: string,
): WebFrame {
  if (source.kind === 'html') {
    const bridge =
      channel === undefined
        ? ''
        : `<script>${channelScript(
            channel,
            `parent.postMessage({ channel: ${JSON.stringify(channel)}, text: String(t) }, ${JSON.stringify(appOrigin)})`,
          )}</script>`;
    return {
      src: `data:text/html;charset=utf-8,${encodeURIComponent(bridge + source.html)}`,
      sandbox: `${SANDBOX} allow-same-origin`,
      origin: OPAQUE_ORIGIN,
    };
  }
  const origin = sourceOrigin(source);
  return origin === appOrigin
    ? { src: source.url, sandbox: SANDBOX, origin: OPAQUE_ORIGIN }
    : { src: source.url, sandbox: `${SANDBOX} allow-same-origin`, origin };
}

/**
 * The text of a window message, when it is one the page sent on its channel:
 * from the frame's own window and origin, shaped as our channel object posts
 * it (a remote page, which has no channel object, posts the bare text).
 */
export function frameMessageText(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frameWindow: unknown,
  frame: Pick<WebFrame, 'origin'>,
  source: EmbeddedSource,
  channel: string | undefined,
): string | undefined {
  if (channel === undefined || frameWindow == null) return undefined;
  if (event.source !== frameWindow || event.origin !== frame.origin) return undefined;
  const data: unknown = event.data;
  if (typeof data === 'string') return source.kind === 'url' ? data : undefined;
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel: name, text } = data as { channel?: unknown; text?: unknown };
  return name === channel && typeof text === 'string' ? text : undefined;
}
