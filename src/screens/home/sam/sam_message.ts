// One short personal message for the guest, chosen from the trips, the token
// balance and the rides on offer (the manager picks it, the app-wide holder
// keeps it, the inbox shows it).

/** Later members rank first when candidates are sorted. */
export const SAM_PRIORITIES = ['low', 'medium', 'high'] as const;
export type SamMessagePriority = (typeof SAM_PRIORITIES)[number];

export type SamMessageId =
  | 'st1_book_trip_with_tokens_high'
  | 'st1_past_no_tokens_low'
  | 'st1_planning_getaway_low'
  | 'st2_precheckin_high'
  | 'st2_transport_med'
  | 'st2_firstDrinkOnUs_low'
  | 'st3_precheckin_high'
  | 'st3_transport_with_trip_med'
  | 'st3_transport_wo_trip_med'
  | 'st3_book_another_low'
  | 'st3_tourOrYoga_low';

export interface SamMessage {
  readonly id: SamMessageId;
  readonly priority: SamMessagePriority;
  /** The body, already localised and filled. */
  readonly text: string;
  readonly ctaText: string;
  /** The decline link's label; most messages have none. */
  readonly negativeText?: string;
  /** Runs when the call to action is tapped. */
  readonly onCta: () => void | Promise<void>;
  /** False only for the pre-check-in messages: they stay until the trip no longer needs one. */
  readonly handledOnCta: boolean;
}

/** Highest priority first; equal priorities keep their order (the sort is stable). */
export function byPriority(candidates: readonly SamMessage[]): SamMessage[] {
  const rank = (m: SamMessage) => SAM_PRIORITIES.indexOf(m.priority);
  return [...candidates].sort((a, b) => rank(b) - rank(a));
}
