// The location selector's result: the chosen location. The selector screen
// completes it.
import type { Location } from '@/models/location';

export class LocationSelection {
  private constructor(readonly location: Location) {}

  static location(location: Location): LocationSelection {
    return new LocationSelection(location);
  }
}
