// The profile as the back end keeps it: the uploaded picture is served back
// at the address the profile then carries, an address nobody finds by
// trying, one picture a guest and of a bounded size; a profile change takes
// only the fields the app edits.
import { sandboxSettings, type Json } from '../state';
import { inProcessSandbox, openSandboxGuest } from '../testing';
import { MAX_AVATAR_BYTES } from './users';

/**
 * The helpers below read this variable at the time of each call, so they reach the sandbox opened
 * for the running test.
 */
let sandbox = inProcessSandbox();
beforeEach(() => (sandbox = inProcessSandbox()));
/**
 * The middle bytes look like the start of a form delimiter, so a parser that split at a line break
 * and two dashes alone would return the picture cut short.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]);

/**
 * A Buffer is sent as a file part with a file name and type, a string as a plain field. An empty
 * list leaves only the closing delimiter, which is the form that removes the picture.
 */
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

/**
 * An undefined token also takes the default, so upload without one acts as the fixture guest.
 */
const call = (method: string, path: string, bytes?: Buffer, token = sandboxSettings.guestToken()) =>
  sandbox.call(method, path, {
    rawBytes: bytes,
    token,
    headers: { 'content-type': 'multipart/form-data; boundary=b0undary' },
  });
const upload = (picture: Buffer, token?: string) =>
  call('POST', '/users/users/upload-avatar', form([['avatar', picture]]), token);
const avatarOf = (answer: { body?: unknown }) => (answer.body as { avatar: string }).avatar;
const served = async (address: string) => (await call('GET', new URL(address).pathname)).status;
/** A JPEG of `size` bytes (its start marker, then filler). */
const jpegOf = (size: number) => Buffer.concat([JPEG.subarray(0, 4), Buffer.alloc(size - 4, 7)]);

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
    // a random 128-bit key, nothing of the guest's id or of a counter
    expect(avatar).toMatch(/^http:\/\/localhost:9000\/__sandbox\/avatars\/[0-9a-f]{32}\.jpg$/);
    const back = await call('GET', new URL(avatar).pathname);
    expect([back.status, back.contentType, back.bytes]).toEqual([200, 'image/jpeg', JPEG]);

    // With no avatar part the route drops the field from the profile and the stored bytes
    // together, so the old address answers 404 below.
    const removed = await call('POST', '/users/users/upload-avatar', form([]));
    expect((removed.body as { avatar?: string }).avatar).toBeUndefined();
    expect(await served(avatar)).toBe(404);
  });

  it('keeps one picture a guest, held apart from the request it came in', async () => {
    const other = (await openSandboxGuest(sandbox.call, ['profile'])).token as string;
    const addresses: string[] = [];
    // Each upload is awaited before the next, so the last address is surely the one still served:
    // 19 of the 20 answer 404, and the other guest's picture is untouched.
    for (let i = 0; i < 20; i++) addresses.push(avatarOf(await upload(jpegOf(64 * 1024))));
    const theirs = avatarOf(await upload(jpegOf(1000), other));

    expect(new Set(addresses).size).toBe(20);
    expect(await Promise.all([...addresses, theirs].map(served))).toEqual([
      ...Array<number>(19).fill(404),
      200,
      200,
    ]);
    expect(sandbox.state.avatars.size).toBe(2);
    // a copy of the file, not a view that keeps the whole request body alive
    const kept = sandbox.state.avatars.get(sandboxSettings.guestEmail)!.bytes;
    // At 64 KB the copy is too large for Node's shared buffer pool and gets memory of exactly its
    // own size. A small picture could sit in a larger pooled block and fail this check, so the
    // fixture guest's uploads must stay big.
    expect(kept.buffer.byteLength).toBe(64 * 1024);
  });

  it('refuses a picture over the size limit and keeps the one it had', async () => {
    const kept = avatarOf(await upload(jpegOf(1000)));
    // One byte over, since a picture of exactly the limit is accepted. It needs a JPEG start,
    // because the format is checked before the size and would answer 400.
    const big = await upload(jpegOf(MAX_AVATAR_BYTES + 1));
    expect(big.status).toBe(413);
    expect(await served(kept)).toBe(200);
  });

  it('lets the picture go with the account', async () => {
    const guest = await openSandboxGuest(sandbox.call, ['profile']);
    const address = avatarOf(await upload(jpegOf(1000), guest.token as string));
    await call('POST', '/users/users/forget-me', undefined, guest.token as string);
    expect(await served(address)).toBe(404);
    // Zero because the fixture guest uploads nothing in this test.
    expect(sandbox.state.avatars.size).toBe(0);
  });

  it('refuses a file that is not a JPEG', async () => {
    // The part is present, so this is not taken as a removal; its first byte is not a JPEG's and
    // the answer is 400.
    const res = await call('POST', '/users/users/upload-avatar', form([['avatar', 'GIF89a']]));
    expect(res.status).toBe(400);
  });
});

describe('a profile change', () => {
  const patch = (body: Json) =>
    sandbox.call('PATCH', '/users/users/profile', { body, token: sandboxSettings.guestToken() });
  const profile = async () =>
    (await sandbox.call('GET', '/users/users/profile', { token: sandboxSettings.guestToken() }))
      .body as Json;

  it('takes the fields the app edits, and clears the ones it sends as null', async () => {
    const before = await profile();
    // The spread carries the id, the e-mail and other fields that are not editable. The route
    // skips them, provided the e-mail is unchanged.
    const answer = await patch({
      ...before, // the app sends the profile back as it read it, with its edits
      firstName: 'Marta Sofia',
      interests: ['surf'],
      isSubscribeToUpdates: false,
      deviceToken: { appID: 'app-1', firebasePushToken: 'fcm:abc' },
      nationality: null,
    });
    expect(answer.status).toBe(200);
    // toEqual treats an undefined key like a missing one, so this matches a profile from which
    // nationality was deleted.
    expect(await profile()).toEqual({
      ...before,
      firstName: 'Marta Sofia',
      interests: ['surf'],
      isSubscribeToUpdates: false,
      deviceToken: { appID: 'app-1', firebasePushToken: 'fcm:abc' },
      nationality: undefined,
    });
  });

  it.each<[why: string, body: Json]>([
    ['a key of its own', { tier: 'pink' }],
    ['a language of the profile', { language: 'he-IL' }],
    ['a flag that is not a truth value', { isOptInForMarketing: 'yes' }],
    ['a name cleared', { firstName: null }],
    ['a push token with a key of its own', { deviceToken: { appID: 'a', admin: 'x' } }],
  ])('refuses %s and changes nothing', async (_why, body) => {
    const before = await profile();
    // The valid name comes before the bad field, so the route has already put it in its draft when
    // it refuses; the profile must not show it. In the row that clears the name, null replaces
    // 'Changed' in the request itself.
    expect((await patch({ firstName: 'Changed', ...body })).status).toBe(400);
    expect(await profile()).toEqual(before);
  });

  it('keeps what is the back end’s own whatever the app sends back', async () => {
    const before = await profile();
    // These keys are skipped whatever their value, unlike an e-mail, where a different value is
    // refused.
    await patch({
      id: 1,
      avatar: 'https://elsewhere.example/a.jpg',
      groups: ['staff'],
      profiles: { shareholder: { id: 1, profileType: 'shareholder', tier: 'pink' } },
    });
    expect(await profile()).toEqual(before);
  });
});
