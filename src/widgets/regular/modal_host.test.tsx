import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';

import { closeAllModals, hasOpenModal, showModal, useOpenAboveModal } from './modal_host';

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

describe('a page that opens a route', () => {
  function Page({ open }: { open: () => Promise<void> }) {
    const openAbove = useOpenAboveModal();
    return (
      <Pressable accessibilityRole="button" onPress={() => void openAbove(open)}>
        <Text>Map</Text>
      </Pressable>
    );
  }

  it('steps aside, kept, while the route is open, leaving it the back key, and comes back after', async () => {
    const back = captureBack();
    render(<OverlayHost />);
    let popped: () => void = () => undefined;
    const open = () => new Promise<void>((r) => (popped = r));
    act(() => void showModal(<Page open={open} />, { kind: 'page' }));
    const frame = () => screen.getByText('Map', { includeHiddenElements: true });
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('Map')).toBeNull();
    expect(frame()).toBeTruthy();
    // the route above takes the back key; the page stays open
    expect(back()).toBe(false);
    expect(hasOpenModal()).toBe(true);
    await act(async () => popped());
    expect(screen.getByText('Map')).toBeTruthy();
    await act(async () => expect(back()).toBe(true));
    expect(hasOpenModal()).toBe(false);
  });

  it('takes the pages beneath it aside too, and a dialog opened above stays', async () => {
    render(<OverlayHost />);
    let popped: () => void = () => undefined;
    const open = () => new Promise<void>((r) => (popped = r));
    act(() => void showModal(<Text>Tickets</Text>, { kind: 'page' }));
    act(() => void showModal(<Page open={open} />, { kind: 'page' }));
    fireEvent.press(screen.getByRole('button'));
    // the route shows above both pages: neither covers it
    expect(screen.queryByText('Tickets')).toBeNull();
    expect(screen.queryByText('Map')).toBeNull();
    act(() => void showModal(<Text>Notice</Text>));
    expect(screen.getByText('Notice')).toBeTruthy();
    await act(async () => popped());
    expect(screen.getByText('Tickets')).toBeTruthy();
    expect(screen.getByText('Map')).toBeTruthy();
  });
});
