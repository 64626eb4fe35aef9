// A block that fades between invisible and visible. While invisible it keeps
// its size (so fields do not jump) and is hidden from accessibility, so screen
// readers and tests see only what the guest sees. On devices the fade runs on
// the native driver; the web has none, and there the browser runs it (a CSS
// transition): an animated value would redraw the block from JavaScript in
// every frame, and every field has a fade or two.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { browserTransition } from '@/widgets/regular/animated_values';

interface FadeProps {
  visible: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

const DEFAULT_MS = 500;

function BrowserFade({ visible, duration = DEFAULT_MS, style, children, testID }: FadeProps) {
  return (
    <View
      testID={testID}
      aria-hidden={!visible}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[style, { opacity: visible ? 1 : 0 }, browserTransition('opacity', duration, 'ease-in')]}
    >
      {children}
    </View>
  );
}

function NativeFade({ visible, duration = DEFAULT_MS, style, children, testID }: FadeProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      easing: Easing.in(Easing.ease),
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [visible, duration, opacity]);
  return (
    <Animated.View
      testID={testID}
      aria-hidden={!visible}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

export function Fade(props: FadeProps) {
  return Platform.OS === 'web' ? <BrowserFade {...props} /> : <NativeFade {...props} />;
}
