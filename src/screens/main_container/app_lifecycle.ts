// The app lifecycle as the main container sees it. React Native reports
// "inactive" both on the way out and (on iOS) on the way back, so only the
// first state after "active" counts as becoming inactive; later ones while
// away are "paused", and returning to "active" is "resumed".

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export class AppLifecycleMapper {
  private wasActive = true;

  /** Maps one platform app state ("active", "inactive", "background", …). */
  map(platformState: string): AppLifecycleState {
    if (platformState === 'active') {
      this.wasActive = true;
      return 'resumed';
    }
    if (this.wasActive) {
      this.wasActive = false;
      return 'inactive';
    }
    return 'paused';
  }
}
