import { createNavigationContainerRef } from '@react-navigation/native';

import { NavigationService } from '@/routing/navigation_service';
import type { ObservedRoute } from '@/routing/stack_events';
import { ZanviNavObserver } from '@/routing/zanvi_nav_observer';

let keys = 0;
const page = (name: string | undefined): ObservedRoute => ({ key: `k${keys++}`, name });
const main = page('MainContainerScreenRoute');
const ote = page('OteScreenRoute');
const dialog = page(undefined);

function setup({ hebrew = false, serviceLog }: { hebrew?: boolean; serviceLog?: () => void } = {}) {
  const lines: string[] = [];
  const log = (text: string, tag: string) => lines.push(`${tag}| ${text}`);
  const service = new NavigationService({
    log: serviceLog ?? log,
    navigatorKey: createNavigationContainerRef(),
  });
  const backToEnglish = jest.fn();
  const observer = new ZanviNavObserver(service, {
    log,
    isTemporaryHebrewApplied: () => hebrew,
    returnLanguageFromHebrew: backToEnglish,
  });
  return { service, observer, lines, backToEnglish };
}

describe('ZanviNavObserver', () => {
  it('logs a push, then the current route with the stack before it, and streams the name', async () => {
    const { service, observer, lines } = setup();
    const heard: (string | undefined)[] = [];
    service.routesStream.listen((name) => heard.push(name));
    observer.didPush(main, undefined);
    observer.didPush(ote, main);
    expect(lines).toEqual([
      'routing| didPush: MainContainerScreenRoute, null',
      'routing| currentRoute: ',
      'routing| didPush: OteScreenRoute, MainContainerScreenRoute',
      'routing| currentRoute: MainContainerScreenRoute',
    ]);
    expect(heard).toEqual([]); // delivered after the event
    await Promise.resolve();
    expect(heard).toEqual(['MainContainerScreenRoute', 'OteScreenRoute']);
    expect(service.routeStack.toList()).toEqual(['MainContainerScreenRoute', 'OteScreenRoute']);
  });

  it('enters a page without a name as an absent name and removes it on its pop', () => {
    const { service, observer, lines } = setup();
    observer.didPush(main, undefined);
    observer.didPush(dialog, main);
    expect(service.routeStack.toList()).toEqual(['MainContainerScreenRoute', undefined]);
    observer.didPop(dialog, main);
    expect(service.currentRoute).toBe('MainContainerScreenRoute');
    expect(service.routeStack.toList()).toEqual(['MainContainerScreenRoute']);
    expect(lines).toContain('routing| didPop: null, MainContainerScreenRoute');
    expect(lines).toContain('routing| currentRoute: MainContainerScreenRoute, null');
  });

  it('swaps the top name on a replacement, keeping the size', () => {
    const { service, observer } = setup();
    observer.didPush(main, undefined);
    observer.didPush(ote, main);
    observer.didReplace(page('SettingsScreenRoute'), ote);
    expect(service.routeStack.toList()).toEqual([
      'MainContainerScreenRoute',
      'SettingsScreenRoute',
    ]);
    expect(service.currentRoute).toBe('SettingsScreenRoute');
  });

  it('keeps Hebrew while an event screen is open, and ends it once the guest leaves them', () => {
    const { observer, backToEnglish } = setup({ hebrew: true });
    observer.didPush(main, undefined);
    observer.didPush(ote, main);
    observer.didPush(dialog, ote);
    observer.didPop(dialog, ote); // a dialog closed on the event screen
    expect(backToEnglish).not.toHaveBeenCalled();
    observer.didPop(ote, main);
    expect(backToEnglish).toHaveBeenCalledTimes(1);
  });

  it('leaves the language alone when the temporary Hebrew mode is off', () => {
    const { observer, backToEnglish } = setup({ hebrew: false });
    observer.didPush(main, undefined);
    observer.didPush(ote, main);
    observer.didRemove(ote, main);
    expect(backToEnglish).not.toHaveBeenCalled();
  });

  it('pops nothing from an empty stack, and runs the Hebrew check even when a step fails', () => {
    const failing = () => {
      throw new Error('log buffer gone');
    };
    const { service, observer, backToEnglish } = setup({ hebrew: true, serviceLog: failing });
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    expect(() => observer.didPop(ote, main)).not.toThrow();
    expect(service.routeStack.isEmpty).toBe(true);
    expect(backToEnglish).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationService', () => {
  it('has no navigator to give before the app frame is built', () => {
    const service = new NavigationService({ navigatorKey: createNavigationContainerRef() });
    expect(() => service.getCtx()).toThrow('not mounted');
    expect(service.currentRoute).toBeUndefined();
  });
});
