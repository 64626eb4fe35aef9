// The phone app's home base: five tab pages switched with a circular reveal
// that grows from the tapped tab, the bottom menu, the shareholder strip on
// the home tab and the holder's prompts. The view draws; what it sets going
// (the lifecycle relay, the first-frame work, the tabs' preload, the back
// key) is container_start's, the reveal's progress reveal_progress's, the
// prompts container_prompts'.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { isMessage } from '@/helpers/cubit';
import { getPalette, getRemConfig } from '@/helpers/get_it';
import { getProfileNotificationState } from '@/helpers/sam_scope';
import { useScreenSize } from '@/helpers/size';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { BottomMenu } from '@/screens/main_container/bottom_menu';
import { ContainerPrompts } from '@/screens/main_container/container_prompts';
import { ContainerPromptsView } from '@/screens/main_container/container_prompts_view';
import {
  listenBackKey,
  preloadTabsUntilChosen,
  startContainer,
} from '@/screens/main_container/container_start';
import { HomeScreenShareholderWidget } from '@/screens/main_container/home_screen_shareholder_widget';
import { MainContainerModelCubit } from '@/screens/main_container/main_container_model_cubit';
import {
  MainContainerModelChangeTabMessage,
  type MainContainerModelStateBase,
} from '@/screens/main_container/main_container_model_state';
import { HOME_TAB, pageStack, tabs } from '@/screens/main_container/main_container_tabs';
import { RevealProgress } from '@/screens/main_container/reveal_progress';
import { TabPage } from '@/screens/main_container/tab_page';
import { TabPageFrame } from '@/screens/main_container/tab_page_frame';
import { TabSwitcher } from '@/screens/main_container/tab_switcher';
import { useNotifier } from '@/widgets/bloc/use_notifier';
import { ZBlocProvConsumer, useOwnedHolder } from '@/widgets/bloc/z_bloc';

/** Makes the container's holder, closing the one before it, and puts it in the routing slot. */
function newContainerHolder(): MainContainerModelCubit {
  const previous = mainContainerSlot.current;
  // the debug mode goes on in a container that takes over from an open one
  // (the first screen's, as the navigator comes in) or from the trips creator
  const debug =
    mainContainerSlot.takeCarriedDebugMode() ||
    (previous?.isClosed === false && previous.debugMode);
  previous?.close();
  const m = new MainContainerModelCubit();
  if (debug) m.setDebugMode();
  mainContainerSlot.fill(m);
  return m;
}

export function MainContainerScreen({ selectedTab }: { selectedTab?: number }) {
  const palette = getPalette();
  const model = useOwnedHolder(newContainerHolder);
  // the slot keeps no holder this screen has closed
  useEffect(() => () => mainContainerSlot.clear(model), [model]);
  const initialTab = selectedTab !== undefined && tabs[selectedTab] ? selectedTab : HOME_TAB;
  // the reveal's progress, 0 → 1: only the frame of the page it reveals draws it
  const [reveal] = useState(() => new RevealProgress());
  const [switcher] = useState(
    () => new TabSwitcher(model, initialTab, () => reveal.start(), getProfileNotificationState),
  );
  const tab = useSyncExternalStore(switcher.subscribe, switcher.getSnapshot);
  const prompts = useOwnedHolder(() => new ContainerPrompts());
  // the height of the shareholder strip over the home tab, 0 without it
  const [shareholderStrip, setShareholderStrip] = useState(0);
  const screen = useScreenSize();
  // the content area's size, measured; until its first layout the window's
  // stands in (the reveal circle is all that uses it)
  const [page, setPage] = useState(() => ({ width: screen.width, height: screen.height }));
  useNotifier(getRemConfig());

  useEffect(() => startContainer(model), [model]);
  useEffect(() => () => reveal.cancel(), [reveal]);
  useEffect(() => preloadTabsUntilChosen(switcher), [switcher]);
  useEffect(() => listenBackKey(switcher), [switcher]);

  const listener = (m: MainContainerModelStateBase) => {
    if (!isMessage(m)) return;
    if (m instanceof MainContainerModelChangeTabMessage) switcher.changeTab(m.tab);
    else prompts.answer(m);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setPage({ width, height });
  };

  const stack = pageStack(tab.previous, tab.current);

  return (
    <ZBlocProvConsumer
      holder={model}
      listener={listener}
      builder={() => (
        <View
          style={[styles.root, { backgroundColor: palette.background }]}
          testID="main-container"
        >
          {/* the shown tab's page is the main region; the tab bar, beside it, the navigation */}
          <View style={styles.content} onLayout={onLayout} role="main">
            {[...stack]
              .sort((a, b) => a - b)
              .map((index) => (
                <TabPageFrame
                  key={index}
                  index={index}
                  current={index === tab.current}
                  layer={stack.indexOf(index)}
                  reveal={reveal}
                  page={page}
                  screen={screen}
                >
                  {/* the shareholder strip lies over the home page's foot: the page ends above it */}
                  <View
                    style={[styles.page, index === HOME_TAB && { paddingBottom: shareholderStrip }]}
                  >
                    <TabPage index={index} first={index === initialTab} />
                  </View>
                </TabPageFrame>
              ))}
            {tab.current === HOME_TAB && getRemConfig().shareholdersEnabled && (
              <View style={styles.shareholderSlot}>
                <HomeScreenShareholderWidget onHeight={setShareholderStrip} />
              </View>
            )}
          </View>
          <BottomMenu currentTab={tab.current} onTap={switcher.onMenuTap} />
          <ContainerPromptsView prompts={prompts} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  shareholderSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
});
