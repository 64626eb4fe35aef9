import { isRouteComponentLoaded } from '@/routing/route_components';
import type { StackRouteName } from '@/routing/route_table';
import { afterNextFrame } from '@/helpers/frames';

/**
 * Opens route `name`'s page from a tap. With the page's code here, `open`
 * runs in a task of its own once the tap has painted (the page would be drawn
 * at once in the navigator's update, inside the tap); else at once, so its
 * download starts. While `gate` is set a tap opens nothing more.
 */
export function openAfterPaint(
  gate: { current: boolean },
  name: StackRouteName,
  open: () => void,
): void {
  if (gate.current) return;
  const run = () => {
    gate.current = false;
    open();
  };
  if (!isRouteComponentLoaded(name)) return run();
  gate.current = true;
  afterNextFrame(run);
}
