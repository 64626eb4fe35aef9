// A long list draws every cell of its window again each time the window
// moves: its cell wrapper is handed a new focus callback and a new element of
// the row on each pass, though neither the row nor its place changed, and
// each wrapper's view is styled and laid out anew. Given as a list's
// `CellRendererComponent`, this wrapper draws only when what its cell shows
// changed: its row, its place, or the element the list's `renderItem` gives
// for it (compared by type and props, so a row handed a new palette or a new
// callback draws again).
import { isValidElement, memo } from 'react';
import { View, type CellRendererProps, type ViewProps } from 'react-native';

type CellProps = CellRendererProps<unknown>;

function Cell({ style, onLayout, onFocusCapture, children }: CellProps) {
  // the list's own wrapper hands its view the same focus capture
  const focus = { onFocusCapture } as Partial<ViewProps>;
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}

/** Elements this deep inside the row's element are compared by identity alone. */
const DEPTH = 8;

function sameNode(a: unknown, b: unknown, depth: number): boolean {
  if (a === b) return true;
  if (depth >= DEPTH) return false;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((x, i) => sameNode(x, b[i], depth + 1))
    );
  }
  if (isValidElement(a)) {
    return (
      isValidElement(b) &&
      a.type === b.type &&
      a.key === b.key &&
      sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>, depth + 1)
    );
  }
  return false;
}

function sameProps(
  a: Readonly<Record<string, unknown>>,
  b: Readonly<Record<string, unknown>>,
  depth: number,
): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => k in b && sameNode(a[k], b[k], depth));
}

/**
 * The list's focus callback is new on every pass but only names this cell's
 * key, which the cell keeps: it is the one prop left out.
 */
function sameCell(before: Readonly<CellProps>, after: Readonly<CellProps>): boolean {
  const { onFocusCapture: _a, ...was } = before;
  const { onFocusCapture: _b, ...now } = after;
  return sameProps(was, now, 0);
}

export const StillCell = memo(Cell, sameCell);
