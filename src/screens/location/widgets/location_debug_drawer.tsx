// The QA debug drawer around the location pages, with its general buttons.
// Stands alone until the shared drawer of the QA tools is part of this
// branch; then this file forwards to it. Remove when it does.
import type { ReactNode } from 'react';

export function LocationDebugDrawer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
