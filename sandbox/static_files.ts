// The web export, sent as a static host sends it: compressed where the
// browser accepts it, the files whose names carry their content's hash
// cached for good, everything else (index.html, the icon) revalidated on
// every load against its ETag.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
};

/** Text formats worth compressing; pictures, clips and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf']);

/** The bundler's and the asset step's names: `index-<32 hex>.js`, `logo.<32 hex>.png`. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

type Encoding = 'br' | 'gzip';

/**
 * Compressed copies, made once per file version and kept: brotli at a
 * middle quality (what a host compressing on the fly uses; the highest takes
 * seconds for the largest chunk), gzip for a browser without brotli.
 */
const compressed = new Map<string, Promise<Buffer>>();

function compressedCopy(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}|${file}|${stat.size}|${stat.mtimeMs}`;
  let copy = compressed.get(key);
  if (!copy) {
    copy = fs.promises.readFile(file).then((raw) =>
      encoding === 'br'
        ? brotli(raw, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzip(raw, { level: 9 }),
    );
    // a failed read is tried again on the next request
    copy.catch(() => compressed.delete(key));
    compressed.set(key, copy);
  }
  return copy;
}

/** The encoding to send for an Accept-Encoding header (q=0 refuses one). */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    offered.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name: Encoding) => offered.get(name) ?? offered.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

/** Whether an If-None-Match header names `etag` (weak comparison, as for a GET). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((t) => bare(t) === bare(etag));
}

/** The export's file for an address, or undefined; an app address (a route path) gets index.html. */
function fileFor(root: string, urlPath: string): string | undefined {
  let file = path.resolve(root, '.' + decodeURIComponent(urlPath));
  // never serve anything outside the export folder
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  if (fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
  if (fs.existsSync(file)) return file;
  if (path.extname(urlPath)) return undefined;
  const index = path.join(root, 'index.html');
  return fs.existsSync(index) ? index : undefined;
}

/**
 * Answers a GET or HEAD from the export folder `dir`; false when it holds no
 * such file (the caller answers 404).
 */
export function serveStatic(
  dir: string,
  urlPath: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  { plain = false }: { readonly plain?: boolean } = {},
): boolean {
  const root = path.resolve(dir);
  const file = fileFor(root, urlPath);
  if (!file) return false;
  const stat = fs.statSync(file);
  const ext = path.extname(file);
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers: http.OutgoingHttpHeaders = {
    'content-type': MIME[ext] ?? 'application/octet-stream',
    'cache-control': HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
    etag,
    'last-modified': stat.mtime.toUTCString(),
  };
  if (plain) {
    res.writeHead(200, { 'content-type': headers['content-type'] });
    if (req.method === 'HEAD') res.end();
    else
      fs.createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    return true;
  }
  const encoding = COMPRESSIBLE.has(ext)
    ? chooseEncoding(req.headers['accept-encoding'])
    : undefined;
  if (COMPRESSIBLE.has(ext)) headers.vary = 'Accept-Encoding';
  if (matches(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  const head = req.method === 'HEAD';
  if (!encoding) {
    res.writeHead(200, { ...headers, 'content-length': stat.size });
    if (head) {
      res.end();
      return true;
    }
    // a file that vanishes or fails mid-read ends this answer, never the sandbox
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
    return true;
  }
  compressedCopy(file, stat, encoding).then(
    (body) => {
      res.writeHead(200, {
        ...headers,
        'content-encoding': encoding,
        'content-length': body.length,
      });
      res.end(head ? undefined : body);
    },
    () => res.destroy(),
  );
  return true;
}
