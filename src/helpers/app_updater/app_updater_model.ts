/** The in-app update flow. */
export class AppUpdaterModel {
  startedWithDeeplink = false;
  homeScreenShown = false;

  async init(): Promise<void> {}

  /**
   * One-way: nothing in this class sets the flag back, so repeated calls change nothing.
   */
  setStartedWithDeeplink(): void {
    this.startedWithDeeplink = true;
  }

  setHomeScreenShown(): void {
    this.homeScreenShown = true;
  }
}
