// The chat tab (and the page of "/chat-screen"): binds the tab's state holder
// to its two views, inside the debug drawer.
import { Platform, View } from 'react-native';

import {
  getAppRouter,
  getGeoService,
  getLocationsRepo,
  getTripsRepo,
  getUserRepo,
} from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { Location } from '@/models/location';
import { getSessionToken } from '@/network/network/session_token';
import { startOnboardingFromTab } from '@/routing/onboarding_entry';
import {
  isWhatsappInstalled,
  openMessengerForLocation,
  openWhatsappStorePage,
} from '@/services/chat_helpers';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { SalesforceChatHelper } from '@/widgets/faq/salesforce_chat_helper';
import { showOkCancelAlert } from '@/widgets/regular/dialogs';

import { ChatScreenModel, type ChatScreenDeps } from './chat_screen_model';
import { ChatScreenWithoutUser, ChatWidgetWithUser } from './chat_views';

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

/** A sign-in from the signed-out view goes through onboarding, which ends back on this tab. */
export function afterChatSignIn(
  start: (entry: 'chat') => void = (entry) => startOnboardingFromTab(entry, getAppRouter()),
): void {
  if (getSessionToken() === undefined) return;
  start('chat');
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
          <ChatScreenWithoutUser afterSignIn={() => afterChatSignIn()} />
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
