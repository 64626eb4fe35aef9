// A larger tap area for a control that assistive technology reaches on its
// own (a switch in its row, a checkbox beside its text, a section's header
// button before its list): a tap anywhere in it runs the control's action, but
// it is no control itself, neither named nor a Tab stop. A control inside
// another is read as one and cannot be reached apart.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Pressable } from '@/widgets/regular/pressable';

export interface TapAreaProps {
  readonly onPress: () => void;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export function TapArea({ onPress, children, style, testID }: TapAreaProps) {
  return (
    // eslint-disable-next-line zanvi/touchable-role -- the control it enlarges has the role
    <Pressable accessible={false} tabIndex={-1} onPress={onPress} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
