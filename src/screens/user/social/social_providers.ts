// The identity providers behind one small interface each. This build signs in
// against the sandbox, which plays Google, Facebook and Apple; a device build
// replaces only these adapters (Apple's on iOS: device_apple_client.ts).
import { sandboxBaseUrl } from '@/helpers/settings';

import { platformAppleClient } from './device_apple_client';
import type { AppleSignInClient } from './social_providers_types';

export interface GoogleAccount {
  readonly accessToken: string;
}

/** The shared Google client: one per process, signed out only on request. */
export interface GoogleSignInClient {
  /** The account picker; undefined when it was closed without a choice. */
  signIn(): Promise<GoogleAccount | undefined>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  disconnect(): Promise<void>;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly accessToken?: string;
}

export interface FacebookLoginClient {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

export type { AppleSignInClient } from './social_providers_types';

/** The provider's base address for the user-info read (the sandbox plays it locally). */
export function googleApiBase(): string {
  return sandboxBaseUrl() ?? 'https://www.googleapis.com';
}

async function sandboxPost(path: string, body: unknown): Promise<Record<string, unknown>> {
  const base = sandboxBaseUrl();
  if (!base) throw new Error('No identity provider is connected to this build');
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`provider answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

const str = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

class SandboxGoogleClient implements GoogleSignInClient {
  private signedIn = false;
  async signIn(): Promise<GoogleAccount | undefined> {
    const answer = await sandboxPost('/__sandbox/social/google', {});
    const accessToken = str(answer.accessToken);
    if (!accessToken) return undefined;
    this.signedIn = true;
    return { accessToken };
  }
  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }
  async signOut(): Promise<void> {
    this.signedIn = false;
  }
  async disconnect(): Promise<void> {
    this.signedIn = false;
  }
}

class SandboxFacebookClient implements FacebookLoginClient {
  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const answer = await sandboxPost('/__sandbox/social/facebook', { permissions });
      const status = answer.status === 'success' ? 'success' : 'cancelled';
      return { status, accessToken: str(answer.accessToken) };
    } catch {
      return { status: 'failed' };
    }
  }
  async logOut(): Promise<void> {
    // the sandbox keeps no Facebook session
  }
}

class SandboxAppleClient implements AppleSignInClient {
  async getCredential(scopes: readonly ('email' | 'fullName')[]) {
    try {
      const answer = await sandboxPost('/__sandbox/social/apple', { scopes });
      const userIdentifier = str(answer.user);
      if (!userIdentifier) return undefined;
      return {
        userIdentifier,
        email: str(answer.email),
        givenName: str(answer.givenName),
        familyName: str(answer.familyName),
        identityToken: str(answer.identityToken),
      };
    } catch {
      return undefined;
    }
  }
}

export const socialClients: {
  google: GoogleSignInClient;
  facebook: FacebookLoginClient;
  apple: AppleSignInClient;
} = {
  google: new SandboxGoogleClient(),
  facebook: new SandboxFacebookClient(),
  apple: platformAppleClient(new SandboxAppleClient()),
};
