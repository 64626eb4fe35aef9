import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { getCountryByIso } from '@/widgets/fields/phone_countries';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { closeAllModals } from '@/widgets/regular/modal_host';
import { makeLoadedTestLocator } from '../../../test/test_locator';

import { AddCcScreenModel, type AddCcDeps } from './add_cc_screen_model';
import {
  AddCreditCardScreen,
  type AddCreditCardScreenProps,
  tdsErrorKey,
} from './add_credit_card_screen';
import {
  CARD_NUMBER_MASK,
  cardNumberRule,
  cvvRule,
  EXPIRY_MASK,
  expiryRule,
  maskFormatter,
} from './card_form_rules';

// a fixed local day: 15 June 2027
const TODAY = new Date(2027, 5, 15, 12, 0, 0);

describe('field rules', () => {
  it.each<[value: string, key: string | undefined]>([
    ['', 'general.required_error_text'],
    ['06/2', 'general.required_error_text'], // fewer than five characters
    ['13/27', 'wallet.card_expired'],
    ['00/27', 'wallet.card_expired'],
    ['05/27', 'wallet.card_expired'], // last month
    ['06/27', undefined], // good through this month
    ['01/28', undefined],
    ['12/26', 'wallet.card_expired'],
  ])('expiry %p gives %p', (value, key) => {
    expect(expiryRule(value, TODAY)).toBe(key);
  });

  it.each<[rule: (v: string) => string | undefined, value: string, key: string | undefined]>([
    [cvvRule, '', 'general.required_error_text'],
    [cvvRule, '12', 'wallet.incomplete_cvv'],
    [cvvRule, '123', undefined],
    [cardNumberRule, '', 'general.required_error_text'],
    [cardNumberRule, '4242 4242 424', 'wallet.invalid_number'], // 13 characters
    [
      cardNumberRule,
      '3782 822463 10005'.replace(/ /g, '').replace(/(\d{4})(?=\d)/g, '$1 '),
      undefined,
    ],
  ])('%#: %p gives %p', (rule, value, key) => {
    expect(rule(value)).toBe(key);
  });

  it.each<[mask: string, typed: string, caretTyped: number, text: string, caret: number]>([
    [CARD_NUMBER_MASK, '42424242424242424242', 20, '4242 4242 4242 4242', 19], // at most 16 digits
    [CARD_NUMBER_MASK, '4242a', 5, '4242', 4], // letters never get in
    [CARD_NUMBER_MASK, '42425', 5, '4242 5', 6], // the blank goes in as the digits reach it
    [EXPIRY_MASK, '0727', 4, '07/27', 5],
    [EXPIRY_MASK, '07/2', 4, '07/2', 4],
  ])('mask %p turns %p into %p', (mask, typed, caretTyped, text, caret) => {
    expect(maskFormatter(mask)({ text: typed, caret: caretTyped }, { text: '', caret: 0 })).toEqual(
      { text, caret },
    );
  });

  it('takes the generic text for a failure text or the succeeded member', () => {
    expect(tdsErrorKey('no_funds')).toBe('wallet.threeDsErrors.no_funds');
    expect(tdsErrorKey('internal_error')).toBe('wallet.threeDsErrors.internal_server_error');
    expect(tdsErrorKey('succeeded')).toBe('wallet.threeDsErrors.generic_error');
    expect(tdsErrorKey('card_not_confirmed')).toBe('wallet.threeDsErrors.not_confirmed');
    expect(tdsErrorKey('Request failed with status code 500')).toBe(
      'wallet.threeDsErrors.generic_error',
    );
    expect(tdsErrorKey('constructor')).toBe('wallet.threeDsErrors.generic_error');
  });
});

describe('the sheet', () => {
  let submit: jest.SpyInstance;

  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    jest.setSystemTime(TODAY);
    await makeLoadedTestLocator();
    submit = jest.spyOn(AddCcScreenModel.prototype, 'submit').mockResolvedValue(undefined);
  });
  afterEach(() => {
    act(() => closeAllModals());
    submit.mockRestore();
    jest.useRealTimers();
  });

  function open(props: Partial<AddCreditCardScreenProps> = {}) {
    const pop = jest.spyOn(getAppRouter(), 'pop').mockReturnValue(true);
    render(
      <>
        <AddCreditCardScreen
          makeModel={() => new AddCcScreenModel({} as AddCcDeps)}
          pickCountry={async () => getCountryByIso('US')}
          {...props}
        />
        <OverlayHost />
      </>,
    );
    return { pop };
  }

  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(tr(label)), text);
  const add = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('add-card-button')));
  };

  async function fillAll() {
    type('wallet.card_holder_name', 'Marta Quintela');
    type('wallet.card_number', '4242424242424242');
    type('wallet.card_expired', '0627');
    type('wallet.cvv', '123');
    await act(async () => fireEvent.press(screen.getByTestId('card-field-country')));
    type('wallet.state', 'NY');
    type('wallet.street_and_number', '55 Water St');
    type('wallet.city', 'Brooklyn');
    type('wallet.zipcode', '11201');
  }

  it('sends the card with blanks removed and, for the United States, the state before the city', async () => {
    open({ withTemporaryOption: true, locationId: '17' });
    expect(screen.queryByLabelText(tr('wallet.state'))).toBeNull();
    await fillAll();
    await add();
    expect(submit.mock.calls).toEqual([
      [
        expect.objectContaining({
          cardNumber: '4242424242424242',
          expiry: '06/27', // a card of this month is still good
          countryIso: 'US',
          city: 'NY Brooklyn',
          locationId: '17',
          saveCard: true,
        }),
      ],
    ]);
  });

  it("spells the holder's accented letters in plain ones and says when a character was left out", async () => {
    open({ withTemporaryOption: true });
    const holder = () => screen.getByLabelText(tr('wallet.card_holder_name'));
    type('wallet.card_holder_name', 'Inês Gonçalves');
    expect(holder().props.value).toBe('Ines Goncalves');
    expect(screen.queryByTestId('holder-left-out')).toBeNull();
    type('wallet.card_holder_name', 'Inês Gonçalves 李');
    expect(holder().props.value).toBe('Ines Goncalves ');
    expect(screen.getByText(tr('wallet.holder_name_left_out'))).toBeTruthy();
    // the note stays with the name it is about, until the field is emptied
    type('wallet.card_holder_name', 'Ines Goncalves M');
    expect(screen.getByTestId('holder-left-out')).toBeTruthy();
    type('wallet.card_holder_name', '');
    expect(screen.queryByTestId('holder-left-out')).toBeNull();
  });

  it("shows every rule's message after the add button and sends nothing", async () => {
    open({ withTemporaryOption: true });
    type('wallet.card_expired', '0527');
    type('wallet.cvv', '12');
    await add();
    expect(submit).not.toHaveBeenCalled();
    // the expiry's label and its message are the same text
    expect(screen.getAllByText(tr('wallet.card_expired'))).toHaveLength(2);
    expect(screen.getByText(tr('wallet.incomplete_cvv'))).toBeTruthy();
    expect(screen.getByText(tr('wallet.you_must_enter_your_card_holder_name'))).toBeTruthy();
  });

  it('outside a checkout with saving off, the add button only explains and checks nothing', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByTestId('save-card-row')));
    await add();
    expect(screen.getByText(tr('wallet.saving_only_as_constant'))).toBeTruthy();
    expect(screen.queryByText(tr('wallet.you_must_enter_your_card_holder_name'))).toBeNull();
    expect(submit).not.toHaveBeenCalled();
  });

  it.each<[withTemporaryOption: boolean, sends: boolean]>([
    [true, true],
    [false, false],
  ])(
    'temporary-only: no save row, the information block; with the temporary option %p it sends: %p',
    async (withTemporaryOption, sends) => {
      open({ temporaryModeOnly: true, withTemporaryOption });
      expect(screen.queryByTestId('save-card-row')).toBeNull();
      expect(screen.getByTestId('temporary-only-info')).toBeTruthy();
      await fillAll();
      await add();
      expect(submit.mock.calls.map(([i]) => (i as { saveCard: boolean }).saveCard)).toEqual(
        sends ? [false] : [],
      );
    },
  );

  it('closes an untouched sheet at once; after typing it asks first', async () => {
    const { pop } = open();
    await act(async () => fireEvent.press(screen.getByTestId('add-card-back')));
    expect(pop).toHaveBeenCalledTimes(1);

    type('wallet.card_holder_name', 'M');
    await act(async () => fireEvent.press(screen.getByTestId('add-card-back')));
    expect(screen.getByText(tr('wallet.are_you_sure_to_delete'))).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: tr('book_programming.no') })),
    );
    expect(pop).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('add-card-back')));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: tr('book_programming.yes') })),
    );
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
