import { messageMarker, type Message } from '@/helpers/cubit';
import type { DateTime } from '@/helpers/date_time';
import type {
  PushAllowQuestionType,
  PushPermissionEventSource,
} from '@/services/push/push_permission_model';
import type { Location } from '@/models/location';
import type { OpenHomeBookingCommand } from '@/routing/main_container_slot';

export abstract class MainContainerModelStateBase {}

/** The regular state: what the home tab's video may do. */
export class MainContainerModelState extends MainContainerModelStateBase {
  constructor(readonly homeTabVideoStatus: boolean) {
    super();
  }
}

abstract class MainContainerMessage extends MainContainerModelStateBase implements Message {
  readonly [messageMarker] = true as const;
}

export class MainContainerModelChangeTabMessage extends MainContainerMessage {
  constructor(readonly tab: number) {
    super();
  }
}

export class MainContainerModelShowRateTheAppDialog extends MainContainerMessage {}

export class MainContainerModelShowPushPermissionBottomSheet extends MainContainerMessage {
  constructor(
    readonly questionType: PushAllowQuestionType,
    readonly eventSource: PushPermissionEventSource,
  ) {
    super();
  }
}

export class MainContainerModelScrollToNextZanvi extends MainContainerMessage {
  readonly homeCommand = 'scroll_to_next_zanvi' as const;
  constructor(readonly offset: number) {
    super();
  }
}

export class MainContainerModelScrollToMainTop extends MainContainerMessage {
  readonly homeCommand = 'scroll_to_top' as const;
}

export class MainContainerModelOpenHomeScreenBookingWidget
  extends MainContainerMessage
  implements OpenHomeBookingCommand
{
  readonly homeCommand = 'open_booking_widget' as const;
  constructor(
    readonly location: Location,
    readonly argPromoCode: string,
    readonly argStartDate: DateTime,
    readonly argEndDate: DateTime,
    readonly guests: number,
    readonly rooms: number,
  ) {
    super();
  }
}

export class MainContainerEnablePushNotifications extends MainContainerMessage {
  /** How the settings' push row, which knows the holder only through its slot, tells it apart. */
  readonly enablesPush = true as const;
}
