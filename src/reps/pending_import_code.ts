// The one pending trip-import code of the device ("importCodeInfoKey"): both
// import flows (a booking made elsewhere, a pre-check-in link) write it after
// a code was sent and reuse it for the same booking id while it is valid.
import type { CodeTimer } from '@/helpers/code_timer';
import type { DateTime } from '@/helpers/date_time';
import { ImportCodeInfo } from '@/network/dto/import_trip/import_code_info';

export interface ImportCodeStore {
  getImportCodeInfo(): ImportCodeInfo | undefined;
  saveImportCodeInfo(info: ImportCodeInfo | undefined): unknown;
}

/**
 * The stored code for `bookingId` when it is still valid on `timer`'s clock
 * (the check-in date is not compared). A stored record that does not qualify
 * (another booking, expired, unreadable or incomplete) is removed.
 */
export function takePendingImportCode(
  store: ImportCodeStore,
  bookingId: string,
  timer: CodeTimer,
): ImportCodeInfo | undefined {
  let info: ImportCodeInfo | undefined;
  try {
    info = store.getImportCodeInfo();
  } catch (e) {
    console.debug('The stored import code does not read', e);
    store.saveImportCodeInfo(undefined);
    return undefined;
  }
  if (!info) return undefined;
  if (
    info.bookingId === bookingId &&
    info.identifier !== undefined &&
    info.created !== undefined &&
    !timer.isExpired(info.created)
  ) {
    return info;
  }
  store.saveImportCodeInfo(undefined);
  return undefined;
}

export function savePendingImportCode(
  store: ImportCodeStore,
  bookingId: string | undefined,
  checkinDate: DateTime | undefined,
  identifier: string | undefined,
  created: DateTime | undefined,
): void {
  store.saveImportCodeInfo(new ImportCodeInfo({ bookingId, checkinDate, identifier, created }));
}

export function dropPendingImportCode(store: ImportCodeStore): void {
  store.saveImportCodeInfo(undefined);
}
