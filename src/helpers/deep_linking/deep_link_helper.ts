/** Builds shareable links. */
export class DeepLinkHelper {}
