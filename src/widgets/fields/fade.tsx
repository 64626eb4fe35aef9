// A block that fades between invisible and visible. While invisible it keeps
// its size (so fields do not jump) and is hidden from accessibility, so screen
// readers and tests see only what the guest sees.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export function Fade({
  visible,
  duration = 500,
  style,
  children,
  testID,
}: {
  visible: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      easing: Easing.in(Easing.ease),
      // The web has no native driver; elsewhere opacity runs off the JS thread.
      useNativeDriver: Platform.OS !== 'web',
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
