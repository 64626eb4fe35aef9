// Browsers have no native Apple sign-in: the sandbox's provider answers.
import type { AppleSignInClient } from './social_providers_types';
import type * as DeviceTwin from './device_apple_client';

export const platformAppleClient = (sandbox: AppleSignInClient): AppleSignInClient => sandbox;

// the web offers what callers of the device twin use, with the same types
void ({ platformAppleClient } satisfies Pick<typeof DeviceTwin, 'platformAppleClient'>);
