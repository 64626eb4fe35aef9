// Free functions that screens of many features share: the device language,
// the screen's aspect ratio, the allowed orientations, loyalty-token amounts
// and room-family names. Their view part (the full-screen video page) lives
// with the widgets, in `@/widgets/regular/video_full_screen`, and the error
// reports with the dialogs, so that this layer imports no view.

import { tr } from '@/helpers/localization';
import { getFamilyType } from '@/network/dto/accomodation/accomodation_room_family_dto';
import { BaseDio } from '@/network/network/base_dio';
import { formatGrouped } from '@/helpers/number_format';

export type { ScreenOrientation } from '@/helpers/orientation_lock';
export { orientationLock, setPortaitMode, setRotationMode } from '@/helpers/orientation';

/** Decimal digits `value` needs, at most three. */
function tokenDecimals(value: number): number {
  for (let d = 0; d < 3; d++) {
    if (Math.abs(Math.round(value * 10 ** d) - value * 10 ** d) < 1e-9) return d;
  }
  return 3;
}

/** A token amount with group separators in the client language: 12345 is "12,345" or "12.345". */
export function getTokensWithSeparator(value: number): string {
  return formatGrouped(value, tokenDecimals(value), BaseDio.lang);
}

/** The display name of a room family; families without a name of their own keep the given text. */
export function getFamilyTranslation(family: string): string {
  switch (getFamilyType(family)) {
    case 'private':
    case 'suite':
      return tr('acc_booking_flow.room_private');
    case 'privatePlus':
      return tr('acc_booking_flow.room_private_plus');
    case 'semiPrivate':
      return tr('acc_booking_flow.room_semi_private');
    case 'shared':
      return tr('acc_booking_flow.room_shared');
    case 'privateShared':
    case 'other':
      return family;
  }
}

/**
 * The display names of the families one row shows, in its order. A suite is
 * named as a private room, unless another family of the row is too: then it
 * takes its own name, so that no two buttons of the row read the same.
 */
export function getFamilyLabels(families: readonly string[]): string[] {
  const labels = families.map(getFamilyTranslation);
  return families.map((family, i) =>
    getFamilyType(family) === 'suite' && labels.some((l, j) => j !== i && l === labels[i])
      ? tr('acc_booking_flow.room_suite')
      : labels[i]!,
  );
}
