// The web export as the sandbox sends it: what a static host's answers
// carry (encoding, cache rules, revalidation), and the bytes unchanged.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createSandbox } from './app';
import { chooseEncoding } from './static_files';

/**
 * Runs the sandbox server over a small export written to a temporary folder and checks its answers
 * over real HTTP. The fixture files and the server are made while the suite is collected; the
 * server listens only in `beforeAll`, which sets `base`, so a test must run after it. `get` keeps
 * an answer's bytes as they came and `decoded` undoes the encoding, so size and content can be
 * checked apart.
 */
interface Answer {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

function get(url: string, headers: http.OutgoingHttpHeaders = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.get(url, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (p: Buffer) => parts.push(p));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    req.on('error', reject);
    // After 3000 ms without socket activity, destroying the request with an error emits `error`,
    // and the handler above rejects the promise instead of leaving the test hanging.
    req.setTimeout(3000, () => req.destroy(new Error(`no answer from ${url}`)));
  });
}

function decoded(a: Answer): string {
  const enc = a.headers['content-encoding'];
  if (enc === 'br') return zlib.brotliDecompressSync(a.body).toString('utf8');
  if (enc === 'gzip') return zlib.gunzipSync(a.body).toString('utf8');
  return a.body.toString('utf8');
}

describe('the export as a static host sends it', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-files-'));
  // Sixteen hex digits twice make the 32 that `HASHED` looks for between `-` and `.js`; with
  // fewer, the chunk would get `no-cache`.
  const chunk = `_expo/static/js/web/index-${'0123456789abcdef'.repeat(2)}.js`;
  const chunkText = 'console.log("a chunk");\n'.repeat(200);
  fs.mkdirSync(path.join(dir, path.dirname(chunk)), { recursive: true });
  fs.writeFileSync(path.join(dir, chunk), chunkText);
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><body>the app</body></html>');
  fs.writeFileSync(path.join(dir, 'photo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const server = createSandbox({ staticDir: dir });
  let base = '';

  beforeAll(async () => {
    // Port 0 has the system pick a free one, so the address can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // In `br;q=0, gzip;q=0.5` br weighs 0 and is passed over, while gzip at 0.5 is taken; `*` stands
  // in for an unnamed br, which is tried first.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gets %p', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });

  it('sends a hashed chunk compressed and cached for good, its bytes unchanged', async () => {
    for (const encoding of ['br', 'gzip']) {
      const a = await get(`${base}/${chunk}`, { 'accept-encoding': encoding });
      expect(a.status).toBe(200);
      expect(a.headers['content-encoding']).toBe(encoding);
      expect(a.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(a.headers.vary).toBe('Accept-Encoding');
      // The text is 200 lines of 24 characters, 4800 bytes, so the body must stay under 1200.
      expect(a.body.length).toBeLessThan(chunkText.length / 4);
      expect(decoded(a)).toBe(chunkText);
    }
    const plain = await get(`${base}/${chunk}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(chunkText);
  });

  it('has index.html revalidated: its ETag answers 304 without a body', async () => {
    const first = await get(`${base}/`, { 'accept-encoding': 'br' });
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(decoded(first)).toContain('the app');
    const etag = first.headers.etag!;
    // No encoding is accepted here, yet the tag still matches, since it comes from the file's size
    // and modification time.
    const again = await get(`${base}/`, { 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // an app address is the same page, with the same tag
    const route = await get(`${base}/trips-screen`, { 'if-none-match': `"other", ${etag}` });
    expect(route.status).toBe(304);
  });

  it('sends a picture as it is, and refuses what lies outside the export', async () => {
    const photo = await get(`${base}/photo.png`, { 'accept-encoding': 'br' });
    expect(photo.headers['content-encoding']).toBeUndefined();
    expect(photo.headers['content-type']).toBe('image/png');
    expect([...photo.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The encoded slashes keep the URL parser from folding the `..` away, so `fileFor` decodes
    // them and finds the path outside its root.
    expect((await get(`${base}/..%2f..%2fetc%2fpasswd`)).status).toBe(404);
    // An address with an extension doesn't fall back to index.html, unlike `/trips-screen`.
    expect((await get(`${base}/missing.js`)).status).toBe(404);
  });
});
