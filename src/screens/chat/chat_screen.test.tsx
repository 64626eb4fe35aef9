import { fireEvent, screen } from '@testing-library/react-native';

import { Location } from '@/models/location';
import { setSessionToken } from '@/network/network/session_token';
import { renderPage } from '@/screens/profile/profile.testing';

import { startChat, type StartChatDeps } from './chat_screen';
import { ChatWidgetWithUser } from './chat_views';

afterEach(() => setSessionToken(undefined));

const desk = Location.placeholder('lisbon');

describe('the signed-in chat view', () => {
  it('greets by first name; the desk button shows only with a desk, a spinner while loading', () => {
    const onStartChat = jest.fn();
    const onCallCenter = jest.fn();
    const props = { firstName: 'Ana', onStartChat, onCallCenter };
    const view = renderPage(
      <ChatWidgetWithUser {...props} state={{ isGuest: false, isLoading: false }} />,
    );
    expect(screen.getByText('Hey Ana!')).toBeTruthy();
    expect(screen.queryByTestId('chat-front-desk')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'CONTACT CALL CENTER' }));
    expect(onCallCenter).toHaveBeenCalledTimes(1);

    view.unmount();
    renderPage(
      <ChatWidgetWithUser {...props} state={{ isGuest: false, isLoading: true, location: desk }} />,
    );
    expect(screen.queryByText('CHAT WITH THE FRONT DESK')).toBeNull();
    // the tap is not blocked while the spinner shows
    fireEvent.press(screen.getByTestId('chat-front-desk'));
    expect(onStartChat).toHaveBeenCalledTimes(1);
  });
});

describe('startChat', () => {
  function deps(installed: boolean, install: boolean) {
    return {
      canOpenWhatsapp: jest.fn(async () => installed),
      openMessenger: jest.fn(),
      confirm: jest.fn(async () => install),
      openStore: jest.fn(),
    } satisfies StartChatDeps;
  }

  it.each([
    ['the messaging app is there: the desk’s chat', true, false, 1, 0, 0],
    ['not there, OK: the store page', false, true, 0, 1, 1],
    ['not there, Cancel: nothing', false, false, 0, 1, 0],
  ])('%s', async (_, installed, install, chats, alerts, stores) => {
    const d = deps(installed, install);
    await startChat(desk, d);
    expect(d.openMessenger).toHaveBeenCalledTimes(chats);
    if (chats) expect(d.openMessenger).toHaveBeenCalledWith(desk);
    expect(d.confirm).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      expect(d.confirm).toHaveBeenCalledWith(
        'Our front desks chat with guests on WhatsApp. Once it is installed, come back here to start the chat.',
        { ok: 'Install WhatsApp', cancel: 'Cancel' },
      );
    }
    expect(d.openStore).toHaveBeenCalledTimes(stores);
  });
});
