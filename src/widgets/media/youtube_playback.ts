// When the online video plays and pauses, apart from the player: it starts
// by itself only when asked to (autoplay) or when it was playing as it left
// the screen, and a video the guest paused (or left by navigating) stays
// paused until the guest plays it again.

export type OnlineVideoState = 'unstarted' | 'playing' | 'paused' | 'ended' | 'buffering' | 'cued';

export interface PlayerCommands {
  play(): void;
  pause(): void;
}

export class YoutubePlayback {
  isPlaying = false;
  isVisible = true;
  stoppedManually = false;
  resumeWhenVisible = false;

  constructor(
    private readonly autoplay: boolean,
    private player: PlayerCommands = { play: () => undefined, pause: () => undefined },
  ) {}

  /** The player the commands go to, once its view exists. */
  attach(player: PlayerCommands): void {
    this.player = player;
  }

  /** The view became (or stayed) visible, or left the screen. */
  visibility(visible: boolean): void {
    this.isVisible = visible;
    if (visible) {
      if (!this.isPlaying && !this.stoppedManually && (this.autoplay || this.resumeWhenVisible)) {
        this.player.play();
      }
    } else if (this.isPlaying) {
      this.resumeWhenVisible = true;
      this.player.pause();
    }
  }

  playerState(state: OnlineVideoState): void {
    switch (state) {
      case 'playing':
        this.isPlaying = true;
        this.stoppedManually = false;
        this.resumeWhenVisible = false;
        return;
      case 'ended':
        this.isPlaying = false;
        return;
      case 'paused':
        this.manualStop();
        return;
      case 'unstarted':
        if (this.stoppedManually) this.player.pause();
        return;
      default:
        return;
    }
  }

  /** A pause on screen (by the guest, or a route change): no automatic start until played again. */
  manualStop(): void {
    this.isPlaying = false;
    if (this.isVisible) {
      this.stoppedManually = true;
      this.resumeWhenVisible = false;
    }
    this.player.pause();
  }
}
