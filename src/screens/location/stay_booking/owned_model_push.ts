// A booking state made for one opened page belongs to that opening: it is
// closed as soon as the page it was handed to is popped, so no subscription or
// request of it outlives the page.
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';

export async function pushWithOwnModel(
  model: LocationScreenModel,
  push: (model: LocationScreenModel) => Promise<unknown>,
): Promise<void> {
  try {
    await push(model);
  } finally {
    model.close();
  }
}
