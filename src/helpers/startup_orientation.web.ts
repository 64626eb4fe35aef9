// Browsers keep their own orientation: start-up asks nothing of them, and the
// orientation code stays out of the first download.
export const applyStartOrientation = async (): Promise<void> => undefined;
