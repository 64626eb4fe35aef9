// The location selector's result: the chosen location. The selector screen
// completes it.
import type { Location } from '@/models/location';

export interface LocationSelection {
  readonly location: Location;
}
