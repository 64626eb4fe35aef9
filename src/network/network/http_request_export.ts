// The request log's exports ("Copy for Postman", "Copy just URL", "Copy
// response", the whole exchange): what leaves the device when a tester
// shares a logged exchange. Identity fields go masked as in the reports. Only
// the QA screens (and the sandbox build's test hook) load this.
import { maskSecrets, maskUrl, type MaskOptions } from '@/network/network/masking';
import {
  type HttpRequestEvent,
  RecordedForm,
  shownJson,
} from '@/network/network/http_request_event';

const PERSONAL: MaskOptions = { personal: true };

/** The address as it leaves the device ("Copy just URL"): identity fields masked. */
export function exportUrl(event: HttpRequestEvent): string {
  return maskUrl(event.url, PERSONAL);
}

/**
 * "Copy for Postman": one curl command line (body without "attribution",
 * identity fields masked). Every argument is quoted for POSIX shells, so a
 * body or an address with quotes, ";" or "&" stays one argument when the line
 * is pasted. A form is written from its recorded parts: plain fields taken
 * literally, files by their recorded name and type (never a device file).
 */
export function curlCommand(event: HttpRequestEvent): string {
  const args = ['curl'];
  const form = event.requestData instanceof RecordedForm ? event.requestData : undefined;
  if (form) {
    for (const part of form.masked(PERSONAL).parts) {
      if ('value' in part)
        args.push('--form-string', shellQuote(`${part.name}=${String(part.value)}`));
      else
        args.push(
          '-F',
          shellQuote(`${part.name}=@"${curlQuoted(part.fileName)}";type=${part.type}`),
        );
    }
  } else {
    const body = curlBody(maskSecrets(event.requestData, PERSONAL));
    if (body) args.push('-d', shellQuote(body));
  }
  for (const [name, line] of event.headerEntries()) {
    // curl writes a form's type with its own boundary; the recorded one would not match
    if (form && name.toLowerCase() === 'content-type') continue;
    args.push('-H', shellQuote(line));
  }
  args.push('-X', shellQuote(event.method), shellQuote(exportUrl(event)));
  return args.join(' ');
}

/** "Copy response": the answer's text, or a failure's message; empty when it cannot be written. */
export function responseText(event: HttpRequestEvent): string {
  if (event.error) return String(event.response);
  const masked = maskSecrets(event.response, PERSONAL);
  if (masked === undefined || masked === null) return '';
  return typeof masked === 'string' ? masked : (shownJson(masked) ?? '');
}

/** The whole exchange as text, for sharing from the QA screens. */
export function exportText(event: HttpRequestEvent): string {
  const lines = [`${event.method} ${exportUrl(event)}`, ...event.headerLines()];
  const request = event.requestText(PERSONAL);
  if (request !== undefined) lines.push('Request', request);
  lines.push(
    'Response',
    event.error
      ? event.failureText(PERSONAL)
      : (shownJson(maskSecrets(event.response, PERSONAL)) ?? ''),
  );
  return lines.join('\n');
}

/** One shell word: in single quotes, each ' written as '\'' (close, escaped quote, reopen). */
function shellQuote(text: string): string {
  return `'${text.replace(/'/g, "'\\''")}'`;
}

/** A file name inside curl's double quotes of a -F value. */
function curlQuoted(text: string): string {
  return text.replace(/[\\"]/g, (c) => `\\${c}`);
}

function curlBody(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (
    typeof data === 'object' &&
    !Array.isArray(data) &&
    Object.getPrototypeOf(data) === Object.prototype
  ) {
    const { attribution: _attribution, ...rest } = data as Record<string, unknown>;
    try {
      return JSON.stringify(rest);
    } catch {
      return '';
    }
  }
  return '';
}
