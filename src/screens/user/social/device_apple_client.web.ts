// Browsers have no native Apple sign-in: the sandbox's provider stands in.
import type { AppleSignInClient } from './social_providers_types';

export const deviceAppleClient = (): AppleSignInClient | undefined => undefined;
