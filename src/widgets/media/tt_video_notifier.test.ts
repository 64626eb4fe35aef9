/*
 * Checks the registry of reel players without rendering a card: who may register or drop a player,
 * and when listeners hear of it. Each test builds its own notifier and most count the calls to a
 * mock listener, so no state passes between tests. Players are told apart by identity alone.
 */
import type { VideoPlayer } from 'expo-video';

import { TTVideoNotifier } from './tt_video_notifier';

/**
 * The notifier stores and compares players but calls nothing on them, so a bare object can stand
 * for one.
 */
const player = (name: string) => ({ name }) as unknown as VideoPlayer;

describe('TTVideoNotifier', () => {
  it('keeps the reel addresses it was made with', () => {
    const given = ['r1', 'r2'];
    const notifier = new TTVideoNotifier(given);
    // Growing the source array after construction proves that the constructor copied it; a shared
    // array would give three reels.
    given.push('r3');
    expect(notifier.reels).toEqual(['r1', 'r2']);
  });

  it('registers one player per address and tells its listeners once', () => {
    const notifier = new TTVideoNotifier(['r1', 'r2']);
    const heard = jest.fn();
    notifier.addListener(heard);
    const first = player('first');
    notifier.setReelController('r1', first);
    // a second card of the same address, or the same card again, changes nothing
    notifier.setReelController('r1', player('second'));
    notifier.setReelController('r1', first);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(notifier.controllerOf('r1')).toBe(first);
    expect(notifier.isLoaded('r1')).toBe(true);
    expect(notifier.isLoaded('r2')).toBe(false);
  });

  it('forgets a player only when its own card releases it', () => {
    const notifier = new TTVideoNotifier(['r1']);
    const heard = jest.fn();
    const first = player('first');
    notifier.setReelController('r1', first);
    // Added after the first registration, so the single call counted below comes from the matching
    // release alone.
    notifier.addListener(heard);
    notifier.releaseReel('r1', player('other card'));
    expect(notifier.controllerOf('r1')).toBe(first);
    expect(heard).not.toHaveBeenCalled();
    notifier.releaseReel('r1', first);
    expect(notifier.isLoaded('r1')).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
    // free again for the next card that loads it
    const next = player('next');
    notifier.setReelController('r1', next);
    expect(notifier.controllerOf('r1')).toBe(next);
  });

  it('tells no one after its page closed it', () => {
    const notifier = new TTVideoNotifier(['r1']);
    const heard = jest.fn();
    notifier.addListener(heard);
    notifier.close();
    // Registration returns early once closed, so the late player is not even stored, as isLoaded
    // confirms.
    notifier.setReelController('r1', player('late'));
    notifier.setSwiperOpen(true);
    expect(heard).not.toHaveBeenCalled();
    expect(notifier.isLoaded('r1')).toBe(false);
  });
});
