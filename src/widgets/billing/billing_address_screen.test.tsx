import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAppRouter } from '@/helpers/deferred_services';
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import { repoWorld } from '@/reps/repos.testing';
import { getCountryByIso } from '@/widgets/fields/phone_countries';
import { renderPage } from '@/widgets/overlay/render_page.testing';

import { BillingAddressScreen } from './billing_address_screen';

const US = new BillingDetailsDto({
  countryIso: 'US',
  state: 'NY',
  city: 'New York',
  street: '5th Avenue 1',
  zip: '10001',
});

async function open(stored: BillingDetailsDto | undefined, pick = 'PT') {
  const w = await repoWorld();
  if (stored) await w.db.saveBillingAddress(stored);
  const popPage = jest.spyOn(getAppRouter(), 'popPage').mockReturnValue(true);
  renderPage(<BillingAddressScreen pickCountry={async () => getCountryByIso(pick)} />);
  return { w, popPage };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

it('a stored US address shows its state; another country drops it from the saved record', async () => {
  const { w, popPage } = await open(US);
  expect(screen.getByLabelText('State*')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('billing-country')));
  expect(screen.queryByLabelText('State*')).toBeNull();
  type('City*', '  Lisboa ');
  await act(async () => fireEvent.press(screen.getByTestId('billing-save')));
  // written before the page closes: the opener reads the store at once
  expect(popPage).toHaveBeenCalledTimes(1);
  expect(w.db.getBillingAddress()?.toMap()).toEqual({
    countryIso: 'PT',
    state: null,
    city: '  Lisboa ', // kept as typed
    street: '5th Avenue 1',
    zip: '10001',
  });
});

it('switching to the US asks for a state; blank fields keep the form open and store nothing', async () => {
  const { w, popPage } = await open(undefined, 'US');
  await act(async () => fireEvent.press(screen.getByTestId('billing-save')));
  expect(screen.getAllByText('This field is required')).toHaveLength(4); // country, city, street, zip
  await act(async () => fireEvent.press(screen.getByTestId('billing-country')));
  type('City*', 'Austin');
  type('Street and number*', '   ');
  type('Postal code*', '73301');
  await act(async () => fireEvent.press(screen.getByTestId('billing-save')));
  expect(screen.getAllByText('This field is required')).toHaveLength(2); // state, blank street
  expect(popPage).not.toHaveBeenCalled();
  expect(w.db.getBillingAddress()).toBeUndefined();
});

it('a long press on save clears the stored address whatever the form holds', async () => {
  const { w, popPage } = await open(US);
  type('City*', '');
  await act(async () => fireEvent(screen.getByTestId('billing-save'), 'longPress'));
  expect(w.db.getBillingAddress()).toBeUndefined();
  expect(popPage).toHaveBeenCalledTimes(1);
});
