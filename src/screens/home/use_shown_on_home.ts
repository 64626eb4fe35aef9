// Whether a view of the home tab is really seen: the home tab is the tab
// shown, the main container is the page on top, the app is in the
// foreground and the view is on screen. Moving pictures (the header video,
// the wristband's sheen) run only then.
import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { mainContainerSlot } from '@/routing/main_container_slot';
import { usePageActive } from '@/routing/use_page_active';

function subscribeToHost(listener: () => void): () => void {
  return mainContainerSlot.current?.subscribe?.(listener) ?? (() => undefined);
}
const homeTabShown = () => mainContainerSlot.current?.homeTabVideoStatus ?? true;

/** Whether the view is on screen: an IntersectionObserver on the web; devices count it shown. */
function useOnScreen(ref: RefObject<View | null>): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (Platform.OS !== 'web' || !node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setVisible(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return visible;
}

export function useShownOnHome(ref: RefObject<View | null>): boolean {
  const tabShown = useSyncExternalStore(subscribeToHost, homeTabShown, homeTabShown);
  const pageActive = usePageActive();
  const onScreen = useOnScreen(ref);
  return tabShown && pageActive && onScreen;
}
