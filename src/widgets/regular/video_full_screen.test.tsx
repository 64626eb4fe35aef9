import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { orientationLock, type ScreenOrientation } from '@/reps/helpers_ctx';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import { showVideoFullScreen } from './video_full_screen';

describe('showVideoFullScreen', () => {
  it('unlocks rotation for the page and returns to portrait once it is closed', async () => {
    const asked: (readonly ScreenOrientation[])[] = [];
    const saved = orientationLock.current;
    orientationLock.current = { allow: async (o) => void asked.push(o) };
    render(<OverlayHost />);
    let done = false;
    await act(async () => {
      void showVideoFullScreen({ uri: 'https://cdn.example/v.mp4' }, { title: 'Tour' }).then(
        () => (done = true),
      );
    });
    expect(asked).toEqual([['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']]);
    expect(done).toBe(false);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(asked.at(-1)).toEqual(['portraitUp', 'portraitDown']);
    expect(done).toBe(true);
    orientationLock.current = saved;
  });
});
