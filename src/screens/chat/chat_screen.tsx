import { tr } from '@/helpers/localization';
import { PagePlaceholder } from '@/widgets/placeholder/page_placeholder';

export default function ChatScreen() {
  return <PagePlaceholder name="ChatScreen" title={tr('general.chat')} />;
}
