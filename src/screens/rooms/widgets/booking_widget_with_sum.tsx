// The reservation summary lives with the cart it opens.
export { BookingWidgetWithSum } from './rooms_cart';
