// When to ask for notification permission. The asking rules arrive with the
// push services; until then nothing is asked.

/** The moments that can ask, in the order that decides the asking rules. */
export const pushPermissionEventSources = [
  'homePageState1',
  'homePageState23',
  'myZanviPageAccomodation',
  'myZanviPageOte',
  'bookedAccomodation',
  'bookedOTE',
  'bookedExperience',
  'settingsScreen',
  'samScreen',
] as const;
export type PushPermissionEventSource = (typeof pushPermissionEventSources)[number];

export type PushAllowQuestionType =
  'welcome_to_zanvi' | 'get_in_the_know' | 'adventure_starts_here';

export class PushPermissionModel {
  justSignedIn = false;
  promptShownThisSession = false;
  bookedStayPromptShown = false;
  bookedEventPromptShown = false;
  bookedExperiencePromptShown = false;
  revokedManually = false;
  pendingSource: PushPermissionEventSource | undefined;

  get pushAllowed(): boolean {
    return false;
  }

  async init(): Promise<void> {}

  /** True when the bottom sheet is shown. */
  fireEvent(_source: PushPermissionEventSource): boolean {
    return false;
  }

  firePendingEvent(): void {
    const source = this.pendingSource;
    this.pendingSource = undefined;
    if (source) this.fireEvent(source);
  }

  resetSession(): void {
    this.promptShownThisSession = false;
    this.bookedStayPromptShown = false;
    this.bookedEventPromptShown = false;
    this.bookedExperiencePromptShown = false;
  }
}
