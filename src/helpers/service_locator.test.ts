import { loadedModule, ModuleLoadError } from '@/helpers/module_load';
import { ServiceLocator } from '@/helpers/service_locator';

interface Services {
  Config: { name: string };
  Client: { id: number };
  Info: { version: string };
}

describe('ServiceLocator', () => {
  it('gives the same singleton, a new factory object per lookup and honours environment sets', () => {
    let made = 0;
    const locator = new ServiceLocator<Services>('prod');
    locator.registerSingleton('Config', { name: 'prod' }, ['prod']);
    locator.registerSingleton('Config', { name: 'qa' }, ['test']);
    locator.registerFactory('Client', () => ({ id: ++made }));
    expect(locator.get('Config')).toBe(locator.get('Config'));
    expect(locator.get('Config').name).toBe('prod');
    expect(locator.get('Client')).not.toBe(locator.get('Client'));
    expect(made).toBe(2);
  });

  it('makes a lazy singleton once, on its first lookup, and again after a failed make', () => {
    let made = 0;
    let fail = true;
    const locator = new ServiceLocator<Services>('prod');
    locator.registerLazySingleton('Client', () => {
      made++;
      if (fail) throw new Error('not yet');
      return { id: made };
    });
    locator.registerLazySingleton('Info', () => ({ version: 'qa' }), ['test']);
    expect(made).toBe(0);
    expect(() => locator.get('Client')).toThrow('not yet');
    fail = false;
    expect(locator.get('Client')).toBe(locator.get('Client'));
    expect(locator.get('Client').id).toBe(2);
    expect(locator.isRegistered('Info')).toBe(false);
  });

  it('makes an asynchronous singleton available once it has resolved', async () => {
    const locator = new ServiceLocator<Services>('test');
    locator.registerSingletonAsync('Info', async () => ({ version: '4.2.0' }));
    expect(() => locator.get('Info')).toThrow(/not ready/);
    await locator.allReady();
    expect(locator.get('Info').version).toBe('4.2.0');
    expect(() => locator.get('Client')).toThrow(/not registered/);
  });

  it('makes a deferred registration from its module once that has loaded, and loads it again after a failure', async () => {
    let fetches = 0;
    let offline = true;
    const later = loadedModule('A service', async () => {
      fetches++;
      if (offline) throw new Error('offline');
      return {
        Client: class {
          readonly id = 7;
        },
      };
    });
    const locator = new ServiceLocator<Services>('prod');
    locator.deferLoading(() => later.load());
    locator.registerLazySingleton('Client', () => new (later.get().Client)());
    expect(() => locator.get('Client')).toThrow('A service is used before its code has loaded');
    await expect(locator.loadDeferred()).rejects.toBeInstanceOf(ModuleLoadError);
    offline = false;
    // callers at the same moment share one fetch; once in, every call is settled at once
    await Promise.all([locator.loadDeferred(), locator.allReady()]);
    expect(fetches).toBe(2);
    expect(locator.get('Client').id).toBe(7);
    await locator.loadDeferred();
    expect(fetches).toBe(2);
  });

  it('loads the part of the deferred code the first screen uses alone, and the whole with it', async () => {
    const fetched: string[] = [];
    const arrivals = new Map<string, () => void>();
    const part = (name: string) =>
      loadedModule(name, () => {
        fetched.push(name);
        return new Promise<{ id: number }>((resolve) =>
          arrivals.set(name, () => resolve({ id: fetched.indexOf(name) })),
        );
      });
    const first = part('first');
    const rest = part('rest');
    const locator = new ServiceLocator<Services>('prod');
    locator.deferLoading(() => Promise.all([first.load(), rest.load()]), () => first.load());
    locator.registerLazySingleton('Client', () => first.get());
    locator.registerLazySingleton('Info', () => ({ version: String(rest.get().id) }));
    let whole = false;
    void locator.whenDeferredLoaded().then(() => (whole = true));

    const firstIn = locator.loadFirst();
    expect(fetched).toEqual(['first']);
    arrivals.get('first')!();
    await firstIn;
    expect(locator.get('Client').id).toBe(0);
    expect(() => locator.get('Info')).toThrow('rest is used before its code has loaded');
    expect(locator.deferredLoaded).toBe(false);

    // the whole load fetches the first part no second time
    const all = locator.loadDeferred();
    expect(fetched).toEqual(['first', 'rest']);
    arrivals.get('rest')!();
    await all;
    expect(whole).toBe(true);
    expect(locator.deferredLoaded).toBe(true);
    expect(locator.get('Info').version).toBe('1');
    await expect(locator.loadFirst()).resolves.toBeUndefined();
  });
});
