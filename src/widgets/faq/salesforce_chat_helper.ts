// The support chat: every entry that opens it (a location without a WhatsApp
// number, the sign-in pages' row, the "open_cro" link, checkout, a trip's
// details, the chat tab's call-center link) comes through `openChat`. The
// opening itself (support_chat_opener.ts) loads on the first call, so it
// weighs on no first screen; callers never wait and never see a failure.
type Opener = (typeof import('@/widgets/faq/support_chat_opener'))['chatOpener'];

let loaded: Promise<Opener> | undefined;

/** Runs `step` once the opener is loaded; calls keep their order. */
function withOpener(step: (opener: Opener) => void): void {
  loaded ??= import('@/widgets/faq/support_chat_opener').then((m) => m.chatOpener);
  loaded.then(step).catch(() => console.debug('support chat: not loaded'));
}

export const SalesforceChatHelper = {
  /** Opens the support chat with what the app knows of the guest; callers do not wait. */
  openChat(): void {
    withOpener((o) => o.openChat());
  },

  openGenericChat(
    email: string | undefined,
    firstName: string | undefined,
    lastName: string | undefined,
    country: string | undefined,
    language: string,
  ): void {
    withOpener((o) => o.openGenericChat(email, firstName, lastName, country, language));
  },

  /** The vendor's chat on iOS wants "init" before each opening; sent first, not awaited. */
  initIosChatNotifier(): void {
    withOpener((o) => o.initIosChatNotifier());
  },
};
