// The hook a page publishes its address values with; kept apart from
// page_address.ts because it needs the navigation library, which must not load
// before the first screen.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import {
  addressParamKey,
  addressQueryOf,
  queryText,
  type AddressQuery,
} from '@/routing/page_address';

/**
 * Publishes the values that reopen the calling page (undefined: none), so
 * the address bar follows them as they change.
 */
export function usePageAddress(query: AddressQuery | undefined): void {
  // outside a page (a view shown on its own) there is no address to write
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const wanted = queryText(query);
  const shown = queryText(addressQueryOf(route?.params));
  useEffect(() => {
    if (wanted === shown || !navigation) return;
    navigation.setParams({ [addressParamKey]: query } as never);
    // the text stands for the values: a new object with the same values changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted, shown, navigation]);
}
