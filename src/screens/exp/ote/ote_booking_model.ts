// The ticket booking state holder of one event, shared by reference with the
// buyer form, checkout and success pages. Declared here as a plain state
// holder until the event screens complete it.
import type { Cubit } from '@/helpers/cubit';

export type OteBookingModel = Cubit<unknown>;
