// The floating, centred button of the destinations screen (its view-map
// button in list mode), and the two small pictures of the mode switch.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { SimpleButton } from '@/widgets/regular/simple_button';

export function MapListButton({
  bottom,
  onTap,
  content,
  testID,
  accessibilityLabel,
}: {
  bottom: number;
  onTap: () => void;
  content: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const palette = getPalette();
  return (
    <View style={[styles.row, { bottom }]} pointerEvents="box-none">
      <SimpleButton
        content={content}
        fillColor={palette.background}
        onTap={onTap}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

/** A folded map: the view-map button's picture. */
export function MapIcon({
  size,
  color = getPalette().textColor,
}: {
  size: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 6l6-3 6 3 6-3v15l-6 3-6-3-6 3zM9 3v15M15 6v15"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Three rows: the return-to-list button's picture. */
export function ListIcon({
  size,
  color = getPalette().textColor,
}: {
  size: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[5, 11, 17].map((y) => (
        <Rect key={y} x={4} y={y} width={16} height={2.2} rx={1.1} fill={color} />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
