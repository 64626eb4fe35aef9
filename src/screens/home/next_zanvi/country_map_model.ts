// The country map's messages to its pins: grow the pin of one location,
// shrink the others. Every message is a new value, so two for one id both arrive.
import { Cubit } from '@/helpers/cubit';
import type { Location } from '@/models/location';
import type { LocationInfo } from '@/network/dto/map/country_info';

export type IconType = 'location';
export type AnimationType = 'grow' | 'shrink';

export interface CountryMapMessage {
  readonly iconType?: IconType;
  readonly animationType?: AnimationType;
  readonly id?: string;
}

export class CountryMapModel extends Cubit<CountryMapMessage> {
  constructor() {
    super({});
  }

  grow(id: string): void {
    this.emit({ iconType: 'location', animationType: 'grow', id });
  }

  shrink(id: string): void {
    this.emit({ iconType: 'location', animationType: 'shrink', id });
  }

  /**
   * Grows the pin of `id` and shrinks every other id of the map (loaded or
   * not), the grow last, so a pin standing for `id` ends grown.
   */
  select(pins: readonly LocationInfo[], previous: string | undefined, id: string): void {
    if (previous !== undefined)
      for (const pin of pins) for (const other of pin.ids) if (other !== id) this.shrink(other);
    this.grow(id);
  }
}

/**
 * The id a tap on a pin selects: the loaded location after the selected one
 * (wrapping round) when the selection is one of the pin's, else its first.
 * Only loaded locations take part, so a tap never selects an id without a
 * location and the map always keeps a grown pin.
 */
export function tappedId(
  loaded: readonly Location[],
  selectedId: string | undefined,
): string | undefined {
  const ids = loaded.flatMap((l) => (l.src.pmsID === undefined ? [] : [l.src.pmsID]));
  const at = selectedId === undefined ? -1 : ids.indexOf(selectedId);
  return ids.length > 1 && at >= 0 ? ids[(at + 1) % ids.length] : ids[0];
}
