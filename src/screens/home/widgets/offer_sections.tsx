// The get-ready, upsell and experiences sections as both home layouts place
// them, each a chunk of its own loaded after the first frame.
import { lazySection } from '@/screens/home/home_sections';

export const HomeGetReadySection = lazySection(
  'HomeGetReadySection',
  () => import('./get_ready/home_get_ready_section'),
);

export const HomeUpsellSection = lazySection(
  'HomeUpsellSection',
  () => import('./upsell/home_upsell_section'),
);

export const HomeExperienceSection = lazySection(
  'HomeExperienceSection',
  () => import('./experiences/home_experience_section'),
);
