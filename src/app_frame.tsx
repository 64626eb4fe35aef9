// The app frame shared by the phone and tablet roots: localisation, the
// router app with its first route and observers, size scaling, toasts and
// overlays, and the forced-update check one second after each build.
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigatorLoader } from '@/app_navigator_loader';
import { FirstRouteHost } from '@/first_route_host';
import { isQaEnv } from '@/helpers/env';
import { getLogsManager, getRemConfig, getUserRepo } from '@/helpers/get_it';
import {
  applyDocumentLanguage,
  currentLanguage,
  setCurrentLanguage,
  useInterfaceLanguage,
} from '@/helpers/localization';
import { WEB_COLUMN_MAX_WIDTH } from '@/helpers/size';
import { BaseDio } from '@/network/network/base_dio';
import type { Visitor } from '@/routing/address_gate';
import { prepareBrowserBack } from '@/routing/browser_back';
import type { RouteName } from '@/routing/route_table';
import { ThemeRepo } from '@/reps/theme_repo';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { plainPageSlot } from '@/routing/plain_pages';
import { useNotifier } from '@/widgets/bloc/use_notifier';
import { GestureRoot } from '@/widgets/gesture/gesture_root';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import type { ScreenshotController } from '@/widgets/regular/feedback_overlay_types';
import { ScreenCaptureView } from '@/widgets/regular/screen_capture';

export const FORCE_UPDATE_DELAY_MS = 1000;

// the router's plain pages open in the modal host: a page opened before
// anything has used it (the navigator does, once mounted) runs its module first
plainPageSlot.load = () => import('@/widgets/regular/modal_host');

/** Who is visiting now, for the web addresses: a stored session, guest mode, the QA tools. */
function currentVisitor(): Visitor {
  const users = getUserRepo();
  return {
    qaTools: isQaEnv() || mainContainerSlot.current?.debugMode === true,
    session: users.sessionToken ? 'token' : users.data?.state === 'guest' ? 'guest' : 'none',
  };
}

/** Each root publishes its capture view's controller for the feedback tab. */
const publishScreenshotController = (controller: ScreenshotController) => {
  mainContainerSlot.screenshotController = controller;
};

export function AppFrame({
  initialRoute,
  alignLanguage,
  children,
}: {
  initialRoute: RouteName;
  /** After the first frame, switch the interface to the clients' language. */
  alignLanguage: boolean;
  children?: ReactNode;
}) {
  // the frame rebuilds when the language changes
  const lang = useInterfaceLanguage();
  useEffect(() => {
    if (Platform.OS === 'web') applyDocumentLanguage(lang);
  }, [lang]);
  useNotifier(ThemeRepo.instance);
  useEffect(prepareBrowserBack, []);

  useEffect(() => {
    if (alignLanguage && currentLanguage() !== BaseDio.lang) void setCurrentLanguage(BaseDio.lang);
  }, [alignLanguage]);

  // scheduled on mount and again when the language or theme rebuilds the frame
  useEffect(() => {
    const t = setTimeout(() => void getRemConfig().checkForceUpdate(), FORCE_UPDATE_DELAY_MS);
    return () => clearTimeout(t);
  }, [lang]);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <View style={styles.surround}>
          <View style={styles.column} testID="app-column">
            <ScreenCaptureView onController={publishScreenshotController}>
              <FirstRouteHost
                initialRoute={initialRoute}
                renderNavigator={(ready) => (
                  <AppNavigatorLoader
                    initialRoute={initialRoute}
                    visitor={currentVisitor}
                    fallback={<View style={styles.black} />}
                    onReady={() => {
                      getLogsManager().addLog(`first route ${initialRoute}`, 'routing');
                      ready();
                    }}
                  />
                )}
              />
              {children}
              <OverlayHost />
            </ScreenCaptureView>
          </View>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // the web's centred phone column (the whole window on devices)
  surround: { flex: 1, alignItems: 'center', backgroundColor: '#E9E9E9' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? WEB_COLUMN_MAX_WIDTH : undefined,
  },
  black: { flex: 1, backgroundColor: '#000' },
});
