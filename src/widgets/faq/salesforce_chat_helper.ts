// The support chat: every entry that opens it (a location without a WhatsApp
// number, the sign-in pages' row, the "open_cro" link, checkout and a trip's
// details) comes through `openChat`. For now it opens the chat tab of the
// main container.
import { openSupportChat } from '@/widgets/faq/chat_action';

export const SalesforceChatHelper = {
  openChat(): void {
    openSupportChat();
  },
};
