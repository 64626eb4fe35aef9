// The device store: preference keys (loaded once, read synchronously, written
// through) and the session token. Documents and the remaining preferences are
// added by the repositories that own them.
import { Platform } from 'react-native';

import {
  BrowserKeyValueStore,
  MemoryKeyValueStore,
  type KeyValueStore,
} from '@/reps/key_value_store';

export const PrefKeys = {
  selectedLanguage: 'selectedLanguageKey',
  temporaryHebrewApplied: 'temporaryHebrewAppliedKey',
  userPassedOnboarding: 'userNeedsOnboardingKey',
  pushAllowed: 'pushPermissionAllowedKey',
  homeScreenShareholderButtonRemoved: 'homeScreenShButtonKey',
} as const;

const SESSION_TOKEN_KEY = 'session.token';
const USER_DOCUMENT_KEY = 'doc.user';

function defaultStore(): KeyValueStore {
  return Platform.OS === 'web' ? new BrowserKeyValueStore() : new MemoryKeyValueStore();
}

export class DatabaseDevice {
  private prefs: Map<string, string> | undefined;

  constructor(private readonly store: KeyValueStore = defaultStore()) {}

  /** Loads the preferences; every preference operation works only after it. */
  async init(): Promise<void> {
    this.prefs = await this.store.loadAll();
  }

  private get loaded(): Map<string, string> {
    if (!this.prefs) throw new Error('DatabaseDevice.init has not completed');
    return this.prefs;
  }

  // ---- typed preference access ----

  getString(key: string): string | undefined {
    return this.loaded.get(key);
  }
  setString(key: string, value: string): void {
    this.loaded.set(key, value);
    void this.store.set(key, value);
  }
  remove(key: string): void {
    this.loaded.delete(key);
    void this.store.remove(key);
  }
  getBool(key: string): boolean {
    return this.getString(key) === 'true';
  }
  setBool(key: string, value: boolean): void {
    this.setString(key, String(value));
  }
  getStringList(key: string): string[] {
    const text = this.getString(key);
    if (!text) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
    } catch {
      return []; // a corrupt list reads as empty rather than failing start-up
    }
  }
  setStringList(key: string, value: readonly string[]): void {
    this.setString(key, JSON.stringify(value));
  }

  // ---- named preferences ----

  getSelectedLanguage(): string {
    return this.getString(PrefKeys.selectedLanguage) ?? '';
  }
  setSelectedLanguage(lang: string): void {
    this.setString(PrefKeys.selectedLanguage, lang);
  }
  isTemporaryHebrewApplied(): boolean {
    return this.getBool(PrefKeys.temporaryHebrewApplied);
  }
  setTemporaryHebrewApplied(value: boolean): void {
    this.setBool(PrefKeys.temporaryHebrewApplied, value);
  }
  getUserPassedOnboarding(email: string): boolean {
    return this.getStringList(PrefKeys.userPassedOnboarding).includes(email.toLowerCase());
  }
  isPushAllowed(): boolean {
    return this.getBool(PrefKeys.pushAllowed);
  }
  setPushAllowed(value: boolean): void {
    this.setBool(PrefKeys.pushAllowed, value);
  }
  ifHomeScreenShareHolderButtonRemoved(): boolean {
    return this.getBool(PrefKeys.homeScreenShareholderButtonRemoved);
  }
  setHomeScreenShareHolderButtonRemoved(value: boolean): void {
    this.setBool(PrefKeys.homeScreenShareholderButtonRemoved, value);
  }

  // ---- session ----

  /** The session token, kept apart from the user document. */
  getSessionToken(): string | undefined {
    return this.getString(SESSION_TOKEN_KEY) || undefined;
  }
  setSessionToken(token: string | undefined): void {
    if (token) this.setString(SESSION_TOKEN_KEY, token);
    else this.remove(SESSION_TOKEN_KEY);
  }

  /** The stored user document (JSON), if any. */
  getUserDocument(): unknown {
    const text = this.getString(USER_DOCUMENT_KEY);
    if (!text) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }
  saveUserDocument(json: unknown | undefined): void {
    if (json === undefined) this.remove(USER_DOCUMENT_KEY);
    else this.setString(USER_DOCUMENT_KEY, JSON.stringify(json));
  }
}
