// The booking state holder of one product, shared by reference with the
// product checkout. Declared here as a plain state holder until the product
// booking flow completes it.
import type { Cubit } from '@/helpers/cubit';

export type ModBookingCubit = Cubit<unknown>;
