import { messageMarker, type Message } from '@/helpers/cubit';
import type { DateTime } from '@/helpers/date_time';
import type {
  PushAllowQuestionType,
  PushPermissionEventSource,
} from '@/services/push/push_permission_model';
import type { Location } from '@/models/location';
import type { OpenHomeBookingCommand } from '@/routing/main_container_slot';

/** What the running app is showing. */
export interface MainContainerSnapshot {
  /** The tab page shown (none before the container's first frame). */
  readonly currentTab: number | undefined;
  /** Whether the home tab is the one shown (its header video may play). */
  readonly homeTabVideoStatus: boolean;
  readonly debugMode: boolean;
}

abstract class MainContainerMessage implements Message {
  readonly [messageMarker] = true as const;
}

export type MainContainerModelStateBase = MainContainerSnapshot | MainContainerMessage;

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
