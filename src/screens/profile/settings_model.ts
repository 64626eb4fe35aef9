// What the settings screen shows and does beside its rows: the names of the
// languages, the version line, and the steps that follow a change of
// language once the sheet has closed.
import type { AppInfoBase } from '@/helpers/app_info';
import { isQaEnv } from '@/helpers/env';
import { getLocationsRepo } from '@/helpers/get_it';
import { currentLanguage, tr, type AppLanguage } from '@/helpers/localization';
import { BaseDio } from '@/network/network/base_dio';
import { Server } from '@/network/network/server';
import { getProgrammeContentRepo } from '@/reps/contentful_repository';
import { mainContainerSlot } from '@/routing/main_container_slot';

/**
 * The current language, named as it names itself ("Español", "Português"),
 * the way the language sheet lists it.
 */
export function languageName(code: string): string {
  const option = languageOptions.find((o) => o.code === code);
  return option ? tr(option.labelKey) : code === 'he' ? 'עברית' : tr('profile.settings.english');
}

/** The sheet's choices (Hebrew is not offered). */
export const languageOptions: readonly { code: AppLanguage; labelKey: string }[] = [
  { code: 'en', labelKey: 'profile.settings.english' },
  { code: 'es', labelKey: 'profile.settings.spanish' },
  { code: 'pt', labelKey: 'profile.settings.portuguese' },
];

/** "Zanvi Ver: 4.2.0 (310) prod env". */
export function versionLine(
  info: Pick<AppInfoBase, 'getAppName' | 'getVersion' | 'getBuildNumber'>,
  qa = isQaEnv(),
): string {
  const env = qa ? 'qa' : 'prod';
  return `${info.getAppName()} Ver: ${info.getVersion()} (${info.getBuildNumber()}) ${env} env`;
}

/** The tap on the version line that switches the debug mode on. */
export const DEBUG_MODE_TAPS = 10;

export interface LanguageChangeDeps {
  readonly updateMarketingLanguage: () => Promise<unknown>;
  readonly reloadContent: () => Promise<unknown>;
  readonly reloadLocations: () => Promise<unknown>;
}

const appDeps = (): LanguageChangeDeps => ({
  updateMarketingLanguage: () => new Server().updateBrazeWithLanguage(),
  reloadContent: () => getProgrammeContentRepo().init(),
  reloadLocations: () => getLocationsRepo().refetch(),
});

/**
 * After the language sheet has closed: when the language is not the one it
 * opened with, the clients speak it from now on (and store the choice), the
 * tabs are drawn again in it, and the back end's marketing profile, the
 * programme content and the locations follow in the background. True when
 * the language changed.
 */
export function afterLanguageSheet(before: string, deps: LanguageChangeDeps = appDeps()): boolean {
  const now = currentLanguage();
  if (now === before) return false;
  BaseDio.setLanguage(now);
  const main = mainContainerSlot.open();
  if (main) {
    const tab = main.currentTab ?? 0;
    main.setTab(0);
    main.setTab(tab);
  }
  for (const [what, run] of [
    ['language update', deps.updateMarketingLanguage],
    ['content reload', deps.reloadContent],
    ['locations reload', deps.reloadLocations],
  ] as const) {
    run().catch((e: unknown) => console.warn(`The ${what} after the language change failed`, e));
  }
  return true;
}
