// The avatar upload as the back end keeps it: the picture is served back at
// the address the profile then carries; an empty form removes it.
import { sandboxSettings } from '../state';
import { inProcessSandbox } from '../testing';

const sandbox = inProcessSandbox();
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]);

function form(parts: readonly [name: string, value: Buffer | string][]) {
  const chunks = parts.flatMap(([name, value]) => [
    Buffer.from(
      `--b0undary\r\nContent-Disposition: form-data; name="${name}"${
        typeof value === 'string' ? '' : '; filename="a.jpg"\r\nContent-Type: image/jpeg'
      }\r\n\r\n`,
    ),
    Buffer.from(value),
    Buffer.from('\r\n'),
  ]);
  return Buffer.concat([...chunks, Buffer.from('--b0undary--\r\n')]);
}

const call = (method: string, path: string, bytes?: Buffer) =>
  sandbox.call(method, path, {
    rawBytes: bytes,
    token: sandboxSettings.guestToken(),
    headers: { 'content-type': 'multipart/form-data; boundary=b0undary' },
  });

describe('the avatar upload', () => {
  it('serves the uploaded picture back, byte for byte, and removes it on an empty form', async () => {
    // the picture holds a line break and dashes, as real JPEG data may
    const res = await call(
      'POST',
      '/users/users/upload-avatar',
      form([
        ['avatar_path', 'blob:http://localhost/1'],
        ['avatar', JPEG],
      ]),
    );
    const avatar = (res.body as { avatar: string }).avatar;
    expect(avatar).toMatch(/^http:\/\/localhost:9000\/__sandbox\/avatars\/.+\.jpg$/);
    const served = await call('GET', new URL(avatar).pathname);
    expect([served.status, served.contentType, served.bytes]).toEqual([200, 'image/jpeg', JPEG]);

    const removed = await call('POST', '/users/users/upload-avatar', form([]));
    expect((removed.body as { avatar?: string }).avatar).toBeUndefined();
  });

  it('refuses a file that is not a JPEG', async () => {
    const res = await call('POST', '/users/users/upload-avatar', form([['avatar', 'GIF89a']]));
    expect(res.status).toBe(400);
  });
});
