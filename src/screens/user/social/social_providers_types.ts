// What the app needs of Apple's sign-in, whichever provider answers.

export interface AppleCredential {
  readonly userIdentifier: string;
  readonly email?: string;
  readonly givenName?: string;
  readonly familyName?: string;
  /** Issued by Apple with the credential, for the back end to verify. */
  readonly identityToken?: string;
}

export interface AppleSignInClient {
  /** Undefined when the authorisation was cancelled or failed. */
  getCredential(scopes: readonly ('email' | 'fullName')[]): Promise<AppleCredential | undefined>;
}
