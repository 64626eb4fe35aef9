import { tr } from '@/helpers/localization';
import { PagePlaceholder } from '@/widgets/placeholder/page_placeholder';

export default function HomeScreen() {
  return <PagePlaceholder name="HomeScreen" title={tr('general.home')} />;
}
