// Records of the photo feed's answer, in the feed service's own JSON format
// (snake_case keys, a few camelCase ones). Hand-written mappers: `fromMap`
// reads, `toMap` gives every key in the service's order with null for an
// absent value, and `toJson` gives the JSON text of `toMap`.
import { JsonReader, type Json, type JsonObject, writeAll } from '@/network/dto/codec';
import type { DateTime } from '@/helpers/date_time';

import {
  any,
  anyList,
  bool,
  date,
  int,
  num,
  readFields,
  record,
  records,
  str,
  strList,
  writeFields,
  type FieldTable,
  type JsonValue,
} from './field_table';

/** The author's avatar in five sizes (image addresses). */
export interface AvatarsFields {
  /**
   * The service's upper-case size names serve unchanged as field names. Each size may be missing
   * on its own, so a reader needs a fallback.
   */
  readonly XS?: string;
  readonly S?: string;
  readonly M?: string;
  readonly L?: string;
  readonly XL?: string;
}

/**
 * Reading looks up the listed keys and nothing else, so a size the service adds, say `XXL`, would
 * be dropped without an error and be missing from `toMap` too until it gets a field and an entry
 * here.
 */
const AVATARS_TABLE: FieldTable<AvatarsFields> = {
  XS: ['XS', str],
  S: ['S', str],
  M: ['M', str],
  L: ['L', str],
  XL: ['XL', str],
};

/**
 * Merges with the class of the same name, which gives instances their typed fields without
 * declaring them again; the values arrive through `Object.assign` in the constructor. The other
 * records of the feed are built the same way.
 */
export interface Avatars extends AvatarsFields {}
export class Avatars {
  /**
   * The copy is shallow and does no checking: values are verified in `fromMap`, so a record built
   * by hand relies on the compiler alone.
   */
  constructor(fields: AvatarsFields) {
    Object.assign(this, fields);
  }

  /**
   * Uses no `this`, so it can be handed over bare, as `DATUM_TABLE` does with
   * `record(Avatars.fromMap)`. Keep it that way, or the nested read would lose its class.
   */
  static fromMap(json: unknown): Avatars {
    return new Avatars(readFields(AVATARS_TABLE, json));
  }

  /**
   * Walks the table and not the instance, so a record built by hand with just `M` still gives five
   * keys.
   */
  toMap(): JsonObject {
    return writeFields(AVATARS_TABLE, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Impression and click counts of a tile. */
export interface TrackingEventsFields {
  /**
   * Both counts must be whole numbers. A count of 0 is kept as 0 and differs from an absent one,
   * so test for undefined and not for falsiness.
   */
  readonly impressions?: number;
  readonly clicks?: number;
}

const TRACKING_EVENTS_TABLE: FieldTable<TrackingEventsFields> = {
  impressions: ['impressions', int],
  clicks: ['clicks', int],
};

export interface TrackingEvents extends TrackingEventsFields {}
export class TrackingEvents {
  constructor(fields: TrackingEventsFields) {
    Object.assign(this, fields);
  }

  /**
   * The value must be a JSON object: `[1, 2]` fails at `tracking_events` itself, before either
   * count is looked up.
   */
  static fromMap(json: unknown): TrackingEvents {
    return new TrackingEvents(readFields(TRACKING_EVENTS_TABLE, json));
  }

  toMap(): JsonObject {
    return writeFields(TRACKING_EVENTS_TABLE, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A feed term that matched a tile (element of "term_meta"). */
export interface TermMetaFields {
  /**
   * The one field here whose JSON key differs, `term_id`; the other three use the same word on
   * both sides.
   */
  readonly termId?: number;
  readonly term?: string;
  readonly source?: string;
  readonly type?: string;
}

const TERM_META_TABLE: FieldTable<TermMetaFields> = {
  termId: ['term_id', int],
  term: ['term', str],
  source: ['source', str],
  type: ['type', str],
};

export interface TermMeta extends TermMetaFields {}
export class TermMeta {
  constructor(fields: TermMetaFields) {
    Object.assign(this, fields);
  }

  /**
   * Runs once per element of `term_meta`. An element that throws fails the whole list, and with it
   * the tile and the page; bad elements are not skipped.
   */
  static fromMap(json: unknown): TermMeta {
    return new TermMeta(readFields(TERM_META_TABLE, json));
  }

  toMap(): JsonObject {
    return writeFields(TERM_META_TABLE, this);
  }

  /**
   * `JSON.stringify` looks for a method spelled `toJSON`, so it does not find this one by itself.
   * Stringifying the record directly would write the field name `termId` where the service's
   * format has `term_id`, so go through this method or `toMap`.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** How a tag came onto a tile (element of "tags_meta"). */
export interface TagsMetaFields {
  readonly id?: number;
  /**
   * A whole number and not a boolean, despite the name: a JSON `true` would fail the read.
   */
  readonly confident?: number;
  readonly via?: string;
  /**
   * Read as a whole number, so a fraction such as 0.9 would fail the page.
   */
  readonly confidence?: number;
  /**
   * Kept as the integer that was sent; no `DateTime` is made from it, and the same goes for the
   * other integer `...At` fields of the feed.
   */
  readonly appliedAt?: number;
}

const TAGS_META_TABLE: FieldTable<TagsMetaFields> = {
  id: ['id', int],
  confident: ['confident', int],
  via: ['via', str],
  confidence: ['confidence', int],
  appliedAt: ['applied_at', int],
};

export interface TagsMeta extends TagsMetaFields {}
export class TagsMeta {
  constructor(fields: TagsMetaFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): TagsMeta {
    return new TagsMeta(readFields(TAGS_META_TABLE, json));
  }

  toMap(): JsonObject {
    return writeFields(TAGS_META_TABLE, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** An extended tag of a tile (element of "tags_extended"). */
export interface TagsExtendedFields {
  readonly id?: number;
  /**
   * Must be a JSON number: the text `'5120'` fails at `tags_extended[0].stack_id` within its tile,
   * as no text is converted.
   */
  readonly stackId?: number;
  readonly type?: string;
  readonly tag?: string;
  readonly slug?: string;
  readonly createdAt?: number;
  /**
   * `JsonValue` fields take whatever JSON type arrives. Only null turns into absent; `false`, 0
   * and an empty text are kept as values, so callers must check the type before using one.
   */
  readonly autoApply?: JsonValue;
  readonly publiclyVisible?: number;
  readonly processed?: JsonValue;
  readonly customUrl?: JsonValue;
  readonly target?: string;
  readonly systemTag?: number;
  readonly priority?: number;
  readonly customSlug?: JsonValue;
  readonly voteEnabled?: JsonValue;
  readonly price?: JsonValue;
  readonly extProductId?: JsonValue;
  readonly description?: JsonValue;
  /**
   * Untyped here, while the tile's own `imageSmallUrl` is a string. Code that wants to show a
   * tag's image has to check for a string first.
   */
  readonly imageSmallUrl?: JsonValue;
  readonly imageSmallWidth?: JsonValue;
  readonly imageSmallHeight?: JsonValue;
  readonly imageMediumUrl?: JsonValue;
  readonly imageMediumWidth?: JsonValue;
  readonly imageMediumHeight?: JsonValue;
  readonly updatedAt?: number;
  readonly ctaText?: string;
  readonly trackingTileImpressions?: number;
  readonly trackingTileClicks?: number;
  readonly customFields?: JsonValue;
  readonly rmId?: JsonValue;
  /**
   * Must be an array when it has a value, but its elements are not checked and may be null.
   */
  readonly variant?: readonly Json[];
  readonly viaFeed?: number;
  readonly ingestedAt?: JsonValue;
  readonly active?: number;
}

/**
 * The `any` entries are the tolerant ones: giving one a stricter kind such as `str` makes each
 * page fail whose tag holds another type there, even if the app never uses that field.
 */
const TAGS_EXTENDED_TABLE: FieldTable<TagsExtendedFields> = {
  id: ['id', int],
  stackId: ['stack_id', int],
  type: ['type', str],
  tag: ['tag', str],
  slug: ['slug', str],
  createdAt: ['created_at', int],
  autoApply: ['auto_apply', any],
  publiclyVisible: ['publicly_visible', int],
  processed: ['processed', any],
  customUrl: ['custom_url', any],
  target: ['target', str],
  systemTag: ['system_tag', int],
  priority: ['priority', int],
  customSlug: ['custom_slug', any],
  voteEnabled: ['vote_enabled', any],
  price: ['price', any],
  extProductId: ['ext_product_id', any],
  description: ['description', any],
  imageSmallUrl: ['image_small_url', any],
  imageSmallWidth: ['image_small_width', any],
  imageSmallHeight: ['image_small_height', any],
  imageMediumUrl: ['image_medium_url', any],
  imageMediumWidth: ['image_medium_width', any],
  imageMediumHeight: ['image_medium_height', any],
  updatedAt: ['updated_at', int],
  ctaText: ['cta_text', str],
  trackingTileImpressions: ['tracking_tile_impressions', int],
  trackingTileClicks: ['tracking_tile_clicks', int],
  customFields: ['custom_fields', any],
  rmId: ['rm_id', any],
  variant: ['variant', anyList],
  viaFeed: ['via_feed', int],
  ingestedAt: ['ingested_at', any],
  active: ['active', int],
};

export interface TagsExtended extends TagsExtendedFields {}
export class TagsExtended {
  constructor(fields: TagsExtendedFields) {
    Object.assign(this, fields);
  }

  /**
   * Errors from here carry the position of the tag as well as the key, because the list reader
   * adds its index to the path.
   */
  static fromMap(json: unknown): TagsExtended {
    return new TagsExtended(readFields(TAGS_EXTENDED_TABLE, json));
  }

  toMap(): JsonObject {
    return writeFields(TAGS_EXTENDED_TABLE, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * One tile of the feed. The location page reads `user`, `message`, `imageS`
 * and `imageSmallUrl`; every other key is carried through unchanged.
 */
export interface DatumFields {
  /**
   * Comes from `_id`, and is a string, whereas the `id` of the tag records is a number.
   */
  readonly id?: string;
  readonly status?: string;
  readonly source?: string;
  readonly media?: string;
  readonly queued?: boolean;
  readonly disabled?: boolean;
  readonly disabledReason?: readonly Json[];
  readonly wordclashes?: readonly Json[];
  readonly pendingReview?: boolean;
  readonly reviewed?: boolean;
  readonly featuredUntil?: number;
  readonly user?: string;
  readonly name?: string;
  /**
   * Each element must be a string: `['zanvi', 7]` fails at `terms[1]`. Lists typed as `Json[]`
   * accept mixed elements instead.
   */
  readonly terms?: readonly string[];
  readonly termMeta?: readonly TermMeta[];
  readonly tags?: readonly string[];
  readonly tagsMeta?: readonly TagsMeta[];
  readonly ups?: readonly Json[];
  readonly downs?: readonly Json[];
  readonly votes?: readonly Json[];
  readonly replies?: readonly Json[];
  readonly comments?: readonly Json[];
  /**
   * The seven `num...` counts keep camelCase in the JSON as well, so their table keys must not be
   * changed to snake_case.
   */
  readonly numComments?: number;
  readonly numDisabledComments?: number;
  readonly numQueuedComments?: number;
  readonly numReportedComments?: number;
  readonly numUps?: number;
  readonly numDowns?: number;
  readonly numVotes?: number;
  readonly anonymous?: boolean;
  readonly contentOnly?: boolean;
  readonly enableUps?: boolean;
  readonly enableDowns?: boolean;
  readonly enableComments?: boolean;
  readonly enableVotes?: boolean;
  readonly visibleOn?: readonly Json[];
  readonly vd?: boolean;
  readonly vm?: boolean;
  readonly vw?: boolean;
  readonly ve?: boolean;
  readonly competitions?: readonly Json[];
  readonly isWinner?: boolean;
  readonly pagePost?: boolean;
  readonly claimed?: boolean;
  readonly scheduled?: boolean;
  readonly isPin?: boolean;
  readonly filtersPinnedOn?: readonly Json[];
  readonly pinUntil?: number;
  /**
   * A number, unlike the boolean `enable...` fields above, so `=== true` would never match.
   */
  readonly enableClickThrough?: number;
  readonly processImage?: boolean;
  readonly attrs?: readonly Json[];
  readonly instagramId?: string;
  readonly image?: string;
  readonly originalUrl?: string;
  readonly message?: string;
  readonly sourceCreatedAt?: number;
  readonly via?: string;
  readonly lang?: string;
  readonly langDetectionType?: string;
  readonly stacklaSentimentScore?: number;
  /**
   * The integer from `created_at`, a separate key from `created`, which is date text and ends up
   * as a `DateTime` in the last fields of this record.
   */
  readonly createdAt?: number;
  readonly updatedAt?: number;
  readonly sourceUniqueId?: string;
  /**
   * May have a fraction, since it is read with `num`; 4 and 4.5 both pass. `stacklaSentimentScore`
   * is read with `int` and takes whole numbers.
   */
  readonly score?: number;
  /**
   * Comes from the camelCase key `imageWidth`. The tile also has `image_width`, which would give
   * the same name, so that one is held as `imageUrlWidth`; the heights are split the same way.
   * Swapping the keys in the table would still compile, as both sides are integers.
   */
  readonly imageWidth?: number;
  readonly imageHeight?: number;
  readonly type?: string;
  readonly processStatuses?: readonly Json[];
  readonly originalLink?: string;
  readonly predictions?: readonly Json[];
  readonly moderatorId?: number;
  readonly moderatorName?: string;
  readonly lastVisitedAt?: number;
  readonly previousStatus?: string;
  readonly publishedAt?: number;
  readonly trackingEvents?: TrackingEvents;
  readonly recoveredByCsAt?: number;
  readonly tagsExtended?: readonly TagsExtended[];
  readonly widthRatio?: number;
  readonly heightRatio?: number;
  readonly avatars?: Avatars;
  readonly timeAgo?: string;
  /**
   * Filled from `image_s`, and separate from `imageSmallUrl`, which comes from `image_small_url`.
   * Neither stands in for the other when one is absent.
   */
  readonly imageS?: string;
  readonly imageL?: string;
  readonly imageTags?: readonly Json[];
  readonly imageTagsMeta?: readonly Json[];
  readonly imageUrl?: string;
  readonly imageUrlWidth?: number;
  readonly imageUrlHeight?: number;
  readonly imageMediumUrl?: string;
  readonly imageLargeUrl?: string;
  /**
   * Sizes of the named image variants stay untyped: `'640'`, 640 and `{ px: 640 }` are all
   * accepted and written back as they came. Convert before calculating with them.
   */
  readonly imageMediumWidth?: JsonValue;
  readonly imageLargeWidth?: JsonValue;
  /**
   * Comes from `image_width_l`, a different key from `image_large_width` just above; the two are
   * not compared or merged.
   */
  readonly imageWidthL?: JsonValue;
  readonly imageMediumHeight?: JsonValue;
  readonly imageLargeHeight?: JsonValue;
  readonly imageHeightL?: JsonValue;
  readonly imageSmallUrl?: string;
  readonly imageSmallWidth?: JsonValue;
  readonly imageWidthS?: JsonValue;
  readonly imageSmallHeight?: JsonValue;
  readonly imageHeightS?: JsonValue;
  /**
   * Must be text in the JSON; a number fails. The instant is kept but not the spelling:
   * `2024-10-23T09:33:30+00:00` is written back as `2024-10-23T09:33:30.000Z`.
   */
  readonly created?: DateTime;
  readonly modified?: DateTime;
}

/**
 * Has to stand below the nested record classes, because `records(TermMeta.fromMap)` and its like
 * read those classes while the module loads, and a class cannot be used before its declaration has
 * run. The entry order is also checked against the sandbox tile by the tests.
 */
const DATUM_TABLE: FieldTable<DatumFields> = {
  id: ['_id', str],
  status: ['status', str],
  source: ['source', str],
  media: ['media', str],
  queued: ['queued', bool],
  disabled: ['disabled', bool],
  disabledReason: ['disabled_reason', anyList],
  wordclashes: ['wordclashes', anyList],
  pendingReview: ['pending_review', bool],
  reviewed: ['reviewed', bool],
  featuredUntil: ['featured_until', int],
  user: ['user', str],
  name: ['name', str],
  terms: ['terms', strList],
  termMeta: ['term_meta', records(TermMeta.fromMap)],
  tags: ['tags', strList],
  tagsMeta: ['tags_meta', records(TagsMeta.fromMap)],
  ups: ['ups', anyList],
  downs: ['downs', anyList],
  votes: ['votes', anyList],
  replies: ['replies', anyList],
  comments: ['comments', anyList],
  numComments: ['numComments', int],
  numDisabledComments: ['numDisabledComments', int],
  numQueuedComments: ['numQueuedComments', int],
  numReportedComments: ['numReportedComments', int],
  numUps: ['numUps', int],
  numDowns: ['numDowns', int],
  numVotes: ['numVotes', int],
  anonymous: ['anonymous', bool],
  contentOnly: ['content_only', bool],
  enableUps: ['enable_ups', bool],
  enableDowns: ['enable_downs', bool],
  enableComments: ['enable_comments', bool],
  enableVotes: ['enable_votes', bool],
  visibleOn: ['visible_on', anyList],
  vd: ['vd', bool],
  vm: ['vm', bool],
  vw: ['vw', bool],
  ve: ['ve', bool],
  competitions: ['competitions', anyList],
  isWinner: ['is_winner', bool],
  pagePost: ['page_post', bool],
  claimed: ['claimed', bool],
  scheduled: ['scheduled', bool],
  isPin: ['is_pin', bool],
  filtersPinnedOn: ['filters_pinned_on', anyList],
  pinUntil: ['pin_until', int],
  enableClickThrough: ['enable_click_through', int],
  processImage: ['process_image', bool],
  attrs: ['attrs', anyList],
  instagramId: ['instagram_id', str],
  image: ['image', str],
  originalUrl: ['original_url', str],
  message: ['message', str],
  sourceCreatedAt: ['source_created_at', int],
  via: ['via', str],
  lang: ['lang', str],
  langDetectionType: ['lang_detection_type', str],
  stacklaSentimentScore: ['stackla_sentiment_score', int],
  createdAt: ['created_at', int],
  updatedAt: ['updated_at', int],
  sourceUniqueId: ['source_unique_id', str],
  score: ['score', num],
  imageWidth: ['imageWidth', int],
  imageHeight: ['imageHeight', int],
  type: ['type', str],
  processStatuses: ['process_statuses', anyList],
  originalLink: ['original_link', str],
  predictions: ['predictions', anyList],
  moderatorId: ['moderator_id', int],
  moderatorName: ['moderator_name', str],
  lastVisitedAt: ['last_visited_at', int],
  previousStatus: ['previous_status', str],
  publishedAt: ['published_at', int],
  trackingEvents: ['tracking_events', record(TrackingEvents.fromMap)],
  recoveredByCsAt: ['recovered_by_cs_at', int],
  tagsExtended: ['tags_extended', records(TagsExtended.fromMap)],
  widthRatio: ['width_ratio', int],
  heightRatio: ['height_ratio', int],
  avatars: ['avatars', record(Avatars.fromMap)],
  timeAgo: ['time_ago', str],
  imageS: ['image_s', str],
  imageL: ['image_l', str],
  imageTags: ['image_tags', anyList],
  imageTagsMeta: ['image_tags_meta', anyList],
  imageUrl: ['image_url', str],
  imageUrlWidth: ['image_width', int],
  imageUrlHeight: ['image_height', int],
  imageMediumUrl: ['image_medium_url', str],
  imageLargeUrl: ['image_large_url', str],
  imageMediumWidth: ['image_medium_width', any],
  imageLargeWidth: ['image_large_width', any],
  imageWidthL: ['image_width_l', any],
  imageMediumHeight: ['image_medium_height', any],
  imageLargeHeight: ['image_large_height', any],
  imageHeightL: ['image_height_l', any],
  imageSmallUrl: ['image_small_url', str],
  imageSmallWidth: ['image_small_width', any],
  imageWidthS: ['image_width_s', any],
  imageSmallHeight: ['image_small_height', any],
  imageHeightS: ['image_height_s', any],
  created: ['created', date],
  modified: ['modified', date],
};

export interface Datum extends DatumFields {}
export class Datum {
  constructor(fields: DatumFields) {
    Object.assign(this, fields);
  }

  /**
   * No key is required, so `{}` gives a tile with nothing set. A present value of the wrong type
   * throws, and since the page reads its tiles through this method, one bad tile fails the page.
   */
  static fromMap(json: unknown): Datum {
    return new Datum(readFields(DATUM_TABLE, json));
  }

  /**
   * Nested records are written through their own `toMap`, so an avatar set with one size still
   * gives all its keys, while a tile without avatars gives a single null.
   */
  toMap(): JsonObject {
    return writeFields(DATUM_TABLE, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One page of a location's photo feed. */
export interface StacklaContentRestDataFields {
  /** The tiles, in the order of the answer. */
  readonly data?: readonly Datum[];
}
export interface StacklaContentRestData extends StacklaContentRestDataFields {}
/**
 * Has no field table, because reading must also check a key that the record does not hold.
 */
export class StacklaContentRestData {
  constructor(fields: StacklaContentRestDataFields) {
    Object.assign(this, fields);
  }

  /** "errors" must be an array when present; its content is not kept. */
  static fromMap(json: unknown): StacklaContentRestData {
    // One reader serves both keys. `errors` goes first and its result is dropped; the call is
    // there for the exception it throws, so `{ errors: { message: 'bad filter' } }` fails at
    // `errors` before any tile is read.
    const r = JsonReader.of(json);
    anyList.read(r, 'errors');
    return new StacklaContentRestData({ data: r.list('data', Datum.fromMap) });
  }

  /**
   * An absent `data` reaches `writeAll` as undefined while an empty list stays `[]`, so a page
   * without data and a page without tiles remain distinct. Tiles keep their order.
   */
  toMap(): JsonObject {
    return writeAll({ data: this.data?.map((d) => d.toMap()) });
  }

  /**
   * Gives text that `fromMap` can read again after `JSON.parse`; `fromMap` itself takes the parsed
   * value and not the text.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
