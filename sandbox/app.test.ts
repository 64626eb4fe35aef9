// The sandbox server as a client meets it: a malformed address gets its 400
// and the server answers the next request.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createSandbox } from './app';
import { MAX_BODY_BYTES } from './http';

/** The status of a GET; Node's own client, as the test environment's fetch is not. */
function statusOf(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.get(url, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    // a sandbox that died answers nothing: fail, do not hang
    req.setTimeout(3000, () => req.destroy(new Error(`no answer from ${url}`)));
  });
}

describe('the sandbox server', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html></html>');
  const server = createSandbox({ staticDir: dir });
  let base = '';

  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('refuses a body over its limit with 413, holding none of it, and goes on', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request(`${base}/users/users/wallet`, { method: 'POST' }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      // sent in pieces without a length, so the limit is found while reading
      const piece = Buffer.alloc(1024 * 1024, 'x');
      for (let i = 0; i < MAX_BODY_BYTES / piece.length + 2; i++) req.write(piece);
      req.end();
    });
    expect(status).toBe(413);
    expect(await statusOf(`${base}/onboarding-login-screen`)).toBe(200);
  });

  it.each([
    ['/%E0%A4%A'], // the web export's static files
    ['/weather/weather/%E0%A4%A'], // a route with a parameter
  ])('answers 400 to %s and goes on', async (address) => {
    expect(await statusOf(base + address)).toBe(400);
    expect(await statusOf(`${base}/onboarding-login-screen`)).toBe(200);
  });
});
