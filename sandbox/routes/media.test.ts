// Every picture the sandbox's fixtures name is one it serves: the answers
// carry its own stand-ins in place of hosts that do not exist here, the same
// stand-in for the same address, of the kind the address names.
import fs from 'node:fs';
import path from 'node:path';

import type { SandboxRequest } from '../http';
import { inProcessSandbox } from '../testing';
import { withSandboxMedia } from './locations';
import { standInOf } from './media';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const req = { headers: { host: 'localhost:9000' } } as unknown as SandboxRequest;
const PICTURE = /https?:\/\/[^"\s]+?\.(?:jpe?g|png|webp|gif|svg)(?![\w./%-])/g;

function jsonFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const where = path.join(dir, e.name);
    if (e.isDirectory()) return jsonFiles(where);
    return e.name.endsWith('.json') ? [where] : [];
  });
}

/** The picture addresses of every fixture, as the sandbox's answers carry them. */
const answered = [
  ...new Set(
    jsonFiles(FIXTURES).flatMap(
      (f) =>
        JSON.stringify(withSandboxMedia(JSON.parse(fs.readFileSync(f, 'utf8')), req)).match(
          PICTURE,
        ) ?? [],
    ),
  ),
];

it('leaves no fixture picture on a host that does not exist here', () => {
  expect(answered.length).toBeGreaterThan(50);
  expect(answered.filter((a) => !a.startsWith('http://localhost:9000/__sandbox/'))).toEqual([]);
});

it('serves every picture the fixtures name, as a picture', async () => {
  const { call } = inProcessSandbox();
  const failed: string[] = [];
  for (const address of answered) {
    const answer = await call('GET', new URL(address).pathname);
    if (answer.status !== 200 || !/^image\//.test(answer.contentType ?? '')) failed.push(address);
  }
  expect(failed).toEqual([]);
});

it.each([
  ['https://media.zanvi.example.com/icons/tours.svg', 'icon.svg'],
  ['https://images.example.com/icons/amenities/wifi.png', 'icon.png'],
  ['https://ugc.example.com/avatars/nomad.jonas/m.jpg', /^avatar-\d\.png$/],
  ['https://media.zanvi.example.com/events/fado-alfama/main.jpg', /^photo-\d\.png$/],
])('%s stands in as %s', (address, file) => {
  expect(standInOf(address)).toMatch(file);
  expect(standInOf(address)).toBe(standInOf(address));
});
