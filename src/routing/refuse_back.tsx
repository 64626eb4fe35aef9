// A page the guest leaves only by its own buttons (an order's confirmation):
// Back, by the key, the gesture, Escape or the browser, does nothing there.
// The app's own moves past it (back to the first page, a reset) still go.
import { NavigationRouteContext, usePreventRemove, useNavigation } from '@react-navigation/native';
import { useContext } from 'react';

/** What Back asks of the stack: one page off, whichever way it was asked. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

function Refusal() {
  const navigation = useNavigation();
  usePreventRemove(true, ({ data }) => {
    if (BACK_ACTIONS.has(data.action.type)) return;
    // the same action again: the navigator asks each page only once about it
    navigation.dispatch(data.action);
  });
  return null;
}

/** Placed in a page, refuses Back there; outside a page (a view shown on its own) it does nothing. */
export function RefuseBack() {
  return useContext(NavigationRouteContext) ? <Refusal /> : null;
}
