import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';

import { closeAllModals, hasOpenModal, showModal } from './modal_host';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** The app's back-button listeners, newest first, as the platform asks them. */
function captureBack() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, l) => {
    listeners.unshift(l);
    return { remove: () => listeners.splice(listeners.indexOf(l), 1) };
  });
  return () => listeners.some((l) => l({} as never) === true);
}

afterEach(() => {
  act(() => closeAllModals());
  jest.restoreAllMocks();
});

describe('the back button', () => {
  it('dismisses the top sheet or dialog only, and goes to the page once none is left', async () => {
    const back = captureBack();
    render(<OverlayHost />);
    const results: string[] = [];
    act(() => {
      void openSheet<string>((close) => (
        <BottomSheetFrame onDismiss={() => close()}>
          <Text>Countries</Text>
        </BottomSheetFrame>
      )).then((v) => results.push(`sheet:${v}`));
      void showModal<string>(<Text>Sure?</Text>).then((v) => results.push(`dialog:${v}`));
    });
    expect(screen.getByText('Countries')).toBeTruthy();

    await act(async () => expect(back()).toBe(true));
    expect(results).toEqual(['dialog:undefined']);
    expect(screen.getByText('Countries')).toBeTruthy();

    await act(async () => expect(back()).toBe(true));
    expect(results).toEqual(['dialog:undefined', 'sheet:undefined']);
    expect(hasOpenModal()).toBe(false);
    // nothing open: the page below handles the key
    expect(back()).toBe(false);
  });

  it('leaves a dialog that may not be dismissed open, and still keeps the key', async () => {
    const back = captureBack();
    render(<OverlayHost />);
    act(() => void showModal(<Text>Updating…</Text>, { dismissible: false }));
    await act(async () => expect(back()).toBe(true));
    expect(screen.getByText('Updating…')).toBeTruthy();
  });
});
