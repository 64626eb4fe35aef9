// The cell of a list whose rows are placed from their fixed heights
// (getItemLayout): it draws the row without the list's layout handler.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/** What a list hands its cell that the cell keeps (the layout handler is left out). */
interface CellProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  /** The list's note of a focus within the cell (react-native-web's views take it). */
  readonly onFocusCapture?: unknown;
}

/**
 * A list places rows of known heights without measuring them, yet it hands
 * every cell a layout handler. On the web each handler is a resize
 * observation and a measure in a task of its own (the offsets read up the
 * page, which forces a layout while rows are still arriving), and each
 * measure sets the list going over its window again. A cell of a list with
 * getItemLayout needs none of it: pass this as its CellRendererComponent.
 */
export function FixedCell({ style, children, onFocusCapture }: CellProps) {
  return (
    <View style={style} {...({ onFocusCapture } as Partial<ViewProps>)}>
      {children}
    </View>
  );
}
