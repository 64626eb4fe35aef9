// Route records of the dialogs shown as routes of the root stack.
import { PageRouteInfo } from '@/routing/route_info';
import { loadingDialogRouteName } from '@/routing/route_table';

export class LoadingDialogRoute extends PageRouteInfo<undefined> {
  static readonly routeName = loadingDialogRouteName;
  /** Dialogs have no address: a reload never reopens one. */
  static readonly path = '';
  constructor() {
    super(LoadingDialogRoute, undefined);
  }
}
