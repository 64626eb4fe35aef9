/** Smart messages of the home tab: remembers which messages were handled. */
export class SamManager {
  constructor(readonly handledIds: string[] = []) {}
}
