// The support chat of the signed-in guest.
import { openSupportChat } from '@/widgets/faq/chat_action';

export const SalesforceChatHelper = {
  openChat(): void {
    openSupportChat();
  },
};
