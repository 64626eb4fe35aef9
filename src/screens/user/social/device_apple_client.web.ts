// Browsers have no native Apple sign-in: the sandbox's provider answers.
import type { AppleSignInClient } from './social_providers_types';

export const platformAppleClient = (sandbox: AppleSignInClient): AppleSignInClient => sandbox;
