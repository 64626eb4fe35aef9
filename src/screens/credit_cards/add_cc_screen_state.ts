// States of the add-card sheet: its status, and the one-shot messages that open
// the 3-D Secure page or show an error.
import { messageMarker, type Message } from '@/helpers/cubit';
import type { ThreeDsResponseEnum } from '@/network/dto/credit_cards/three_ds_response';

export type AddCcStatus = 'init' | 'ready' | 'loading' | 'message';

export class AddCcScreenState {
  constructor(readonly status: AddCcStatus) {}
}

export type MessageType = 'openWebview' | 'tdsError' | 'stringError';

/**
 * openWebview carries the transaction id, tdsError a result member or a
 * failure text, stringError the payment provider's text.
 */
export class AddCcScreenMessage extends AddCcScreenState implements Message {
  readonly [messageMarker] = true as const;
  constructor(
    readonly messageType: MessageType,
    readonly payload: ThreeDsResponseEnum | string,
  ) {
    super('message');
  }
}
