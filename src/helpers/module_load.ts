// A part of the app's own code fetched when first needed (a screen, an
// endpoint group) that could not be fetched: offline, or the connection lost.
// Like a request that got no answer, it is told to the guest as "no
// connection", never as a fault of the server or the app.

export class ModuleLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(
      `Could not load a part of the app: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = 'ModuleLoadError';
  }
}

/** Whether `error` is a failed fetch of the app's code (ours, or the bundler runtime's own error). */
export function isModuleLoadFailure(error: unknown): boolean {
  if (error instanceof ModuleLoadError) return true;
  // the web runtime's failure when a chunk's script does not load
  return error instanceof Error && error.name === 'AsyncRequireError';
}
