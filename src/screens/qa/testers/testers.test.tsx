import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '@/widgets/overlay/render_page.testing';

import { amountOf, CurrencyTesterScreen } from './currency_tester_screen';
import { parallaxOffset } from './full_screen_photo_tester_screen';
import { cardImageWidth } from './gradient_tester_screen';

describe('currency tester', () => {
  it.each<[text: string, amount: number]>([
    ['250', 250],
    ['12.5', 12.5],
    ['', 100], // a cleared field keeps the last amount
    ['12a', 100],
  ])('"%s" gives %d', (text, amount) => expect(amountOf(text, 100)).toBe(amount));

  it.each<[code: string, simple: RegExp]>([
    ['USD', /^\$100\.00$/],
    ['NIS', /^362\.00₪$/], // after the price, no blank
    ['CRC', /^53,591\.00 CRC$/], // after the price, with a blank
  ])('%s places its symbol as its table says', (code, simple) => {
    renderPage(<CurrencyTesterScreen />);
    fireEvent.press(screen.getByRole('button', { name: code }));
    expect(screen.getByTestId('currency-tester-simple')).toHaveTextContent(simple);
  });
});

it('the gradient card centred at the middle is the largest, one a screen height away at 70 %', () => {
  const [W, H] = [400, 800];
  // item 1's centre (600) is at the middle (400) when scrolled by 200, a screen height away at 1000
  expect(cardImageWidth(1, 200, W, H)).toBeCloseTo(257 * 1.2);
  expect(cardImageWidth(1, 1000, W, H)).toBeCloseTo(265 * 1.2 * 0.7);
});

it('the parallax moves the photo a quarter of the swipe, starting at minus the base', () => {
  expect(parallaxOffset(0, 100)).toBe(-100);
  expect(parallaxOffset(400, 100)).toBe(-200);
});
