// A map surface's handle exists before the map itself is ready, and the
// map's owner asks for camera moves and markers from its first render on.
// The queue holds those asks until the map is ready, then runs them in order;
// once its owner has closed, nothing queued runs.
import type { MapSurfaceHandle } from '@/widgets/map/map_surface';

export class MapHandleQueue {
  private handle: MapSurfaceHandle | undefined;
  private readonly waiting: ((h: MapSurfaceHandle) => void)[] = [];
  private ready = false;
  private closed = false;

  get hasHandle(): boolean {
    return this.handle !== undefined;
  }

  /** The map has told it is ready while a handle was attached. */
  get isReady(): boolean {
    return this.ready;
  }

  /**
   * Runs `action` with the handle once the map is ready: at once when it is,
   * so that whatever the action flags is up before the next camera frame.
   */
  withController(action: (map: MapSurfaceHandle) => void): void {
    if (this.ready && this.handle) {
      action(this.handle);
      return;
    }
    this.waiting.push((map) => {
      if (!this.closed) action(map);
    });
  }

  attach(handle: MapSurfaceHandle | null): void {
    if (handle) this.handle = handle;
  }

  /** The map is ready: the waiting actions run. False while no handle is attached. */
  markReady(): boolean {
    const handle = this.handle;
    if (!handle) return false;
    this.ready = true;
    this.waiting.splice(0).forEach((run) => run(handle));
    return true;
  }

  /** Its owner has closed: a late answer of a move already made is dropped too. */
  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
  }
}
