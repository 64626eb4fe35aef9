// The chat tab (and the page of "/chat-screen"): binds the tab's state holder
// to its two views, inside the debug drawer.
import { Platform, View } from 'react-native';

import { getGeoService, getLocationsRepo, getTripsRepo, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import type { Location } from '@/models/location';
import { linkingLauncher, type UrlLauncher } from '@/helpers/url_launcher';
import { getSessionToken } from '@/network/network/session_token';
import { goOnAfterSignIn } from '@/routing/after_sign_in';
import { isWhatsappInstalled, openMessengerForLocation } from '@/services/chat_helpers';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { SalesforceChatHelper } from '@/widgets/faq/salesforce_chat_helper';
import { showOkCancelAlert } from '@/widgets/regular/dialogs';

import { ChatScreenModel, type ChatScreenDeps } from './chat_screen_model';
import { ChatScreenWithoutUser, ChatWidgetWithUser } from './chat_views';

const WHATSAPP_STORE_PAGES: Readonly<Record<string, string>> = {
  android: 'https://play.google.com/store/apps/details?id=com.whatsapp',
  ios: 'https://apps.apple.com/app/id310633997',
};

/** The messaging app's page in the platform's app store (the App Store's off Android). */
export function whatsappStorePage(os: string): string {
  return WHATSAPP_STORE_PAGES[os] ?? WHATSAPP_STORE_PAGES.ios!;
}

/** Opens the messaging app's store page; a page that cannot open is only logged. */
export function openWhatsappStorePage(os: string, launcher: UrlLauncher = linkingLauncher): void {
  launcher.open(whatsappStorePage(os)).catch(() => console.debug('store page not opened'));
}

export interface StartChatDeps {
  readonly canOpenWhatsapp: () => Promise<boolean>;
  readonly openMessenger: (location: Location) => void;
  readonly confirm: (message: string, labels: { ok: string; cancel: string }) => Promise<boolean>;
  readonly openStore: () => void;
}

const appStartChatDeps: StartChatDeps = {
  canOpenWhatsapp: () => isWhatsappInstalled(),
  openMessenger: (location) => openMessengerForLocation(location, { message: '' }),
  confirm: (message, labels) => showOkCancelAlert(message, labels),
  openStore: () => openWhatsappStorePage(Platform.OS),
};

/** The front-desk button: the desk's messaging chat, else the offer to install the app. */
export async function startChat(
  location: Location,
  deps: StartChatDeps = appStartChatDeps,
): Promise<void> {
  if (await deps.canOpenWhatsapp().catch(() => false)) {
    deps.openMessenger(location);
    return;
  }
  const message = `${tr('rate_your_stay.via_whatsapp')} ${tr('rate_your_stay.once_installed_whatsapp')}`;
  const install = await deps.confirm(message, {
    ok: tr('rate_your_stay.install_whatsapp'),
    cancel: tr('general.cancel'),
  });
  if (install) deps.openStore();
}

function appDeps(): ChatScreenDeps {
  return {
    user: getUserRepo(),
    trips: getTripsRepo(),
    locations: getLocationsRepo(),
    geo: getGeoService(),
    sessionToken: getSessionToken,
  };
}

export default function ChatScreen() {
  const model = useOwnedHolder(() => new ChatScreenModel(appDeps()));
  const state = useHolderState(model);
  // the greeting follows a renamed profile too
  const user = useHolderState(getUserRepo()).data?.user;
  return (
    <View testID="page-ChatScreen" style={{ flex: 1 }}>
      <DebugDrawer withGeneralButtons>
        {state.isGuest ? (
          <ChatScreenWithoutUser
            // a sign-in from the signed-out view goes through onboarding, which ends back on this tab
            afterSignIn={() => goOnAfterSignIn({ tab: 'chat' }, getAppRouter())}
          />
        ) : (
          <ChatWidgetWithUser
            state={state}
            firstName={user?.firstName}
            onStartChat={() => {
              if (state.location) void startChat(state.location);
            }}
            onCallCenter={() => SalesforceChatHelper.openChat()}
          />
        )}
      </DebugDrawer>
    </View>
  );
}
