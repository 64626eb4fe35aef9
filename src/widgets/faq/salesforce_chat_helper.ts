// The support chat of a signed-in guest; for now the chat tab of the main container.
import { openSupportChat } from '@/widgets/faq/chat_action';

export const SalesforceChatHelper = {
  openChat(): void {
    openSupportChat();
  },
};
