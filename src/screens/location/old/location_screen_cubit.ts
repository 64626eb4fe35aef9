// The booking state holder of one location, shared by reference with the
// rooms, room, gallery, info-strip and checkout pages. Declared here as a
// plain state holder until the stay-search screens complete it.
import type { Cubit } from '@/helpers/cubit';

export type LocationScreenModel = Cubit<unknown>;
