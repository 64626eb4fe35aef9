// Route records of the dialogs shown as routes of the root stack.
import { RouteArgs, type RouteArgsFields } from '@/routing/route_args';
import { PageRouteInfo } from '@/routing/route_info';
import { avatarPickerDialogRouteName, loadingDialogRouteName } from '@/routing/route_table';

export class LoadingDialogRoute extends PageRouteInfo<undefined> {
  static readonly routeName = loadingDialogRouteName;
  /** Dialogs have no address: a reload never reopens one. */
  static readonly path = '';
  constructor() {
    super(LoadingDialogRoute, undefined);
  }
}

export interface AvatarPickerDialogRouteArgsFields extends RouteArgsFields {
  /** True when an upload or removal starts, false when the sheet's work ends. */
  readonly onUploading: (uploading: boolean) => void;
  /** When given, the cropped picture's file goes here and the sheet uploads nothing. */
  readonly onCropped?: (path: string) => void;
}
export interface AvatarPickerDialogRouteArgs extends AvatarPickerDialogRouteArgsFields {}
export class AvatarPickerDialogRouteArgs extends RouteArgs {
  static readonly argsName = 'AvatarPickerDialogRouteArgs';
  static readonly required = true;
  static readonly fieldNames = ['onUploading', 'onCropped'] as const;
  constructor(fields: AvatarPickerDialogRouteArgsFields) {
    super(AvatarPickerDialogRouteArgs, fields);
  }
}

export class AvatarPickerDialogRoute extends PageRouteInfo<AvatarPickerDialogRouteArgs> {
  static readonly routeName = avatarPickerDialogRouteName;
  static readonly path = '';
  static readonly argsType = AvatarPickerDialogRouteArgs;
  constructor(fields: AvatarPickerDialogRouteArgsFields) {
    super(AvatarPickerDialogRoute, new AvatarPickerDialogRouteArgs(fields));
  }
}

/** The dialog routes, after the table's routes on the root stack. */
export const dialogRouteList = [LoadingDialogRoute, AvatarPickerDialogRoute] as const;
export type DialogRouteClass = (typeof dialogRouteList)[number];
