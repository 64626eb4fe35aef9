import { User } from '@/network/dto/profile/user';
import {
  getOnboardingEntryPoint,
  OnboardingManager,
  onboardingScreens,
  setOnboardingEntryPoint,
  type OnboardingEntryPointEnum,
  type OnboardingScreensEnum,
} from '@/screens/onboarding/onboarding_manager';

interface Guest {
  allowed?: boolean;
  optIn?: boolean;
  noUser?: boolean;
}

function setup({ allowed, optIn, noUser }: Guest = {}) {
  const calls: string[] = [];
  const router = {
    push: jest.fn((r: { routeName: string }) => {
      calls.push(`push ${r.routeName}`);
      return Promise.resolve(undefined);
    }),
    replace: jest.fn((r: { routeName: string; args?: { selectedTab?: number } }) => {
      calls.push(`replace ${r.routeName} ${String(r.args?.selectedTab)}`);
      return Promise.resolve(undefined);
    }),
    popUntilRoot: jest.fn(() => {
      calls.push('popUntilRoot');
    }),
  };
  const manager = new OnboardingManager({
    locationAllowed: () => allowed as boolean,
    user: () => (noUser ? undefined : new User({ email: 'a@b.c', isOptInForConnect: optIn })),
    router: () => router as never,
  });
  return { manager, calls };
}

afterEach(() => setOnboardingEntryPoint(undefined));

type Case = [
  current: OnboardingScreensEnum,
  guest: Guest,
  entry: OnboardingEntryPointEnum | undefined,
  next: OnboardingScreensEnum | undefined,
];

describe('getNextScreen', () => {
  it.each<Case>([
    ['about_names', {}, undefined, 'welcome'],
    ['login', {}, undefined, 'welcome'],
    ['welcome', { allowed: true }, undefined, 'upcoming'],
    ['welcome', { allowed: false }, undefined, 'gps'],
    ['welcome', {}, undefined, 'gps'], // never asked: the flag is not true
    ['gps', {}, undefined, 'upcoming'],
    ['notifications', {}, undefined, 'upcoming'],
    ['upcoming', {}, undefined, 'about'],
    ['about', {}, undefined, 'interests'],
    ['interests', { optIn: true }, undefined, 'allset'],
    ['interests', { optIn: false }, undefined, 'connect'],
    ['interests', {}, undefined, 'connect'], // absent opt-in counts as not opted in
    ['interests', { noUser: true }, undefined, 'connect'],
    ['connect', {}, undefined, 'allset'],
    ['allset', {}, undefined, 'main_home'],
    ['allset', {}, 'trips', 'main_trips'],
    ['allset', {}, 'chat', 'main_chat'],
    ['main_home', {}, undefined, undefined],
    ['main_trips', {}, 'trips', undefined],
    ['main_profile', {}, undefined, undefined],
    ['main_chat', {}, undefined, undefined],
  ])('%s with %j from %s gives %s', (current, guest, entry, next) => {
    setOnboardingEntryPoint(entry);
    expect(setup(guest).manager.getNextScreen(current)).toBe(next);
  });

  it('no rule leads to the notifications step or the profile tab', () => {
    const reached = new Set<OnboardingScreensEnum | undefined>();
    for (const allowed of [true, false]) {
      for (const optIn of [true, false]) {
        for (const entry of [undefined, 'trips', 'chat'] as const) {
          for (const s of onboardingScreens) {
            setOnboardingEntryPoint(entry);
            reached.add(setup({ allowed, optIn }).manager.getNextScreen(s));
          }
        }
      }
    }
    expect(reached.has('notifications')).toBe(false);
    expect(reached.has('main_profile')).toBe(false);
  });

  it('the entry point is read once after allset and only there', () => {
    setOnboardingEntryPoint('trips');
    const { manager } = setup();
    manager.getNextScreen('interests');
    expect(getOnboardingEntryPoint()).toBe('trips');
    expect(manager.getNextScreen('allset')).toBe('main_trips');
    expect(getOnboardingEntryPoint()).toBeUndefined();
    // a second sequence afterwards ends on home
    expect(manager.getNextScreen('allset')).toBe('main_home');
  });
});

describe('switching', () => {
  it.each<[OnboardingScreensEnum, string]>([
    ['about_names', 'OnboardingAboutNamesScreenRoute'],
    ['login', 'OnboardingLoginScreenRoute'],
    ['notifications', 'OnboardingNotifScreenRoute'],
    ['allset', 'OnboardingAllsetScreenRoute'],
  ])('a step (%s) is pushed on top', (member, route) => {
    const { manager, calls } = setup();
    manager.switchScreen(member);
    expect(calls).toEqual([`push ${route}`]);
  });

  it.each<[OnboardingScreensEnum, number]>([
    ['main_home', 0],
    ['main_trips', 2],
    ['main_profile', 3],
    ['main_chat', 4],
  ])('an end point (%s) replaces the stack by the main container on tab %i', (member, tab) => {
    const { manager, calls } = setup();
    manager.switchScreen(member);
    expect(calls).toEqual(['popUntilRoot', `replace MainContainerScreenRoute ${tab}`]);
  });

  it('none, and the next of an end point, do nothing', () => {
    const { manager, calls } = setup();
    manager.switchScreen(undefined);
    manager.goToNextScreen('main_chat');
    expect(calls).toEqual([]);
  });

  it('closing from the chat tab ends on the chat tab and clears the entry point', () => {
    const { manager, calls } = setup();
    manager.startFromTab('chat');
    manager.goToNextScreen('allset');
    manager.goToNextScreen('allset');
    expect(calls).toEqual([
      'popUntilRoot',
      'replace OnboardingWelcomeScreenRoute undefined',
      'popUntilRoot',
      'replace MainContainerScreenRoute 4',
      'popUntilRoot',
      'replace MainContainerScreenRoute 0',
    ]);
  });
});
