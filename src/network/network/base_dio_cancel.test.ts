// In a file of its own: once "cancel all" has run, the shared signal stays
// cancelled for the rest of the process, as it does in the app.
import { CanceledError } from 'axios';

import { RequestsManager } from '@/analytics/requests_manager';
import { ProdBackendConfig } from '@/network/network/backend_config';
import { BaseDio, httpTransport } from '@/network/network/base_dio';
import { ServerDio } from '@/network/network/clients';
import { FakeAdapter } from '@/network/network/fake_adapter.testing';
import { asBody, path, send } from '@/network/network/request';

// a client is made once its transport's code is in, as start-up loads it in the app
beforeAll(() => httpTransport.load());

it('cancelRequests fails the call in flight and every later one, as failure results', async () => {
  const log = new RequestsManager();
  BaseDio.requestLog = () => log;
  const fake = new FakeAdapter().on('GET', '/slow', { hang: true }).onAny({ data: {} });
  const inFlight = send(new ServerDio(new ProdBackendConfig(), fake.adapter), {
    method: 'GET',
    path: path`/slow`,
    decode: asBody,
  });

  while (fake.requests.length === 0) await new Promise((r) => setTimeout(r, 1));
  BaseDio.cancelRequests();

  const first = await inFlight;
  const later = await send(new ServerDio(new ProdBackendConfig(), fake.adapter), {
    method: 'GET',
    path: path`/fast`,
    decode: asBody,
  });
  for (const r of [first, later]) {
    expect(r.noError).toBe(false);
    expect(r.error).toBeInstanceOf(CanceledError);
  }
  expect(fake.requests.map((r) => r.path)).toEqual(['/slow']); // the later one never left
  expect(log.requests.map((e) => [e.path, e.error])).toEqual([
    ['/slow', true],
    ['/fast', true],
  ]);
  expect(BaseDio.requestsInFlight).toBe(0);
});
