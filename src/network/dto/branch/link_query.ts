// The query of a link, read the way links are read everywhere in the app: the
// parameters in their order, "+" as a blank and percent escapes decoded. Any
// text reads: a link with a broken escape fails with a clear error instead of
// being half-read.

export class LinkQueryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkQueryError';
  }
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new LinkQueryError(`The link holds a broken escape: "${part}"`);
  }
}

/** The query part of `link` (after the first "?", before any "#"); empty when there is none. */
export function queryTextOf(link: string): string {
  const q = link.indexOf('?');
  if (q < 0) return '';
  const rest = link.slice(q + 1);
  const hash = rest.indexOf('#');
  return hash < 0 ? rest : rest.slice(0, hash);
}

/** The parameters of the link's query in their order; a key without "=" has the empty value. */
export function queryEntries(link: string): [string, string][] {
  const text = queryTextOf(link);
  if (text === '') return [];
  const out: [string, string][] = [];
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq < 0) out.push([decode(piece), '']);
    else out.push([decode(piece.slice(0, eq)), decode(piece.slice(eq + 1))]);
  }
  return out;
}

/** The parameters as a map; of a repeated key the last value counts. */
export function queryParameters(link: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of queryEntries(link)) out[k] = v;
  return out;
}

/** The path of an absolute or relative link: without scheme, host, query and fragment. */
export function pathOf(link: string): string {
  let rest = link;
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const q = rest.indexOf('?');
  if (q >= 0) rest = rest.slice(0, q);
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/.exec(rest);
  return scheme ? rest.slice(scheme[0].length) : rest;
}
