// Sharing a file made in the app (a ticket's picture) through the platform's
// share sheet; each platform has its own implementation beside this file.

export interface SharedFile {
  readonly bytes: Uint8Array;
  /** The file's name; a later share of the same name replaces it. */
  readonly name: string;
  readonly mimeType: string;
  readonly subject: string;
}

/** Where the file went: the share sheet, a download (web), or nowhere (no share sheet here). */
export type ShareFile = (file: SharedFile) => Promise<'shared' | 'downloaded' | 'unsupported'>;
