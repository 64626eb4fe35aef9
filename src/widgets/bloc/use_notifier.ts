import { useEffect, useReducer } from 'react';

import type { ChangeNotifier } from '@/helpers/change_notifier';

/** Redraws the calling view whenever `notifier` tells of a change. */
export function useNotifier(notifier: ChangeNotifier): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => notifier.addListener(redraw), [notifier]);
}
