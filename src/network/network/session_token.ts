// The app-wide session token: present exactly while a user is signed in.
// Authorised clients read it when a request is sent, not when they are built.
import { rememberSecret } from '@/helpers/known_secrets';

let token: string | undefined;

export function setSessionToken(value: string | undefined): void {
  token = value || undefined;
  // masked wherever it might turn up (an echoed header, a failure text)
  if (token) rememberSecret(token);
}

export function getSessionToken(): string | undefined {
  return token;
}
