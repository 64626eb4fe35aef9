// The support chat on the sandbox: the chat tab signed out and signed in with
// a trip, its call-center link and an "open_cro" link. Each opening reaches
// the sandbox's chat stand-in, which records what the app sent and answers the
// chat page (holding only the session id) that the app opens in a new tab.
import { expect, test, type Page } from '@playwright/test';

import { addressCarryingLink, attachShots, openGuest, signInStoredGuest } from './support';

const OPEN_CRO = 'vevizuvo://open?link_type=open_cro';
// the sandbox's chat buttons (sandbox/sandbox.env)
const KNOWN_USER_BUTTON = '5735800000SbxKU';
const ANONYMOUS_BUTTON = '5735800000SbxAN';

interface ChatRecord {
  readonly method: string;
  readonly sessionId: string;
  readonly credentials: Record<string, string>;
  readonly request: Record<string, string | null>;
}

/** Runs `open`, waits for the chat page it opens and returns what the stand-in recorded for it. */
async function chatOpenedBy(page: Page, open: () => Promise<unknown>): Promise<ChatRecord> {
  const popup = page.waitForEvent('popup');
  await open();
  const chat = await popup;
  await expect(chat.getByTestId('support-chat-session')).toBeVisible();
  const url = new URL(chat.url());
  expect(url.search).toBe(''); // the address carries the session id and nothing else
  const session = /^\/support-chat\/session\/([\w-]+)$/.exec(url.pathname)?.[1];
  expect(session).toBeTruthy();
  await expect(chat.getByTestId('support-chat-session')).toHaveText(session!);
  const res = await page.request.get(`/__sandbox/support-chat?session=${session}`);
  const { items } = (await res.json()) as { items: ChatRecord[] };
  expect(items).toHaveLength(1);
  await chat.close();
  return items[0]!;
}

async function openChatTab(page: Page) {
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('page-ChatScreen')).toBeVisible();
  // the tab's circular reveal (600 ms) draws over the page until it ends
  await page.waitForTimeout(700);
}

test('signed out, the chat tab invites to sign in; an "open_cro" link opens the anonymous chat', async ({
  page,
}, info) => {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await openChatTab(page);
  const view = page.getByTestId('chat-signed-out');
  await expect(view.getByText('Sign in to chat with us')).toBeVisible();
  await expect(view.getByText('Need help?')).toBeVisible();
  await expect(page.getByTestId('chat-call-center')).toHaveCount(0);
  await attachShots(page, info, 'chat signed out');

  const chat = await chatOpenedBy(page, () => page.goto(addressCarryingLink(OPEN_CRO)));
  expect(chat.method).toBe('initiateChat');
  expect(chat.credentials.buttonId).toBe(ANONYMOUS_BUTTON);
  expect(chat.request).toEqual({
    firstName: '',
    lastName: '',
    email: '',
    country: '',
    language: 'en',
  });
  await expect(page.getByText('*Something went wrong')).toHaveCount(0);
});

test('signed in with a trip, the tab greets the guest and offers the desk; "contact call center" opens the known-user chat', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['profile', 'trips']);
  const user = guest.user as { firstName: string; lastName: string; email: string };
  await signInStoredGuest(page, guest);
  await openChatTab(page);
  const view = page.getByTestId('chat-signed-in');
  await expect(view.getByText(`Hey ${user.firstName}!`)).toBeVisible();
  await expect(page.getByTestId('chat-front-desk')).toBeVisible();
  await attachShots(page, info, 'chat signed in');

  const chat = await chatOpenedBy(page, () =>
    page.getByRole('link', { name: 'CONTACT CALL CENTER' }).click(),
  );
  expect(chat.credentials).toMatchObject({
    buttonId: KNOWN_USER_BUTTON,
    liveAgentPod: 'liveagent.sandbox.example',
  });
  expect(chat.request).toEqual({
    firstName: user.firstName,
    lastName: user.lastName,
    email: guest.email,
    country: '',
    language: 'en',
  });
});

test('signed in, an "open_cro" link reaches the chat with the guest’s data and no error toast', async ({
  page,
}) => {
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  const chat = await chatOpenedBy(page, () => page.goto(addressCarryingLink(OPEN_CRO)));
  expect(chat.request.email).toBe(guest.email);
  expect(chat.credentials.buttonId).toBe(KNOWN_USER_BUTTON);
  await expect(page.getByText('*Something went wrong')).toHaveCount(0);
});
