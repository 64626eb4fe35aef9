// The types that route argument records and route results carry, gathered
// from the modules that own them. Records hold them by reference only, so the
// routing needs their names and nothing of their insides.
export type { ApiResult } from '@/network/apiresult';
export type { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
export type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
export type { BookingResponse } from '@/network/dto/booking/booking_response';
export type { LocationCoworkDto } from '@/network/dto/cowork/location_cowork_dto';
export type { CreditCard } from '@/network/dto/credit_cards/credit_card';
export type { ThreeDsResponseEnum } from '@/network/dto/credit_cards/three_ds_response';
export type { ExperienceEnum } from '@/network/dto/experience/experience_enum';
export type { FaqItemDto } from '@/network/dto/faq/faq_item_dto';
export type { Amenity } from '@/network/dto/locations/location_dto2';
export type { ExtraAmenity } from '@/network/dto/locations/location_extra_cards';
export type { LocationExtraInfo } from '@/network/dto/locations/location_extra_dto';
export type { LoyaltyInfo } from '@/network/dto/loyalty/loyalty_info';
export type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
export type { OteSearchOrderItem } from '@/network/dto/ote/ote_door_control';
export type { OteOrderDto, OteOrderTicketDto } from '@/network/dto/ote/ote_order_dto';
export type { UserInterestsEnum } from '@/network/dto/profile/user';
export type { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
export type { Location } from '@/models/location';
export type { UserData } from '@/models/user_data';

export type { Trip } from '@/models/trip';
export type { NewExperienceProduct } from '@/models/new_experience_product';
export type { SelectedDatePeriod } from '@/helpers/selected_date_period';
export type { OpenBookingWidgetData } from '@/services/deep_linking/open_booking_widget_data';
export type { PaperlessCheckinData } from '@/services/deep_linking/paperless_checkin_data';
export type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
export type { MediaBlock, MediaItem } from '@/screens/location/gallery/media_item';
export type { ModBookingCubit } from '@/screens/exp/mod/mod_booking_cubit';
export type { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';
export type { TripScreenModel } from '@/screens/_trip/trip_screen_model';
export type { ZanviRegionEnum } from '@/models/zanvi_region';
export type { SpecialGuestType } from '@/screens/profile/special_guest_type';
export type { LocationSelection } from '@/screens/locations/selector/location_selection';
