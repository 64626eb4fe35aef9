// The media records of the galleries and the photo pager. Only what route
// records carry is declared so far; the location's media screens complete
// them.

export interface MediaItem {
  readonly url?: string;
}

export interface MediaBlock {
  readonly items: readonly MediaItem[];
}
