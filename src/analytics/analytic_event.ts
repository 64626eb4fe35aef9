import { DateTime } from '@/helpers/date_time';

export type EventProperties = Readonly<Record<string, string | undefined | null>>;

/** An analytics event: a snake_case name and text properties (empty and "null" values dropped). */
export class AnalyticEvent {
  readonly time: DateTime = DateTime.now();
  readonly properties: Readonly<Record<string, string>>;

  constructor(
    readonly name: string,
    properties: EventProperties = {},
  ) {
    const kept: Record<string, string> = {};
    for (const [k, v] of Object.entries(properties)) {
      if (v !== undefined && v !== null && v !== '' && v !== 'null') kept[k] = v;
    }
    this.properties = kept;
  }
}
