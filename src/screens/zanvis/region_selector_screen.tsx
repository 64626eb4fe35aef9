import { tr } from '@/helpers/localization';
import { PagePlaceholder } from '@/widgets/placeholder/page_placeholder';

export default function RegionSelectorScreen() {
  return <PagePlaceholder name="RegionSelectorScreen" title={tr('general.destinations')} />;
}
