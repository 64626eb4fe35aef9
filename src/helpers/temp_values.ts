import type { DateTime } from '@/helpers/date_time';

/** Process-wide values taken during start-up. */
export const TempValues: { appStartTime?: DateTime } = {};
