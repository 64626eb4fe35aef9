// The store's in-app update service (Android only), behind the app's own
// interface. This build has no store to talk to: the local implementation
// reports that no update is available, so the updater stays idle. A device
// build with the store's library replaces only this adapter.

/** The two answers the updater needs from the store's update information. */
export interface StoreUpdateInfo {
  readonly flexibleUpdateAllowed: boolean;
  readonly immediateUpdateAllowed: boolean;
}

export type FlexibleUpdateResult = 'success' | 'userDenied' | 'failed';

export interface InAppUpdateStore {
  checkForUpdate(): Promise<StoreUpdateInfo>;
  /** Downloads in the background; completes when the download ended or was refused. */
  startFlexibleUpdate(): Promise<FlexibleUpdateResult>;
  /** Installs the downloaded version (the app restarts). */
  completeFlexibleUpdate(): Promise<void>;
  /** The store's own blocking update flow. */
  performImmediateUpdate(): Promise<void>;
}

export const noStoreUpdates: InAppUpdateStore = {
  checkForUpdate: async () => ({ flexibleUpdateAllowed: false, immediateUpdateAllowed: false }),
  startFlexibleUpdate: async () => 'failed',
  completeFlexibleUpdate: async () => undefined,
  performImmediateUpdate: async () => undefined,
};
