// The QA debug drawer laid over a screen's body: in the QA environment, or
// once the debug mode is on, an end-side panel of test tools slides over the
// screen; otherwise the body shows alone, exactly as if it were not wrapped.
// The general buttons (trips, theme, language) come with the flag; a screen
// may add its own controls and buttons. The drawer itself is in
// debug_drawer_panel.tsx: a screen whose drawer is off never runs that module
// (its styles, its drawer library), so the first screens' starts leave it alone.
import { useSyncExternalStore, type ReactNode } from 'react';

import { isQaEnv } from '@/helpers/env';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { ShownDebugDrawer } from '@/widgets/debug_drawer_panel';

export interface DebugButton {
  readonly label: string;
  readonly onTap: () => void;
}

/** The drawer shows in the QA environment or once the debug mode is on. */
export function debugDrawerEnabled(): boolean {
  return isQaEnv() || mainContainerSlot.current?.debugMode === true;
}

export interface DebugDrawerProps {
  children: ReactNode;
  withGeneralButtons?: boolean;
  buttons?: readonly DebugButton[];
  /** The screen's own controls (sliders, switches), above its buttons; they keep the drawer open. */
  controls?: ReactNode;
}

/**
 * `debugDrawerEnabled` for a view: it redraws when the debug mode comes on
 * (while the screen is built, from the settings' version line), not on the
 * main container's other states.
 */
export function useDebugDrawerEnabled(): boolean {
  return useSyncExternalStore(mainContainerSlot.subscribe, debugDrawerEnabled, debugDrawerEnabled);
}

export function DebugDrawer(props: DebugDrawerProps) {
  const enabled = useDebugDrawerEnabled();
  if (!enabled) return <>{props.children}</>;
  return <ShownDebugDrawer {...props} />;
}
