/*
 * Logged exchanges are checked here for what they give away once turned into text. Events are
 * built through the real constructor, which masks fields as it stores them, and then pass through
 * the export functions, which mask again with personal fields included. Multipart bodies, values
 * JSON cannot hold and row numbers get cases of their own. The curl line is run by a real `sh`, so
 * its quoting is judged by the arguments that come out.
 */
import { execFileSync } from 'node:child_process';

import {
  HttpRequestEvent,
  RecordedForm,
  type HttpRequestEventFields,
} from '@/network/network/http_request_event';
import {
  curlCommand,
  exportText,
  exportUrl,
  responseText,
} from '@/network/network/http_request_export';

function event(fields: Partial<HttpRequestEventFields> = {}): HttpRequestEvent {
  return new HttpRequestEvent({
    url: 'https://gw.example/x',
    method: 'POST',
    tag: 't',
    path: '/x',
    fetchTimeMs: 10,
    ...fields,
  });
}

function uploadForm(): FormData {
  const form = new FormData();
  form.append('avatar_path', '/data/user/0/app/cache/me.jpg');
  form.append('email', 'guest@example.com');
  form.append('phone', '+972501234567');
  form.append('avatar', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'me "1".jpg');
  return form;
}

/** Every text an exchange leaves the device through: the three exports and the whole-exchange text. */
function exports(e: HttpRequestEvent): string {
  return [exportUrl(e), curlCommand(e), responseText(e), exportText(e)].join('\n');
}

const SECRETS = [
  'raw-bearer', // header value
  'tok123', // query
  'hunter2', // password
  'guest@example.com',
  '+972501234567',
  '1990-01-01',
  'P1234567',
  'jpeg bytes', // a file's content is never read
];

describe('exports of the request log', () => {
  it.each<[label: string, fields: Partial<HttpRequestEventFields>]>([
    ['a lower-case "authorization" header', { headers: { authorization: 'Bearer raw-bearer' } }],
    ['an "access_token" query', { url: 'https://gw.example/x?access_token=tok123&q=1' }],
    ['a password body', { requestData: { login: 'a', password: 'hunter2' } }],
    [
      'personal fields, asked and answered',
      {
        requestData: { phone: '+972501234567', dateOfBirth: '1990-01-01' },
        response: { guest: { passportNumber: 'P1234567', email: 'guest@example.com' } },
      },
    ],
    ['a file upload', { requestData: uploadForm() }],
    [
      'a failure echoing the request',
      { error: true, response: 'bad', requestData: { password: 'hunter2' } },
    ],
  ])('%s: no secret or personal field in any export', (_label, fields) => {
    const text = exports(event(fields));
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });

  it('keeps an upload as its recorded parts and writes the curl line from them', () => {
    const e = event({
      requestData: uploadForm(),
      headers: { 'Content-Type': 'multipart/form-data; boundary=abc', platform: 'iOS' },
    });
    expect(e.requestData).toBeInstanceOf(RecordedForm);
    expect(e.requestData).not.toBeInstanceOf(FormData);
    // curl only lists its arguments: the line runs nothing else and reads no file
    const script = `curl() { for a in "$@"; do printf '[%s]\\n' "$a"; done; }; ${curlCommand(e)}`;
    // The script reaches `sh` as a single argument, so the only unquoting is the one under test; a
    // value split by wrong quoting would print as more than one bracketed line.
    const out = execFileSync('sh', ['-c', script], { encoding: 'utf8' });
    // The file name `me "1".jpg` first becomes `me \"1\".jpg` for curl's double quotes, then the
    // whole value is single-quoted; the shell removes only that outer layer. `filter(Boolean)`
    // drops the empty piece after the last newline.
    expect(out.split('\n').filter(Boolean)).toEqual([
      '[--form-string]',
      '[avatar_path=/data/user/0/app/cache/me.jpg]',
      '[--form-string]',
      '[email=...stripped...]',
      '[--form-string]',
      '[phone=...stripped...]',
      '[-F]',
      '[avatar=@"me \\"1\\".jpg";type=image/jpeg]',
      // the form's own type goes: curl writes it with its own boundary
      '[-H]',
      '[platform: iOS]',
      '[-X]',
      '[POST]',
      '[https://gw.example/x]',
    ]);
    // the device's own list keeps the phone (personal fields are masked on the way out only)
    expect(e.requestText()).toContain('+972501234567');
    // Without `personal` the email is masked already, unlike the phone, so the two fields show
    // which rules apply before an export.
    expect(e.requestText()).not.toContain('guest@example.com');
  });

  it("reads a device form's parts without touching the file it names", () => {
    const form = new FormData();
    // Adding `getParts` to a real `FormData` keeps the `instanceof` check true, while its presence
    // makes `RecordedForm.of` take the native branch instead of `forEach`.
    Object.assign(form, {
      getParts: () => [
        { fieldName: 'avatar_path', string: 'file:///me.jpg' },
        { fieldName: 'password', string: 'hunter2' },
        { fieldName: 'avatar', uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' },
      ],
    });
    // `masked` wraps each value under its field name, which is how `password` is recognised;
    // `fileRecord` copies only name and type, so `uri` is gone.
    expect((event({ requestData: form }).requestData as RecordedForm).parts).toEqual([
      { name: 'avatar_path', value: 'file:///me.jpg' },
      { name: 'password', value: '...stripped...' },
      { name: 'avatar', fileName: 'me.jpg', type: 'image/jpeg' },
    ]);
  });

  it('a body that cannot be written lists and exports without it', () => {
    const e = event({ requestData: { count: 10n }, response: { ok: true } });
    expect(e.requestText()).toBeUndefined();
    // `JSON.stringify` throws on a BigInt; `curlBody` turns that into an empty text, for which no
    // `-d` is written.
    expect(curlCommand(e)).toBe(`curl -X 'POST' 'https://gw.example/x'`);
    expect(exportText(e)).toBe('POST https://gw.example/x\nResponse\n{\n  "ok": true\n}');
    const unwritable = event({ response: { count: 10n } });
    expect(responseText(unwritable)).toBe('');
    expect(unwritable.responseSize).toBe(0);
  });

  it('tells rows apart by a sequence number', () => {
    const ids = Array.from({ length: 300 }, () => event().id);
    expect(new Set(ids).size).toBe(ids.length);
    // The counter belongs to the module and earlier tests have advanced it, so only the step
    // between ids is fixed, not the first value.
    expect(ids[1]! - ids[0]!).toBe(1);
  });
});
