// The app-wide session token: present exactly while a user is signed in.
// Authorised clients read it when a request is sent, not when they are built.
//
// A token the back end refuses (unknown, expired, or of a deleted guest) is
// reported here by the authorised clients; the signed-in state above the
// network hears of it through `onSessionRefused` and ends the session.
import { rememberSecret } from '@/helpers/known_secrets';

let token: string | undefined;
let onRefused: ((refused: string) => void) | undefined;

export function setSessionToken(value: string | undefined): void {
  token = value || undefined;
  // masked wherever it might turn up (an echoed header, a failure text)
  if (token) rememberSecret(token);
}

export function getSessionToken(): string | undefined {
  return token;
}

/** Who ends a refused session (one listener: the composition root's). */
export function onSessionRefused(listener: ((refused: string) => void) | undefined): void {
  onRefused = listener;
}

/**
 * The back end refused `sent`, the token a request carried. Only the session
 * still held counts: an answer about an earlier guest's token, arriving after
 * a sign-out or another sign-in, changes nothing.
 */
export function reportSessionRefused(sent: string): void {
  if (!sent || sent !== token) return;
  onRefused?.(sent);
}
