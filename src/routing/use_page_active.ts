// Whether the calling page is on top, shown and the app in the foreground:
// the moments a page may read the clipboard, play a video or turn its photos.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

const inForeground = (state: string, whileInactive: boolean) =>
  state === 'active' || (whileInactive && state !== 'background');

/**
 * Outside a navigator (tests, a plain host) only the app state counts. With
 * `whileInactive`, an app that is inactive but not in the background (an
 * incoming call, the notification shade) still counts as in the foreground.
 */
export function usePageActive({
  whileInactive = false,
}: { whileInactive?: boolean } = {}): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) =>
      setForeground(inForeground(s, whileInactive)),
    );
    return () => sub.remove();
  }, [whileInactive]);
  return focused && foreground;
}
