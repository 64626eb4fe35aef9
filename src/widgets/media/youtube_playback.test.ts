/*
 * Replays scripted steps on the playback rules and compares the exact list of commands sent to the
 * player. The recording player never answers a command, so a row must spell out each state that
 * would be reported back.
 */
import { YoutubePlayback, type OnlineVideoState } from './youtube_playback';

/**
 * Only a 'state' step has a second element, which is why the last branch in run may assert it.
 */
type Step = ['visible' | 'hidden' | 'route'] | ['state', OnlineVideoState];

function run(autoplay: boolean, steps: Step[]) {
  const calls: string[] = [];
  const p = new YoutubePlayback(autoplay, {
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
  });
  for (const step of steps) {
    if (step[0] === 'visible') p.visibility(true);
    else if (step[0] === 'hidden') p.visibility(false);
    else if (step[0] === 'route') p.manualStop();
    else p.playerState(step[1]!);
  }
  return calls;
}

describe('YoutubePlayback', () => {
  // In the scrolled-off row, 'hidden' pauses and sets resumeWhenVisible. The reported 'paused'
  // then runs manualStop while off screen, which pauses again but leaves that flag alone, so
  // 'visible' plays: pause, pause, play.
  it.each<[string, boolean, Step[], string[]]>([
    ['autoplay starts when seen', true, [['visible']], ['play']],
    ['without autoplay nothing starts', false, [['visible']], []],
    [
      // the pause the app sends as it leaves the screen comes back as "paused"
      'playing when scrolled off: resumes when back',
      false,
      [['state', 'playing'], ['hidden'], ['state', 'paused'], ['visible']],
      ['pause', 'pause', 'play'],
    ],
    [
      'paused by the guest, scrolled off and back: stays paused',
      true,
      [['visible'], ['state', 'playing'], ['state', 'paused'], ['hidden'], ['visible']],
      ['play', 'pause'],
    ],
    [
      'left by navigation: stays paused on return, even with autoplay',
      true,
      [['visible'], ['state', 'playing'], ['route'], ['visible']],
      ['play', 'pause'],
    ],
    [
      'a restart after a manual stop is paused again',
      false,
      [
        ['state', 'playing'],
        ['state', 'paused'],
        ['state', 'unstarted'],
      ],
      ['pause', 'pause'],
    ],
    [
      'played again by the guest: automatic starts return',
      false,
      [['state', 'paused'], ['state', 'playing'], ['hidden'], ['state', 'paused'], ['visible']],
      ['pause', 'pause', 'pause', 'play'],
    ],
  ])('%s', (_case, autoplay, steps, calls) => expect(run(autoplay, steps)).toEqual(calls));
});
