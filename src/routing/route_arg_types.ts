// The types that route argument records and route results carry, gathered
// from the modules that own them. Records hold them by reference only, so the
// routing needs their names and nothing of their insides.
export type { DateTime } from '@/helpers/date_time';
export type { ApiResult } from '@/network/apiresult';
export type { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
export type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
export type { BookingResponse } from '@/network/dto/booking/booking_response';
export type { LocationCoworkDto } from '@/network/dto/cowork/location_cowork_dto';
export type { CreditCard } from '@/network/dto/credit_cards/credit_card';
export type { ExperienceEnum } from '@/network/dto/experience/experience_enum';
export type { FaqItemDto } from '@/network/dto/faq/faq_item_dto';
export type { Amenity } from '@/network/dto/locations/location_dto2';
export type { LocationExtraInfo } from '@/network/dto/locations/location_extra_dto';
export type { LoyaltyInfo } from '@/network/dto/loyalty/loyalty_info';
export type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
export type { OteSearchOrderItem } from '@/network/dto/ote/ote_door_control';
export type { OteOrderDto, OteOrderTicketDto } from '@/network/dto/ote/ote_order_dto';
export type { UserInterestsEnum } from '@/network/dto/profile/user';
export type { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
export type { Location } from '@/models/location';
export type { UserData } from '@/models/user_data';

// TEMPORARY while the owners write them.
export interface Trip {}
export interface NewExperienceProduct {}
export interface LocationScreenModel {}
export interface ModBookingCubit {}
export interface OteBookingModel {}
export interface TripScreenModel {}
export interface SelectedDatePeriod {}
export type ZanviRegionEnum = string;
export interface OpenBookingWidgetData {}
export interface PaperlessCheckinData {}
export interface MediaBlock {}
export interface MediaItem {}
export type SpecialGuestType = string;
export interface LocationSelection {}
