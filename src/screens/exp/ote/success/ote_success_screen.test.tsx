import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAnalyticsMgr } from '@/helpers/get_it';
import { getAppRouter, getOteRepo, getPushPermissionModel } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { ApiResult } from '@/network/apiresult';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import { mainContainerSlot } from '@/routing/main_container_slot';
import type { LocationDetailsScreenRoute } from '@/routing/routes';
import {
  OteApprovalSuccessScreenRoute,
  type OteOrderDetailsScreenRoute,
  OteSuccessScreenRoute,
} from '@/routing/routes/ote_routes';
import '@/screens/exp/ote/checkout/register';
import { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';

import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import { makeEventOrder } from '../../../../../test/fixtures/orders';
import { routePageElement } from '../../../../../test/route_page';
import { renderPage, signIn } from '../../mod/mod.testing';

import { OteSuccessScreen, type OteSuccessKind } from './ote_success_screen';

const event = (extra: object) =>
  OneTimeEventDto.fromJson({
    id: 'ev-1',
    chargeType: 'online',
    isFree: false,
    locationID: 'loc-1',
    content: { title: 'Jazz night' },
    ...extra,
  });

const order = (id: string) => makeEventOrder({ id, eventID: 'ev-1' });

const booking = (e = event({})) =>
  new OteBookingModel(e, undefined, {
    server: { fetchOteTickets: () => new Promise<ApiResult<never>>(() => undefined) },
  });

function open(e: OneTimeEventDto, kind: OteSuccessKind = 'complete') {
  const model = booking(e);
  renderPage(<OteSuccessScreen model={model} order={order('o-2')} kind={kind} />);
  return model;
}

describe('OteSuccessScreen', () => {
  let push: jest.SpyInstance;
  let popUntil: jest.SpyInstance;
  let sendEvent: jest.SpyInstance;
  let prompt: jest.SpyInstance;
  const setTab = jest.fn();
  beforeEach(async () => {
    await makeLoadedTestLocator();
    await signIn();
    push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    popUntil = jest.spyOn(getAppRouter(), 'popUntilRouteWithName').mockReturnValue();
    jest.spyOn(getAppRouter(), 'popPage').mockReturnValue(false);
    sendEvent = jest.spyOn(getAnalyticsMgr(), 'sendEvent');
    prompt = jest.spyOn(getPushPermissionModel(), 'fireEvent').mockReturnValue(false);
    mainContainerSlot.fill({ setTab } as unknown as Parameters<typeof mainContainerSlot.fill>[0]);
    setTab.mockReset();
  });
  afterEach(() => mainContainerSlot.fill(undefined));

  const events = () => sendEvent.mock.calls.map(([e]) => (e as { name: string }).name);

  it.each<[string, object, OteSuccessKind, string, string, boolean]>([
    [
      'a paid event',
      {},
      'complete',
      'ote.purchase_complete',
      'ote.your_tickets_and_proof_was_sent_to',
      true,
    ],
    [
      'a free event',
      { isFree: true },
      'complete',
      'ote.reservation_complete',
      'ote.free_success_header_message',
      true,
    ],
    [
      'an event paid on site',
      { chargeType: 'offline' },
      'complete',
      'ote.reservation_complete',
      'ote.free_success_header_message',
      true,
    ],
    // waiting for the organiser: not a purchase yet, so no show event and no push prompt
    [
      'an event needing approval',
      { needApproval: true },
      'approval',
      'ote.approval_we_got_it',
      'ote.approval_tickets_registered',
      false,
    ],
  ])('%s: its heading and message', (_, extra, kind, heading, message, shown) => {
    const model = open(event(extra), kind);
    expect(screen.getByText(tr(heading))).toBeTruthy();
    expect(screen.getByText(tr(message, { email: 'ana@example.com' }))).toBeTruthy();
    expect(events().includes('experience_confirmation_page_show')).toBe(shown);
    expect(prompt).toHaveBeenCalledTimes(shown ? 1 : 0);
    model.close();
  });

  it.each([
    ['OteSuccessScreenRoute', OteSuccessScreenRoute, 'ote-success'],
    ['OteApprovalSuccessScreenRoute', OteApprovalSuccessScreenRoute, 'ote-approval-success'],
  ])('%s opens the confirmation the booking flow shows', async (_, Route, testID) => {
    const model = booking();
    renderPage(routePageElement(new Route({ model, order: order('o-2') })));
    expect(await screen.findByTestId(testID)).toBeTruthy();
    model.close();
  });

  it('goes to the trips and opens the new order at once when the orders are ready', async () => {
    getOteRepo().setExplicitData([order('o-1'), order('o-2')]);
    const model = open(event({}));
    await act(async () => {
      fireEvent.press(screen.getByTestId('ote-success-order'));
    });
    expect(events()).toContain('ote_confirmation_page_close');
    expect(popUntil).toHaveBeenCalledWith('MainContainerScreenRoute');
    expect(setTab).toHaveBeenCalledWith(2);
    const route = push.mock.calls[0]![0] as OteOrderDetailsScreenRoute;
    expect(route.args?.order?.id).toBe('o-2');
    model.close();
  });

  it('waits for the orders with a spinner; an order not listed yet still leaves for the trips', async () => {
    let answer: (r: ApiResult<OteOrderDto[]>) => void = () => undefined;
    jest
      .spyOn(getOteRepo(), 'getData')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const model = open(event({}));
    await act(async () => {
      fireEvent.press(screen.getByTestId('ote-success-order'));
    });
    expect(screen.queryByText(tr('ote.success_cta_my_zanvi').toUpperCase())).toBeNull();
    expect(popUntil).not.toHaveBeenCalled();
    await act(async () => answer(ApiResult.success([order('o-1')])));
    expect(setTab).toHaveBeenCalledWith(2);
    expect(push).not.toHaveBeenCalled();
    model.close();
  });

  it("leaves for the event location's page by the second way out", async () => {
    getOteRepo().setExplicitData([]);
    const model = open(event({}));
    await act(async () => {
      fireEvent.press(screen.getByTestId('ote-success-explore'));
    });
    expect(popUntil).toHaveBeenCalledWith('MainContainerScreenRoute');
    expect(setTab).not.toHaveBeenCalled();
    const route = push.mock.calls[0]![0] as LocationDetailsScreenRoute;
    expect(route.args?.locationId).toBe('loc-1');
    model.close();
  });
});
