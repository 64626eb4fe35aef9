// Where a video plays from: devices keep downloaded clips in their cache
// folder and play the file, the web leaves caching to the browser.

export interface VideoCache {
  /** An address the player can open for `url`: a cached file, downloaded first when missing. */
  fileFor(url: string): Promise<string>;
}
