// Sign in with Apple on iOS through expo-apple-authentication. The module is
// passed in (its documented functions only), so the mapping from its answers
// to ours is tested without a device. Other platforms have no native Apple
// sign-in: there the sandbox's provider stands in (social_providers.ts).
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { sandboxBaseUrl } from '@/helpers/settings';

import type { AppleCredential, AppleSignInClient } from './social_providers_types';

export type AppleAuthenticationApi = Pick<
  typeof AppleAuthentication,
  'isAvailableAsync' | 'signInAsync'
>;

const SCOPES = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
} as const;

const text = (v: string | null | undefined) => (v ? v : undefined);

export class DeviceAppleClient implements AppleSignInClient {
  constructor(private readonly apple: AppleAuthenticationApi = AppleAuthentication) {}

  async getCredential(
    scopes: readonly ('email' | 'fullName')[],
  ): Promise<AppleCredential | undefined> {
    try {
      if (!(await this.apple.isAvailableAsync())) return undefined;
      const c = await this.apple.signInAsync({ requestedScopes: scopes.map((s) => SCOPES[s]) });
      // without the signed token the back end cannot trust the user id: no sign-in
      if (!c.identityToken) return undefined;
      return {
        userIdentifier: c.user,
        email: text(c.email),
        givenName: text(c.fullName?.givenName),
        familyName: text(c.fullName?.familyName),
        identityToken: c.identityToken,
      };
    } catch {
      // ERR_REQUEST_CANCELED when the guest closes the sheet; any other failure is the same to us
      return undefined;
    }
  }
}

/**
 * Apple's own sheet on iOS, unless the build talks to the sandbox, whose back
 * end checks only its own provider's tokens; elsewhere that provider. Decided
 * at each sign-in, as the sandbox address is a setting tests may change.
 */
export function platformAppleClient(sandbox: AppleSignInClient): AppleSignInClient {
  const device = Platform.OS === 'ios' ? new DeviceAppleClient() : undefined;
  return {
    getCredential: (scopes) =>
      (sandboxBaseUrl() || !device ? sandbox : device).getCredential(scopes),
  };
}
