/*
 * Drives the box through one refused code: the checkout asks it to open, a code is typed and
 * applied, the server answers with a failure, and removing the code clears the refusal. The
 * booking model is a real one and only its server is a stub, whose promises stay open until the
 * test resolves them, so the answer has to follow the press and come before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCurrentLanguage, tr } from '@/helpers/localization';
import { ApiResult } from '@/network/apiresult';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { OneTimeEventAvailabilityContainer } from '@/network/dto/ote/ote_availability';
import { renderPage } from '@/widgets/overlay/render_page.testing';

import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import { OteBookingModel } from '../ote_booking_model';

import { OteCouponCodeWidget } from './ote_coupon_code_widget';

type Answer = (r: ApiResult<OneTimeEventAvailabilityContainer>) => void;

it('opens on the checkout’s request, shows a refusal under the box and offers to remove it', async () => {
  await makeLoadedTestLocator();
  await setCurrentLanguage('en');
  const answers: Answer[] = [];
  const model = new OteBookingModel(
    OneTimeEventDto.fromJson({ id: 'ev-1', chargeType: 'online', isFree: false }),
    undefined,
    { server: { fetchOteTickets: () => new Promise((resolve) => answers.push(resolve)) } },
  );
  renderPage(<OteCouponCodeWidget model={model} />);
  expect(screen.queryByTestId('ote-coupon-field')).toBeNull();
  await act(async () => model.expandPromoBox());
  await act(async () => fireEvent.changeText(screen.getByTestId('ote-coupon-field'), 'NOPE'));
  await act(async () => fireEvent.press(screen.getByTestId('ote-coupon-apply')));
  // The model already fetched once when it was made and that request stays unanswered here, so
  // `at(-1)` picks the one sent by the apply.
  await act(async () => answers.at(-1)!(ApiResult.failure(tr('ote.promo_is_invalid'))));
  expect(screen.getByTestId('ote-coupon-error').props.children).toBe(tr('ote.promo_is_invalid'));
  expect(screen.queryByTestId('ote-coupon-apply')).toBeNull();
  // No code was applied, so this removal needs no request and ends without another answer.
  await act(async () => fireEvent.press(screen.getByTestId('ote-coupon-remove')));
  expect(screen.queryByTestId('ote-coupon-error')).toBeNull();
  expect(model.snapshot.failedPromo).toBe(false);
  model.close();
});
