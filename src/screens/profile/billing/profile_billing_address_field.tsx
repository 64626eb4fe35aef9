// The edit profile's billing address row: the stored address on one line,
// opening the form; the row reads the store again once the form closes.
import { useReducer } from 'react';

import { getDb } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { ellipsize } from '@/helpers/text_helpers';
import type { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import { CustomDummyInput } from '@/widgets/fields/custom_input';
import { phoneCountries } from '@/widgets/fields/phone_countries';

import { openBillingAddress } from '@/widgets/billing/billing_address_screen';
import { Pressable } from '@/widgets/regular/pressable';

/** The row's text: nothing for no address or for a country the list does not know. */
export function billingAddressLine(address: BillingDetailsDto | undefined): string | undefined {
  if (!address?.country(phoneCountries)) return undefined;
  return ellipsize(address.toString(phoneCountries));
}

export function ProfileBillingAddressField() {
  const [, reread] = useReducer((n: number) => n + 1, 0);
  const title = tr('general.billing_address');
  return (
    <Pressable
      testID="profile-billing-address"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void openBillingAddress().finally(reread)}
    >
      <CustomDummyInput
        title={title}
        hint={title}
        errorText=""
        value={billingAddressLine(getDb().getBillingAddress())}
      />
    </Pressable>
  );
}
