// The composition root's split of the services' code: what the home tab's
// first frame waits for, and what comes with the first request.
import { loadHomeServices, serviceChunks, useLocator, type Services } from '@/helpers/get_it';
import { ServiceLocator } from '@/helpers/service_locator';
import { registerServices } from '@/init';
import { httpTransport } from '@/network/network/base_dio';
import { ServerDio } from '@/network/network/clients';
import { FakeAdapter } from '@/network/network/fake_adapter.testing';
import { Server } from '@/network/network/server';
import { DatabaseDevice } from '@/reps/database_device';
import { MemoryKeyValueStore, MemorySecretStore } from '@/reps/key_value_store';

it("the home tab's services come without the HTTP client, and the first request brings it", async () => {
  const l = new ServiceLocator<Services>('prod', serviceChunks);
  const db = new DatabaseDevice({
    storage: new MemoryKeyValueStore(new Map(), new Map()),
    secrets: new MemorySecretStore(new Map()),
  });
  await db.init();
  registerServices(l, db);
  useLocator(l);
  const fake = new FakeAdapter().onAny({ data: [] });
  l.registerFactory('ServerDio', () => new ServerDio(l.get('BackendConfig'), fake.adapter));

  await loadHomeServices();
  // a device that holds the tab's data paints it before any request
  expect(httpTransport.isLoaded).toBe(false);
  expect(l.deferredLoaded).toBe(false);

  const answer = await new Server().fetchLocations();
  expect(answer.isSuccess).toBe(true);
  expect(fake.requests.map((r) => r.path)).toEqual(['/locations/api/locations/v2']);
  expect(httpTransport.isLoaded).toBe(true);
});
