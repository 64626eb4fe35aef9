// A view drawn twice over (a copy pinned over its twin) or kept while out of
// sight: while `inert`, screen readers skip it and, on the web, so do Tab and taps.
import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useInert } from '@/widgets/regular/use_inert';

export function InertView({ inert, children }: { inert: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useInert(ref, inert);
  return (
    <View
      ref={ref}
      aria-hidden={inert || undefined}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
