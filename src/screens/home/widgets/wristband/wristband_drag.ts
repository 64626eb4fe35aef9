// The wristband's drag decisions, kept apart from the view so every step can
// be checked without a finger: how far the handle follows, when the click
// sounds, when the trip opens, and where the spring-back has got to when a
// new drag catches the handle on its way home.

/** The handle's resting width, as a fraction of the band's width. */
export const HANDLE_REST_FRACTION = 0.32;
/** The click sounds once per crossing of this progress. */
export const CLICK_AT = 0.8;
/** Beyond this progress the trip opens. */
export const OPEN_ABOVE = 0.9;

export type WristbandEffect = 'click' | 'open';

/** The bounce-out curve: fast towards the end, then three shrinking bounces. */
export function bounceOut(t: number): number {
  'worklet';
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return k * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return k * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return k * u * u + 0.984375;
}

/** A long pull springs back quickly, a short one slowly: 2000 ms from 0, 571 ms from 0.5. */
export function springBackMs(progress: number): number {
  return Math.round(400 / (0.2 + progress));
}

/** The spring-back's run: from a progress back to 0 over a duration. */
export interface SpringBack {
  readonly from: number;
  readonly startedAt: number;
  readonly durationMs: number;
}

/** Progress in whole hundredths, within 0..1 (a hair of float noise never drops a step). */
function progressOf(offset: number, travel: number): number {
  if (travel <= 0) return 0;
  const hundredths = Math.floor((offset / travel) * 100 + 1e-9);
  return Math.min(1, Math.max(0, hundredths / 100));
}

export class WristbandDrag {
  /** How far the handle is pulled beyond its resting width, in logical pixels. */
  private _offset = 0;
  progress = 0;
  /** The click has sounded for the current crossing of 80 %. */
  armed = false;
  private spring: SpringBack | undefined;

  /**
   * `travel`: how far the handle can be pulled (the band's width less the
   * handle's resting width). `now` is the clock the spring-back runs on.
   */
  constructor(
    private travel: number,
    private readonly now: () => number = Date.now,
  ) {}

  setTravel(travel: number): void {
    this.travel = travel;
  }

  get isSpringingBack(): boolean {
    return this.spring !== undefined && this.now() < this.spring.startedAt + this.spring.durationMs;
  }

  /** Where the handle is now: on its way back while the spring-back runs. */
  get offset(): number {
    const spring = this.spring;
    if (!spring) return this._offset;
    const t = spring.durationMs <= 0 ? 1 : (this.now() - spring.startedAt) / spring.durationMs;
    return t >= 1 ? 0 : spring.from * (1 - bounceOut(Math.max(0, t))) * this.travel;
  }

  /** One movement of a horizontal drag, already in logical pixels; what the band must do. */
  dragBy(movement: number): WristbandEffect[] {
    // a drag during the spring-back takes the handle from where it is
    this._offset = this.offset;
    this.spring = undefined;

    const rightward = movement > 0 && this._offset < this.travel;
    const leftward = movement < 0 && this._offset + movement > 0;
    if (rightward || leftward) this._offset += movement;

    this.progress = progressOf(this._offset, this.travel);
    const effects: WristbandEffect[] = [];
    if (this.progress < CLICK_AT) this.armed = false;
    else if (!this.armed) {
      this.armed = true;
      effects.push('click');
    }
    if (this.progress > OPEN_ABOVE) {
      effects.push('open');
      // the progress keeps its value: the release springs back from there
      this._offset = 0;
      this.armed = false;
    }
    return effects;
  }

  /** The finger lifted: the spring-back starts from the progress reached. */
  release(): SpringBack {
    const spring = {
      from: this.progress,
      startedAt: this.now(),
      durationMs: springBackMs(this.progress),
    };
    this.spring = spring;
    return spring;
  }
}
