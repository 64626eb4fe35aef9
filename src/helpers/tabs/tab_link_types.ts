// What one run of the app knows of the others on the same device: on the web
// every tab of the app is a run of its own, sharing one device store; on
// devices there is one run at a time. A send that moves money is claimed
// under a lock every run honours, so two tabs paying for the same thing at
// once cannot both send.

export interface TabLink {
  /** This run's id: made anew at each launch, and at each load of a web page. */
  readonly run: string;
  /** Runs `task` while no other run of this device runs a task under `name`. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Whether the run `run` still goes on (a tab still open); this run's own always does. */
  alive(run: string): Promise<boolean>;
  /** Tells the other runs that what `topic` names changed. */
  announce(topic: string): void;
  /** Hears the other runs' announcements of `topic`; returns the stop. */
  listen(topic: string, listener: () => void): () => void;
}
