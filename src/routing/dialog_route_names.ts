// The root stack's dialog routes, by name. Apart from the route table (which
// re-exports them) so that the registry of route components, which the first
// screen uses, does not carry the table's records.

/**
 * The loading dialog is shown as a route of its own so that the navigation
 * service sees it as the current route ("/loading-dialog"); it has no address.
 */
export const loadingDialogRouteName = '/loading-dialog';
/** The avatar sheet: a route for the same reason, so its flow can tell whether it is still on top. */
export const avatarPickerDialogRouteName = 'avatarPickerDialog';
export type DialogRouteName = typeof loadingDialogRouteName | typeof avatarPickerDialogRouteName;
