// The home tab's experience category buttons; here the icon lookup other
// tabs share.
import type { ExperienceEnum } from '@/network/dto/experience/experience_enum';

export const HomeExperienceButton = {
  /** The category's icon, under the experiences icon folder. */
  getIcon(experience: ExperienceEnum): string {
    return `assets/images/icons/experiences/${experience}.svg`;
  },
};
