// A booked product's page over fake back-end calls: the cancellation policy
// (a failed read shows its error, never an amount of 0), the confirm → reason
// → request road with its success and its failure, and who may cancel.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { getProductsRepo } from '@/helpers/deferred_services';
import { ApiResult } from '@/network/apiresult';
import { DaduContent } from '@/network/dto/products/dadu_content';
import {
  DaduTicket,
  NewBookedDaduProductDto,
} from '@/network/dto/products/new_booked_dadu_product_dto';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { closeAllModals, showModal } from '@/widgets/regular/modal_host';

import { ModOrderCubit, type ModOrderDeps } from './mod_order_cubit';
import { CANCEL_POLICY_ERROR, ModOrderDetailsScreen } from './mod_order_details_screen';

const order = (status: string) =>
  new NewBookedDaduProductDto({
    id: 'ord_1',
    locationID: 'loc-1',
    status,
    currency: 'EUR',
    startDate: DateTime.local(2027, 1, 15, 11),
    endDate: DateTime.local(2027, 1, 15, 14),
    content: new DaduContent({ name: 'Paella class', description: 'Cook **rice**', photos: [] }),
    tickets: [
      new DaduTicket({ ticketType: 'Adult', price: '10', quantity: 2 }),
      new DaduTicket({ ticketType: 'Child', price: '5', quantity: 1 }),
    ],
    isOldBooking: status === '',
  });

function fakes(policy: ApiResult<number>, cancel: ApiResult<boolean> = ApiResult.success(true)) {
  return {
    fetchPolicy: jest.fn(async () => policy),
    cancel: jest.fn(async () => cancel),
    send: (e) => getAnalyticsMgr().sendEvent(e),
  } satisfies ModOrderDeps;
}

const sent = () => {
  const mgr = getAnalyticsMgr();
  return [...mgr.pending, ...mgr.recording.events].map((e) => e.name);
};

async function open(status: string, deps: ModOrderDeps) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <OverlayHost />
    </SafeAreaProvider>,
  );
  const o = order(status);
  const cubit = new ModOrderCubit(o, deps);
  await act(async () => {
    void showModal(<ModOrderDetailsScreen order={o} cubit={cubit} />, { kind: 'page' });
  });
  return cubit;
}

const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(node));

beforeEach(async () => {
  await makeLoadedTestLocator();
});
afterEach(() => act(() => closeAllModals()));

describe('ModOrderDetailsScreen', () => {
  it('shows the tickets and their total summed in cents, then the cancel link of a confirmed order', async () => {
    await open('Confirmed', fakes(ApiResult.success(25)));
    expect(screen.getByText('2x')).toBeTruthy();
    expect(screen.getByText(/Total cost: 25\.00 EUR/)).toBeTruthy();
    expect(screen.queryByText('Need to cancel?')).toBeNull();
    await press(screen.getByRole('button', { name: 'ALL DETAILS' }));
    expect(screen.getByText('Need to cancel?')).toBeTruthy();
    expect(sent()).toEqual(
      expect.arrayContaining(['my_experience_show', 'my_experience_cancel_ticket_show']),
    );
  });

  it('shows the policy error in place of the link when the policy cannot be read', async () => {
    // the client refuses a policy that is not an amount; the page must not offer 0 hours
    await open('Confirmed', fakes(ApiResult.failure('not an amount of hours: "soon"')));
    await press(screen.getByRole('button', { name: 'ALL DETAILS' }));
    expect(screen.getByText(CANCEL_POLICY_ERROR)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull();
  });

  it('an older-catalogue order has no cancel section, yet its policy is fetched', async () => {
    const deps = fakes(ApiResult.success(25));
    await open('', deps);
    await press(screen.getByRole('button', { name: 'ALL DETAILS' }));
    expect(screen.queryByText('Need to cancel?')).toBeNull();
    expect(deps.fetchPolicy).toHaveBeenCalledWith('ord_1');
    expect(sent()).toContain('my_experience_cancel_ticket_show');
  });

  it('cancels with the chosen reason as shown, closes the page and shows the success', async () => {
    const deps = fakes(ApiResult.success(25));
    await open('Confirmed', deps);
    await press(screen.getByRole('button', { name: 'ALL DETAILS' }));
    await press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(screen.getByText('Cancelling is free up to 25 hours before the start.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'CANCEL ORDER' }));

    expect(screen.getByRole('radio', { name: "I won't be able to take part" })).toBeChecked();
    await press(screen.getByRole('radio', { name: 'I changed my mind' }));
    expect(screen.getByRole('radio', { name: 'I changed my mind' })).toBeChecked();
    await press(screen.getByRole('button', { name: 'CONTINUE' }));

    expect(deps.cancel).toHaveBeenCalledWith('ord_1', 'I changed my mind');
    expect(screen.queryByTestId('mod-order-details')).toBeNull();
    expect(screen.getByText('Your order has been cancelled')).toBeTruthy();
    expect(sent()).toEqual(
      expect.arrayContaining([
        'my_experience_cancel_ticket_tap',
        'my_experience_cancel_ticket_success',
      ]),
    );
    const refetch = jest.spyOn(getProductsRepo(), 'refetch').mockResolvedValue(undefined as never);
    await press(screen.getByTestId('cancellation-dialog-close'));
    expect(refetch).toHaveBeenCalled();
    expect(screen.queryByText('Your order has been cancelled')).toBeNull();
  });

  it('a refused cancellation shows the general error and keeps the page', async () => {
    const deps = fakes(ApiResult.success(25), ApiResult.failure('refused'));
    await open('Confirmed', deps);
    await press(screen.getByRole('button', { name: 'ALL DETAILS' }));
    await press(screen.getByRole('button', { name: 'Cancel order' }));
    await press(screen.getByRole('button', { name: 'CANCEL ORDER' }));
    await press(screen.getByRole('button', { name: 'CONTINUE' }));

    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('mod-order-details')).toBeTruthy();
    expect(screen.queryByText('Your order has been cancelled')).toBeNull();
    expect(sent()).not.toContain('my_experience_cancel_ticket_success');
  });

  it('a policy with decimals is offered, written without them and never later than the policy', async () => {
    await open('Confirmed', fakes(ApiResult.success(25.5)));
    await press(screen.getByRole('button', { name: 'ALL DETAILS' }));
    await press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(screen.getByText('Cancelling is free up to 26 hours before the start.')).toBeTruthy();
  });

  it('a policy with no hour refunded in full says the order is non-refundable, as its product page did', async () => {
    await open('Confirmed', fakes(ApiResult.success(0)));
    await press(screen.getByRole('button', { name: 'ALL DETAILS' }));
    await press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(screen.getByText('This activity is non-refundable')).toBeTruthy();
    expect(screen.queryByText(/Cancelling is free/)).toBeNull();
  });

  it('going back from the confirmation sends nothing', async () => {
    const deps = fakes(ApiResult.success(25));
    await open('Confirmed', deps);
    await press(screen.getByRole('button', { name: 'ALL DETAILS' }));
    await press(screen.getByRole('button', { name: 'Cancel order' }));
    await press(screen.getByRole('link', { name: 'Back to my order' }));
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    expect(deps.cancel).not.toHaveBeenCalled();
  });
});
