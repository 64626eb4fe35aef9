// Each service comes with one chunk: the first frame's accessor set holds the
// entry's and the home chunk's only, and the locator refuses a lookup whose
// chunk is not in, in tests as in the browser.
import { waitFor } from '@testing-library/react-native';

import {
  firstFrame,
  serviceChunks,
  useLocator as installLocator,
  withServices,
  type Services,
} from '@/helpers/get_it';
import {
  awaitFirstScreen,
  firstScreenShown,
  resetFirstScreenForTests,
} from '@/helpers/first_screen';
import { ServiceLocator } from '@/helpers/service_locator';
import { registerServices } from '@/init';
import { httpTransport } from '@/network/network/base_dio';
import { DatabaseDevice } from '@/reps/database_device';
import { MemoryKeyValueStore, MemorySecretStore } from '@/reps/key_value_store';

const keysOf = (chunk: string) =>
  (Object.keys(serviceChunks) as (keyof Services)[]).filter((k) => serviceChunks[k] === chunk);

function heldBackLocator(): ServiceLocator<Services> {
  const l = new ServiceLocator<Services>('prod', serviceChunks);
  const db = new DatabaseDevice({
    storage: new MemoryKeyValueStore(new Map(), new Map()),
    secrets: new MemorySecretStore(new Map()),
  });
  registerServices(l, db);
  installLocator(l);
  return l;
}

describe('service chunks', () => {
  it('a call from the first frame into the deferred chunk does not type-check', () => {
    // @ts-expect-error the cards repository comes with the deferred chunk
    expect(() => firstFrame.CardsRepo()).toThrow(TypeError);
    // @ts-expect-error and so does the router
    expect(firstFrame.AppRouter).toBeUndefined();
  });

  it('every registered service has its chunk, and its lookup waits for that chunk alone', async () => {
    const l = heldBackLocator();
    const entry = keysOf('entry');
    const home = keysOf('home');
    const deferred = keysOf('deferred');
    for (const key of [...entry, ...home, ...deferred]) expect(l.isRegistered(key)).toBe(true);

    for (const key of entry) expect(() => l.get(key)).not.toThrow();
    for (const key of [...home, ...deferred])
      expect(() => l.get(key)).toThrow(`${key} is looked up before its chunk has loaded`);
    expect(() => firstFrame.TripsRepo()).toThrow(/before its chunk/);

    await l.loadFirst();
    // the gateway's client is made with the HTTP client, which its first call brings
    for (const key of home.filter((k) => k !== 'ServerDio')) expect(() => l.get(key)).not.toThrow();
    expect(() => l.get('ServerDio')).toThrow(/HTTP client/);
    await httpTransport.load();
    expect(() => l.get('ServerDio')).not.toThrow();
    expect(firstFrame.TripsRepo()).toBe(l.get('TripsRepo'));
    for (const key of deferred) expect(() => l.get(key)).toThrow(/before its chunk/);

    await l.loadDeferred();
    for (const key of deferred) expect(() => l.get(key)).not.toThrow();
  });

  it('work that waits for the services is handed the whole set once they are in', async () => {
    const l = heldBackLocator();
    const seen: unknown[] = [];
    withServices((s) => seen.push(s.CardsRepo()));
    expect(seen).toEqual([]);
    await l.loadDeferred();
    await Promise.resolve();
    expect(seen).toEqual([l.get('CardsRepo')]);
  });

  it('work no tap asked for starts no load before the first screen, then is handed the set', async () => {
    const l = heldBackLocator();
    const load = jest.spyOn(l, 'loadDeferred');
    const seen: unknown[] = [];
    awaitFirstScreen();
    try {
      withServices((s) => seen.push(s.CardsRepo()), { unasked: true });
      await Promise.resolve();
      expect(load).not.toHaveBeenCalled();
      // a tap asks at once
      withServices(() => undefined);
      expect(load).toHaveBeenCalledTimes(1);
      firstScreenShown();
      await waitFor(() => expect(seen).toEqual([l.get('CardsRepo')]));
    } finally {
      resetFirstScreenForTests();
    }
  });
});
