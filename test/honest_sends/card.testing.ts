// The card save in the honest-send table: a guest with an empty wallet adds
// a card that needs no challenge and keeps it in the wallet, as the add-card
// sheet does (the provider's aliases, the 3-D Secure registration, the save).
import { tr } from '@/helpers/localization';
import {
  AddCcScreenModel,
  appAddCcDeps,
  type AddCcInput,
} from '@/screens/credit_cards/add_cc_screen_model';
import {
  AddCcScreenMessage,
  type AddCcScreenState,
} from '@/screens/credit_cards/add_cc_screen_state';
import { tdsErrorKey } from '@/screens/credit_cards/add_credit_card_screen';

import type { SendUnderTest, Told } from './send_rows.testing';

const INPUT: AddCcInput = {
  cardNumber: '4242424242424242',
  cvv: '123',
  expiry: '09/31',
  holderName: 'Inês Duarte',
  countryIso: 'PT',
  city: 'Lisboa',
  zip: '1100-445',
  saveCard: true,
};

export const cardSave: SendUnderTest = {
  name: 'card save',
  send: 'card_save',
  sets: ['profile'],
  generalText: tr('wallet.threeDsErrors.generic_error'),
  unknownText: tr('wallet.threeDsErrors.not_confirmed'),
  async start(world) {
    let closed = false;
    const model = new AddCcScreenModel({
      ...appAddCcDeps(),
      closeSheet: () => (closed = true),
      screen: () => ({ width: 390, height: 844, pixelRatio: 3 }),
      timeZone: () => '0',
    });
    let told: Told = { text: 'nothing yet' };
    model.subscribe((s: AddCcScreenState) => {
      if (!(s instanceof AddCcScreenMessage)) return;
      if (s.messageType === 'stringError') told = { text: s.payload };
      else if (s.messageType === 'tdsError') told = { text: tr(tdsErrorKey(s.payload)) };
    });
    return {
      tap: async () => {
        told = { text: 'nothing yet' };
        closed = false;
        await model.submit(INPUT);
      },
      told: () => (closed ? 'done' : told),
      records: () => world.guest().wallet.length,
      inputKept: () =>
        model.holderName === INPUT.holderName && model.cardNumber === '4242' && model.saveCard,
      close: () => model.close(),
    };
  },
};
