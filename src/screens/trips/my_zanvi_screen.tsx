import { tr } from '@/helpers/localization';
import { PagePlaceholder } from '@/widgets/placeholder/page_placeholder';

export default function MyZanviScreen() {
  return <PagePlaceholder name="MyZanviScreen" title={tr('general.my_zanvi')} />;
}
