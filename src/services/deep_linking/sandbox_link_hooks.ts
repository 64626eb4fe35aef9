// On the sandbox's web build only: lets the browser tests sign the sandbox
// guest in inside the running app, the way a finished sign-in does (the user
// applied, then the main container at the root). A pending link lives in
// memory, so signing in by reloading the page would lose it. Device and
// production builds (no sandbox address) never install it.
import { Platform } from 'react-native';

import { getUserRepo } from '@/helpers/get_it';
import { settings } from '@/helpers/settings';
import { UserData } from '@/models/user_data';
import { User } from '@/network/dto/profile/user';

export interface SandboxLinkHooks {
  /** Signs in the profile with the token, then opens the main container at the root. */
  signIn(profile: unknown, token: string): Promise<void>;
}

export function installSandboxLinkHooks(openMainContainer: () => void): void {
  if (Platform.OS !== 'web' || !settings.sandboxUrl || typeof window === 'undefined') return;
  const hooks: SandboxLinkHooks = {
    signIn: async (profile, token) => {
      await getUserRepo().applyUserData(UserData.fromUser(User.fromJson(profile), token));
      openMainContainer();
    },
  };
  (window as unknown as { __zanviLinks: SandboxLinkHooks }).__zanviLinks = hooks;
}
