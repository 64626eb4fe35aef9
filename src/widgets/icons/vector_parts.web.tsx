// The web's vector parts: the page's own SVG elements, with the props the
// drawings pass (the same names as the SVG library's; React writes them as
// the SVG attributes) and `testID` as the page's test id, as the library's
// web build does.
import { createElement, type ReactNode } from 'react';

import type * as DeviceTwin from './vector_parts';

type PartProps = Record<string, unknown> & { testID?: string; children?: ReactNode };

function part(tag: string) {
  function Part({ testID, ...props }: PartProps) {
    return createElement(tag, testID === undefined ? props : { ...props, 'data-testid': testID });
  }
  Part.displayName = tag;
  return Part;
}

export const Svg = part('svg');
export const Circle = part('circle');
export const Defs = part('defs');
export const Line = part('line');
export const LinearGradient = part('linearGradient');
export const Path = part('path');
export const Rect = part('rect');
export const Stop = part('stop');

// the web offers every part the device twin does
void ({ Svg, Circle, Defs, Line, LinearGradient, Path, Rect, Stop } satisfies Record<
  keyof typeof DeviceTwin,
  unknown
>);
