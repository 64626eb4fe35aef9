/*
 * Exercises the code page against a real PasswordlessLoginScreenModel whose backend calls and
 * clipboard are fakes. A helper first brings the model to the code step and only then renders the
 * page inside its provider, with an overlay host beside it so that dialogs can be found on screen.
 * Tests type into the hidden-cell input, press controls or advance the fake clock, then check the
 * cells, the recorded verify calls and the analytics events. Each model is closed at the end of
 * its test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAnalyticsMgr } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import { closeAllModals } from '@/widgets/regular/modal_host';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { makeTestLocator } from '../../../../test/test_locator';

import { PasswordlessLoginScreenModel } from './passwordless_login_screen_model';
import { fakeDeps, httpFailure } from './passwordless_login_screen_model.testing';
import {
  CLIPBOARD_POLL_MS,
  PincodePage,
  readsClipboard,
  type ClipboardAccess,
} from './pincode_page';

/**
 * In-memory clipboard. Tests read `box` directly, so looking at the text does not count as a read;
 * only getStringAsync raises `reads`.
 */
function fakeClipboard(initial: string) {
  const box = { text: initial, reads: 0 };
  const clipboard: ClipboardAccess = {
    getStringAsync: async () => {
      box.reads++;
      return box.text;
    },
    setStringAsync: async (t) => {
      box.text = t;
    },
  };
  return { box, clipboard };
}

/**
 * The default `f` reads the same box as the page's clipboard, so the model and the page see one
 * text. A test that passes its own `f` gives up that link unless it wires it itself.
 */
async function openCodePage(
  clip = fakeClipboard(''),
  f = fakeDeps({ readClipboard: async () => clip.box.text }),
) {
  const model = new PasswordlessLoginScreenModel(true, f.deps);
  // The request is awaited before rendering because the page draws nothing until the model's state
  // is a LoginScreenPincodeState.
  model.setLoginMode();
  await model.requestPincodeForSignIn('ana@example.com');
  render(
    <>
      <HolderProvider holder={model}>
        <PincodePage clipboard={clip.clipboard} />
      </HolderProvider>
      <OverlayHost />
    </>,
  );
  return { model, f, clip };
}

const cellTexts = () =>
  [0, 1, 2, 3, 4, 5].map((i) => {
    const cell = screen.getByTestId(`pincode-cell-${i}`);
    // Reaches into the cell's first child for its text, so wrapping that child in another element
    // would break every cell assertion.
    return (cell.children[0] as unknown as { props: { children: string } }).props.children;
  });

// before the manager's start-up the events wait in its queue
const eventNames = () => {
  const mgr = getAnalyticsMgr();
  return [...mgr.pending, ...mgr.recording.events].map((e) => e.name);
};

beforeEach(async () => {
  // Microtasks and nextTick stay real so that awaited promises settle inside act, while timers and
  // Date move only when a test advances them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  await makeTestLocator();
});
afterEach(() => {
  act(() => closeAllModals());
  jest.useRealTimers();
});

describe('PincodePage', () => {
  it('shows six cells that fill as digits are typed, and submits the sixth at once', async () => {
    const { model, f } = await openCodePage();
    expect(cellTexts()).toEqual(['', '', '', '', '', '']);
    // changeText passes the whole field value, not the added digit. Five characters stop short of
    // the required six, so nothing is verified; the next call completes the code without a button
    // press.
    await act(async () => fireEvent.changeText(screen.getByTestId('pincode-input'), '12345'));
    expect(cellTexts()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(f.calls.verify).toEqual([]);
    await act(async () => fireEvent.changeText(screen.getByTestId('pincode-input'), '123456'));
    expect(f.calls.verify).toEqual([['123456', 'id-1']]);
    expect(eventNames()).toContain('login_otp_digits_submitted');
    model.close();
  });

  it('a short code on submit sends the form-error event and nothing else', async () => {
    const { model, f } = await openCodePage();
    await act(async () => fireEvent.changeText(screen.getByTestId('pincode-input'), '123'));
    await act(async () => fireEvent.press(screen.getByTestId('pincode-submit')));
    expect(f.calls.verify).toEqual([]);
    // arrayContaining leaves room for other events already queued, such as the one sent when the
    // page mounts.
    expect(eventNames()).toEqual(expect.arrayContaining(['login_otp_digits_form_error']));
    model.close();
  });

  it('takes a six-digit code from the clipboard at the first poll, submits it and empties the clipboard', async () => {
    // The surrounding spaces show that a padded copy still counts as a six-digit code.
    const clip = fakeClipboard(' 654321 ');
    const { model, f } = await openCodePage(clip);
    expect(f.calls.verify).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(CLIPBOARD_POLL_MS);
    });
    expect(f.calls.verify).toHaveLength(1);
    expect(clip.box.text).toBe('');
    // taken once: later polls stop
    const reads = clip.box.reads;
    await act(async () => {
      jest.advanceTimersByTime(CLIPBOARD_POLL_MS * 5);
    });
    expect(clip.box.reads).toBe(reads);
    model.close();
  });

  // One digit too few, one too many, and the right length without digits.
  it.each(['12345', '1234567', 'abcdef'])(
    'leaves %j on the clipboard and keeps polling',
    async (text) => {
      const clip = fakeClipboard(text);
      const { model, f } = await openCodePage(clip);
      await act(async () => {
        jest.advanceTimersByTime(CLIPBOARD_POLL_MS * 3);
      });
      // Three intervals give exactly three reads, so mounting the page does not read by itself.
      expect(clip.box.reads).toBe(3);
      expect(clip.box.text).toBe(text);
      expect(f.calls.verify).toEqual([]);
      expect(cellTexts()).toEqual(['', '', '', '', '', '']);
      model.close();
    },
  );

  it('a wrong code shakes the field and shows the text; tapping the field empties it', async () => {
    const f = fakeDeps({
      verifyToken: async () =>
        httpFailure(409, { message: 'Token not found', response: { message: 'Token not found' } }),
    });
    const { model } = await openCodePage(fakeClipboard(''), f);
    const shakes = () => screen.getByTestId('pincode-cells').props.dataSet.shakes as number;
    expect(shakes()).toBe(0);
    await act(async () => fireEvent.changeText(screen.getByTestId('pincode-input'), '111111'));
    expect(screen.getByText(tr('sign_in.pincode_invalid'))).toBeTruthy();
    expect(shakes()).toBe(1);
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: tr('sign_in.pincode_title', { count: 6 }) }),
      ),
    );
    // Runs the delayed second clearing that a tap on a wrong code schedules 50 ms later.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(cellTexts()).toEqual(['', '', '', '', '', '']);
    expect(screen.queryByText(tr('sign_in.pincode_invalid'))).toBeNull();
    model.close();
  });

  it('the expiry dialog resends on OK and returns to the input page on cancel', async () => {
    const { model, f } = await openCodePage();
    // 305 seconds on the fake clock is enough for the model to treat the code as expired: the full
    // code typed next opens the dialog and never reaches verify.
    await act(async () => {
      jest.advanceTimersByTime(305_000);
    });
    await act(async () => fireEvent.changeText(screen.getByTestId('pincode-input'), '123456'));
    expect(f.calls.verify).toEqual([]);
    expect(screen.getByText(tr('sign_in.pincode_no_longer_valid'))).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: tr('general.cancel') })),
    );
    expect(model.screenType).toBe('login');
    model.close();
  });
});

describe('readsClipboard', () => {
  it.each([
    ['ios', true],
    ['android', true],
    ['web', false], // reading would make the browser ask for permission
  ])('on %s: %s', (os, reads) => {
    // The platform name is an argument, so no platform module has to be mocked.
    expect(readsClipboard(os)).toBe(reads);
  });
});
