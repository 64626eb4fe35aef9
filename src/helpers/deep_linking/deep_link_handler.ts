/** Takes incoming links and dispatches them. */
export class DeepLinkHandler {
  async initDeeplinking(): Promise<void> {}

  handle(link: string): void {
    if (!link) return;
  }

  handleBranchLink(_link: unknown): void {}
}
