// The trip screen's state holder, shared by reference with the useful-info
// and getting-there pages. Declared here as a plain state holder until the
// trip screens complete it.
import type { Cubit } from '@/helpers/cubit';

export type TripScreenModel = Cubit<unknown>;
