import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getNavService } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { FeedbackScreenRoute } from '@/routing/routes/profile_routes';
import { makeLoadedTestLocator } from '../../../test/test_locator';

import {
  FeedBackOverlayWidget,
  feedbackCapture,
  type ScreenshotController,
} from './feedback_overlay';

let capture: jest.Mock<Promise<string | undefined>, [string, string]>;
let push: jest.SpyInstance;

beforeEach(async () => {
  await makeLoadedTestLocator('test');
  capture = jest.fn(async (dir: string, name: string) => `${dir}/${name}`);
  jest
    .spyOn(feedbackCapture, 'controller')
    .mockReturnValue({ captureAndSave: capture } as ScreenshotController);
  jest.spyOn(feedbackCapture, 'temporaryDirectory').mockResolvedValue('/cache');
  jest.spyOn(feedbackCapture, 'nowMicros').mockReturnValue(1767225600000000);
  push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const tab = () => screen.getByRole('button', { name: 'Feedback' });

describe('FeedBackOverlayWidget', () => {
  it('captures the screen into a time-named PNG and opens the feedback screen with it', async () => {
    render(<FeedBackOverlayWidget />);
    await act(async () => fireEvent.press(tab()));
    expect(capture).toHaveBeenCalledWith('/cache', '1767225600000000.png');
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0][0] as FeedbackScreenRoute;
    expect(route).toBeInstanceOf(FeedbackScreenRoute);
    expect(route.args?.imagePath).toBe('/cache/1767225600000000.png');
  });

  it('gives one screenshot and one feedback screen for two quick taps', async () => {
    let finish: (path: string) => void = () => {};
    capture.mockImplementation(() => new Promise((r) => (finish = r)));
    render(<FeedBackOverlayWidget />);
    await act(async () => {
      fireEvent.press(tab());
      fireEvent.press(tab());
    });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => finish('/cache/a.png'));
    expect(capture).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('does nothing while the feedback screen is the top page', async () => {
    getNavService().routeStack.push('MainContainerScreenRoute');
    getNavService().routeStack.push('FeedbackScreenRoute');
    render(<FeedBackOverlayWidget />);
    await act(async () => fireEvent.press(tab()));
    expect(capture).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('after a failed capture opens nothing and lets the guest try again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    capture.mockRejectedValueOnce(new Error('no surface'));
    render(<FeedBackOverlayWidget />);
    await act(async () => fireEvent.press(tab()));
    expect(push).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(tab()));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('spins its star once every 30 seconds', () => {
    jest.useFakeTimers();
    render(<FeedBackOverlayWidget />);
    const angle = () =>
      (screen.getByTestId('feedback-star').props.style as { transform: { rotate: string }[] })
        .transform[0]!.rotate;
    expect(angle()).toBe('0deg');
    act(() => jest.advanceTimersByTime(30_000 + 1000));
    expect(angle()).toBe('360deg');
    jest.useRealTimers();
  });
});
