import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { getLocationsRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { Locations } from '@/models/location';
import { ApiResult } from '@/network/apiresult';
import type { PostReviewRequest } from '@/network/dto/import_trip/post_review_request';
import { fakeKeyboard } from '../../../test/fake_keyboard';
import { makeLoadedTestLocator } from '../../../test/test_locator';
import { makeLocation } from '../../../test/fixtures/locations';

import { RateYourStayView } from './rate_your_stay_screen';

const lisbon = makeLocation({ id: 'loc-lx', name: 'Lisbon', pmsID: '41' });

beforeEach(async () => {
  await makeLoadedTestLocator();
  jest.spyOn(getAppRouter(), 'replace').mockResolvedValue(undefined);
});

function open(hotelId: number | undefined, answers: boolean[] = [true], bookingId?: string) {
  getLocationsRepo().setExplicitData(new Locations(new Map([[lisbon.id, lisbon]])));
  const posts: Record<string, unknown>[] = [];
  const post = jest.fn(async (r: PostReviewRequest) => {
    posts.push(r.toJson());
    const ok = answers[posts.length - 1] ?? true;
    return ok ? ApiResult.success() : ApiResult.failure('HTTP 500');
  });
  render(<RateYourStayView hotelId={hotelId} bookingId={bookingId} post={post} />);
  return posts;
}

const star = (n: number) => fireEvent.press(screen.getByLabelText(tr(`rate_your_stay.rate_${n}`)));
const submit = () => act(async () => fireEvent.press(screen.getByTestId('rate-submit')));

describe('RateYourStayScreen', () => {
  test.each([
    ['a missing hotel id', undefined],
    ['an unknown hotel id', 999],
  ])('%s shows the error view with a way to the main container', async (_, id) => {
    open(id);
    expect(await screen.findByTestId('rate-error')).toBeTruthy();
    fireEvent.press(screen.getByText(tr('general.continue').toUpperCase()));
    expect(getAppRouter().replace).toHaveBeenCalled();
  });

  test('five stars, a review with consent, then thanks', async () => {
    const posts = open(41);
    await screen.findByTestId('rate-stars');
    await submit(); // no rating yet: nothing happens
    expect(screen.getByTestId('rate-stars')).toBeTruthy();
    star(5);
    await submit();
    fireEvent.changeText(screen.getByTestId('rate-review-text'), '  ');
    // without consent the button does nothing
    await act(async () => fireEvent.press(screen.getByTestId('rate-review-submit')));
    expect(posts).toEqual([]);
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => fireEvent.press(screen.getByTestId('rate-review-submit')));
    expect(posts).toEqual([{ locationId: 'loc-lx', rating: 5, review: '  ' }]);
    expect(screen.getByTestId('rate-thanks')).toBeTruthy();
  });

  test('a failed review post keeps the text and offers submit again', async () => {
    const posts = open(41, [false, true]);
    await screen.findByTestId('rate-stars');
    star(4);
    await submit();
    fireEvent.changeText(screen.getByTestId('rate-review-text'), 'Lovely rooftop');
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => fireEvent.press(screen.getByTestId('rate-review-submit')));
    expect(screen.getByText(tr('general.something_went_wrong'))).toBeTruthy();
    expect(screen.getByDisplayValue('Lovely rooftop')).toBeTruthy();
    expect(screen.queryByTestId('rate-thanks')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('rate-review-submit')));
    expect(posts).toHaveLength(2);
    expect(screen.getByTestId('rate-thanks')).toBeTruthy();
  });

  test('a tapped star shows the choice: the stars up to it lit, the rest grey, the choice selected', async () => {
    open(41);
    await screen.findByTestId('rate-stars');
    // before a choice none is part of a rating (all drawn in the star colour, inviting one)
    expect(screen.getAllByTestId('rate-star')).toHaveLength(5);
    star(3);
    expect(screen.getAllByTestId('rate-star-on')).toHaveLength(3);
    expect(screen.getAllByTestId('rate-star')).toHaveLength(2);
    expect(
      screen.getByRole('button', { name: tr('rate_your_stay.rate_3'), selected: true }),
    ).toBeTruthy();
    star(1);
    expect(screen.getAllByTestId('rate-star-on')).toHaveLength(1);
  });

  test("a link's booking id goes with the low rating and with the review: both are tied to the stay", async () => {
    const posts = open(41, [true, true], '5012345');
    await screen.findByTestId('rate-stars');
    star(2);
    await submit();
    fireEvent.press(screen.getByTestId('rate-bubble'));
    star(5);
    await submit();
    fireEvent.changeText(screen.getByTestId('rate-review-text'), 'Better after all');
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => fireEvent.press(screen.getByTestId('rate-review-submit')));
    expect(posts).toEqual([
      { locationId: 'loc-lx', bookingId: '5012345', rating: 2 },
      { locationId: 'loc-lx', bookingId: '5012345', rating: 5, review: 'Better after all' },
    ]);
  });

  test('two stars post the rating alone and show the sorry sheet; the bubble goes back', async () => {
    const posts = open(41);
    await screen.findByTestId('rate-stars');
    star(2);
    await submit();
    expect(posts).toEqual([{ locationId: 'loc-lx', rating: 2 }]);
    expect(screen.getByTestId('rate-sorry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rate-bubble'));
    expect(screen.getByTestId('rate-stars')).toBeTruthy();
  });

  test('the review sheet with the keyboard open is lower, stands on the keyboard, and the bubble follows it', async () => {
    jest.useFakeTimers();
    const keyboard = fakeKeyboard();
    const keyboardEvent = async (kind: 'Show' | 'Hide', height = 0) => {
      if (kind === 'Show') keyboard.show(height);
      else keyboard.hide();
      // the sheet's 500 ms and the bubble's 400 ms
      await act(async () => jest.advanceTimersByTimeAsync(600));
    };
    const screenHeight = Dimensions.get('window').height;
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    open(41);
    await act(async () => jest.advanceTimersByTimeAsync(0));
    star(5);
    await submit();
    await keyboardEvent('Hide');
    expect(style('rate-sheet').height).toBeCloseTo(0.55 * screenHeight);

    await keyboardEvent('Show', 300);
    expect(style('rate-sheet').height).toBeCloseTo(0.46 * screenHeight);
    expect(style('rate-your-stay').paddingBottom).toBe(300);
    // across the sheet's top edge
    expect(style('rate-bubble-box').top).toBeCloseTo(
      screenHeight - 300 - w(24) - w(22) - 0.46 * screenHeight,
    );

    await keyboardEvent('Hide');
    expect(style('rate-sheet').height).toBeCloseTo(0.55 * screenHeight);
    expect(style('rate-your-stay').paddingBottom).toBe(0);
    jest.useRealTimers();
  });
});
