// Whether a view of the home tab is really seen: the home tab is the tab
// shown, the main container is the page on top, the app is in the
// foreground and the view is on screen. Moving pictures (the header video,
// the wristband's sheen) run only then.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { usePageActive } from '@/routing/use_page_active';
import { useTabPageShown } from '@/routing/tab_page_state';
import { useOnScreen } from '@/widgets/regular/use_on_screen';

export function useShownOnHome(ref: RefObject<View | null>): boolean {
  const tabShown = useTabPageShown();
  const pageActive = usePageActive();
  const onScreen = useOnScreen(ref);
  return tabShown && pageActive && onScreen;
}
