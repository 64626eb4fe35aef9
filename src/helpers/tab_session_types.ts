// A few short texts kept for the life of one browser tab: they outlive a
// reload of the page and end with the tab. Devices never reload a page, so
// there the store keeps nothing.

export interface TabSession {
  read(key: string): string | undefined;
  write(key: string, text: string): void;
  remove(key: string): void;
}
