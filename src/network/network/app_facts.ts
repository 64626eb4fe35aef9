// What the endpoints and the models need to know of the running app: the
// location ids QA hides, the remote flags the location questions read, the
// currency table the availability answer fills, the loaded locations and the
// signed-in guest; and the in-app log buffer, which the layers below the
// analytics write to. The composition root hands them in at start-up (test
// locators do the same), so these layers never reach up into the
// repositories, the remote configuration or the analytics themselves.
import type { Location } from '@/models/location';
import { onElementLeftOut } from '@/network/dto/codec';

/** What the location questions read of the remote configuration. */
export interface LocationConfig {
  readonly closingLocations: readonly string[];
  readonly ignoreTTV1: boolean;
}

/** The table the availability answer's exchange rates from USD go into. */
export interface CurrencyTable {
  addRate(code: string, rate: number | undefined): void;
}

export interface LoadedLocations {
  get(id: string | undefined): Location | undefined;
}

export interface GuestNames {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
}

export interface AppFacts {
  /** PMS ids that QA hides from the location list. */
  hiddenLocationIds(): readonly string[];
  locationConfig(): LocationConfig;
  /** The remote configuration's own text of `key`, as it stands ("" when unset). */
  remoteText(key: string): string;
  /** Absent before start-up: an answer that needs it fails. */
  currencyTable(): CurrencyTable | undefined;
  /** Absent until the location list has loaded. */
  loadedLocations(): LoadedLocations | undefined;
  /** The signed-in guest's user record, if one is held. */
  currentUser(): GuestNames | undefined;
  /** Logs a record a list left out because it did not read (its list, position or id, and failing key). */
  logDecodeFailure(text: string): void;
  /** Writes a line under `tag` to the in-app log buffer. */
  log(text: string, tag: string): void;
}

/** Before start-up: nothing hidden, no flags, nothing loaded, nobody signed in. */
const noFacts: AppFacts = {
  hiddenLocationIds: () => [],
  locationConfig: () => ({ closingLocations: [], ignoreTTV1: false }),
  remoteText: () => '',
  currencyTable: () => undefined,
  loadedLocations: () => undefined,
  currentUser: () => undefined,
  logDecodeFailure: (text) => console.warn(text),
  log: (text) => console.debug(text),
};

let facts: AppFacts = noFacts;

// every list that drops a bad record, nested in a record or the whole answer, logs it here
onElementLeftOut((line) => facts.logDecodeFailure(line));

export function appFacts(): AppFacts {
  return facts;
}

/**
 * Hands the facts in (a fact left out keeps its value); returns the restore,
 * for tests that change one fact for a while.
 */
export function provideAppFacts(next: Partial<AppFacts>): () => void {
  const before = facts;
  facts = { ...facts, ...next };
  return () => {
    facts = before;
  };
}

/** A fact's source that throws (a service not registered yet) answers `fallback`. */
export function orFallback<T>(read: () => T, fallback: T): () => T {
  return () => {
    try {
      return read();
    } catch {
      return fallback;
    }
  };
}
