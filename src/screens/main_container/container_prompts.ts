// The main container's two prompts, the rate-the-app dialog and the push
// permission sheet, as the holder's messages ask for them: which one is shown,
// and which were ever shown (each stays mounted once shown, so it can animate
// out when closed). The sheet comes a little after its message.
import { Cubit } from '@/helpers/cubit';
import {
  MainContainerModelShowPushPermissionBottomSheet,
  MainContainerModelShowRateTheAppDialog,
} from '@/screens/main_container/main_container_model_state';

export const PUSH_SHEET_DELAY_MS = 600;

export interface PromptsState {
  readonly rateMounted: boolean;
  readonly pushMounted: boolean;
  readonly shown: 'rate' | MainContainerModelShowPushPermissionBottomSheet | undefined;
}

export class ContainerPrompts extends Cubit<PromptsState> {
  private pushTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({ rateMounted: false, pushMounted: false, shown: undefined });
  }

  /** Shows the prompt a message of the container's holder asks for; false for any other message. */
  answer(message: unknown): boolean {
    if (message instanceof MainContainerModelShowRateTheAppDialog) {
      this.patch({ rateMounted: true, shown: 'rate' });
      return true;
    }
    if (message instanceof MainContainerModelShowPushPermissionBottomSheet) {
      clearTimeout(this.pushTimer);
      this.pushTimer = setTimeout(
        () => this.patch({ pushMounted: true, shown: message }),
        PUSH_SHEET_DELAY_MS,
      );
      return true;
    }
    return false;
  }

  /** The shown prompt was closed. */
  dismiss(): void {
    this.patch({ shown: undefined });
  }

  override close(): void {
    clearTimeout(this.pushTimer);
    super.close();
  }
}
