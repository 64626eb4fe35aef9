import { tr } from '@/helpers/localization';
import { PagePlaceholder } from '@/widgets/placeholder/page_placeholder';

export default function ProfileScreenContainer() {
  return <PagePlaceholder name="ProfileScreenContainer" title={tr('general.profile')} />;
}
