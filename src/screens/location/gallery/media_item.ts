// The media records of the galleries and the photo pager, and how a gallery
// lays its media out in blocks: a square as wide as the screen, then rows of
// two half-width squares.
import type { AccomodationRoomFamilyDto } from '@/network/dto/accomodation/accomodation_room_family_dto';

export type MediaType = 'photo' | 'video';
export type MediaCategory = 'location' | 'room';

export interface MediaItemFields {
  readonly type: MediaType;
  readonly category?: MediaCategory;
  /** The room family's type text for room photos; "" otherwise. */
  readonly title?: string;
  /** The room's name for room photos; "" otherwise. */
  readonly subtitle?: string;
  readonly url?: string;
  readonly croppedVideoUrl?: string;
  readonly fullVideoUrl?: string;
}

/** Found in a list by identity: it has no equality of its own. */
export class MediaItem {
  readonly type: MediaType;
  readonly category?: MediaCategory;
  readonly title: string;
  readonly subtitle: string;
  readonly url?: string;
  readonly croppedVideoUrl?: string;
  readonly fullVideoUrl?: string;

  constructor(fields: MediaItemFields) {
    this.type = fields.type;
    this.category = fields.category;
    this.title = fields.title ?? '';
    this.subtitle = fields.subtitle ?? '';
    this.url = fields.url;
    this.croppedVideoUrl = fields.croppedVideoUrl;
    this.fullVideoUrl = fields.fullVideoUrl;
  }
}

export class MediaBlock {
  constructor(
    readonly isFullWidth: boolean,
    /** Shown above a row; "" for none. */
    readonly title: string,
    readonly first: MediaItem,
    readonly second?: MediaItem,
  ) {}
}

/** A full-width block of the first item, then rows of two of the rest (the last may hold one). */
function headedRows(items: readonly MediaItem[]): MediaBlock[] {
  const [first, ...rest] = items;
  if (!first) return [];
  const blocks = [new MediaBlock(true, '', first)];
  for (let i = 0; i < rest.length; i += 2)
    blocks.push(new MediaBlock(false, '', rest[i]!, rest[i + 1]));
  return blocks;
}

/**
 * The gallery's blocks. Items group by title, in the order each title first
 * appears. The untitled group (the video and the location's photos) opens
 * with a full-width square; each room family gives full rows of two under its
 * title, an odd last photo left for the pager. A room's own gallery uses the
 * first group alone, headed like the untitled one.
 */
export function createPhotoBlocks(items: readonly MediaItem[], roomMode: boolean): MediaBlock[] {
  const groups = new Map<string, MediaItem[]>();
  for (const item of items) {
    const group = groups.get(item.title);
    if (group) group.push(item);
    else groups.set(item.title, [item]);
  }
  if (roomMode) return headedRows([...groups.values()][0] ?? []);
  const blocks: MediaBlock[] = [];
  for (const [title, group] of groups) {
    if (title === '') {
      blocks.push(...headedRows(group));
      continue;
    }
    for (let i = 0; i + 1 < group.length; i += 2) {
      blocks.push(new MediaBlock(false, i === 0 ? title : '', group[i]!, group[i + 1]));
    }
  }
  return blocks;
}

/** The room photos of the families, each under its family's type; in room mode one room's only. */
export function roomPhotoItems(
  families: readonly AccomodationRoomFamilyDto[],
  roomName: string | undefined,
): MediaItem[] {
  const out: MediaItem[] = [];
  for (const family of families) {
    for (const room of family.items ?? []) {
      if (roomName !== undefined && room.name !== roomName) continue;
      for (const url of room.photos ?? []) {
        out.push(
          new MediaItem({
            type: 'photo',
            category: 'room',
            title: family.type ?? '',
            subtitle: room.name ?? '',
            url,
          }),
        );
      }
    }
  }
  return out;
}

/** Where the gallery scrolls for `url`: an estimate of its block's offset, or none. */
export function blockOffset(
  blocks: readonly MediaBlock[],
  url: string,
  screenWidth: number,
): number | undefined {
  const index = blocks.findIndex((b) => b.first.url === url || b.second?.url === url);
  if (index < 0) return undefined;
  let offset = 80;
  for (const b of blocks.slice(0, index)) {
    if (b.isFullWidth) offset += screenWidth + 8;
    else offset += screenWidth / 2 + (b.title !== '' ? 50 : 0);
  }
  return offset;
}

/** The photo items of a list (videos left out), in order: what the pager pages through. */
export const photosOf = (items: readonly MediaItem[]) => items.filter((i) => i.type === 'photo');

/** A requested start page kept inside the list. */
export const clampPosition = (position: number | undefined, count: number) =>
  Math.min(Math.max(0, Math.trunc(position ?? 0)), Math.max(0, count - 1));
