// One test's world of repositories: a real device store on the in-memory
// engines, a fake server seam, and every repository built on both and
// registered in a fresh locator, as start-up would.
import { useLocator as installLocator, type AppLocator, type Services } from '@/helpers/get_it';
import { registerServices, userAppServices } from '@/init';
import { ServiceLocator } from '@/helpers/service_locator';
import { setSessionToken } from '@/network/network/session_token';
import { CancelledTripsRepo } from '@/reps/cancelled_trips_repo';
import { CardsRepo } from '@/reps/cards_repo';
import { DatabaseDevice, type DatabaseDeviceOptions } from '@/reps/database_device';
import { ExpRepo } from '@/reps/exp_repo';
import { MemoryKeyValueStore, MemorySecretStore } from '@/reps/key_value_store';
import { LocationsRepo } from '@/reps/locations_repo';
import { parseLocations } from '@/reps/locations_parse';
import { OteRepo } from '@/reps/ote_repo';
import { ProductsRepo } from '@/reps/products_repo';
import { FakeRepoServer } from '@/reps/repo_server.testing';
import { ShareholderRepo } from '@/reps/shareholder_repo';
import { TokensRepository } from '@/reps/tokens_repository';
import { TripsRepo } from '@/reps/trips_repo';
import { UpsellItemsRepo } from '@/reps/upsell_items_repo';
import { UserRepository, type UserAppServices } from '@/reps/user_repository';

export async function repoWorld(
  storage = new MemoryKeyValueStore(),
  secrets = new MemorySecretStore(),
  options: Pick<DatabaseDeviceOptions, 'onStorageFull' | 'log'> & {
    /** What the user repository reaches above it, in place of the app's. */
    readonly app?: Partial<UserAppServices>;
  } = {},
) {
  setSessionToken(undefined);
  const fake = new FakeRepoServer();
  const server = fake.server;
  // no analytics identity: the analytics manager is not started in these tests
  const { app: _app, ...dbOptions } = options;
  const db = new DatabaseDevice({ storage, secrets, identity: () => undefined, ...dbOptions });
  await db.init();
  const l: AppLocator = new ServiceLocator<Services>('prod');
  registerServices(l);
  await l.loadDeferred();
  l.registerSingleton('AppDatabase', db);
  const repos = {
    user: new UserRepository(db, server, { ...userAppServices(l), ...options.app }),
    trips: new TripsRepo(db, server),
    cancelled: new CancelledTripsRepo(db, server),
    locations: new LocationsRepo(db, server, async (records) => parseLocations(records)),
    cards: new CardsRepo(db, server),
    ote: new OteRepo(db, server),
    products: new ProductsRepo(db, server),
    exp: new ExpRepo(db, server),
    shareholder: new ShareholderRepo(db, server),
    tokens: new TokensRepository(db, server),
    upsells: new UpsellItemsRepo(server),
  };
  l.registerSingleton('UserRepository', repos.user);
  l.registerSingleton('TripsRepo', repos.trips);
  l.registerSingleton('CancelledTripsRepo', repos.cancelled);
  l.registerSingleton('LocationsRepo', repos.locations);
  l.registerSingleton('CardsRepo', repos.cards);
  l.registerSingleton('OteRepo', repos.ote);
  l.registerSingleton('ProductsRepo', repos.products);
  l.registerSingleton('ExpRepo', repos.exp);
  l.registerSingleton('ShareholderRepo', repos.shareholder);
  l.registerSingleton('TokensRepository', repos.tokens);
  l.registerSingleton('UpsellItemsRepo', repos.upsells);
  installLocator(l);
  return { fake, db, storage, secrets, locator: l, ...repos };
}

/** Lets every pending promise and zero-delay timer run (real timers). */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** Records "status/source" of every state a repository emits from now on. */
export function recordStates(repo: {
  subscribe(fn: (s: { status: string; source?: string }) => void): unknown;
}): string[] {
  const seen: string[] = [];
  repo.subscribe((s) => seen.push(`${s.status}/${s.source ?? '-'}`));
  return seen;
}
