// The payload of a pre-check-in link or poster. Only what route records carry
// is declared so far; the deep-link handling completes it.

export interface PaperlessCheckinData {
  /** True only for a poster link, whose other fields are all absent. */
  readonly fromPoster?: boolean;
  /** The link token. */
  readonly identifier?: string;
}
