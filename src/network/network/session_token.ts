// The app-wide session token: present exactly while a user is signed in.
// Authorised clients read it when a request is sent, not when they are built.
let token: string | undefined;

export function setSessionToken(value: string | undefined): void {
  token = value || undefined;
}

export function getSessionToken(): string | undefined {
  return token;
}
