/*
 * Drives `CodeTimer` through a hand-moved clock, so minutes of waiting pass synchronously and
 * without real timers. Each test sends a code, advances the clock, then reads the timer's answers
 * or counts what its watches did. The boundary cases rest on elapsed time being truncated to whole
 * seconds before a strict comparison, so the 45-second limit is first passed at 46 s.
 */
import { CodeTimer, type CodeClock } from '@/helpers/code_timer';
import { DateTime } from '@/helpers/date_time';

/** A clock whose time and intervals move only when the test says so. */
function manualClock(startMs = Date.UTC(2026, 5, 1, 12)) {
  let now = startMs;
  let next = 1;
  const intervals = new Map<number, { ms: number; due: number; tick: () => void }>();
  const clock: CodeClock = {
    now: () => DateTime.fromEpochMs(now),
    every: (ms, tick) => {
      const id = next++;
      intervals.set(id, { ms, due: now + ms, tick });
      return () => intervals.delete(id);
    },
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // The earliest due interval fires first; the list is rebuilt every round because a tick may
      // cancel its own interval.
      const due = [...intervals.entries()].sort((a, b) => a[1].due - b[1].due)[0];
      if (!due || due[1].due > end) break;
      now = due[1].due;
      // Moved on by one period before the tick runs; otherwise the loop would pick the same entry
      // again and never reach `end`.
      due[1].due += due[1].ms;
      due[1].tick();
    }
    now = end;
  };
  return { clock, advance, running: () => intervals.size };
}

describe('CodeTimer', () => {
  test.each([
    [45_999, false],
    [46_000, true],
  ])('resend after %i ms: %s (more than 45 whole seconds)', (ms, possible) => {
    const { clock, advance } = manualClock();
    const timer = new CodeTimer(clock);
    expect(timer.isResendPossible()).toBe(false); // no code asked for yet
    timer.codeSent();
    advance(ms);
    expect(timer.isResendPossible()).toBe(possible);
  });

  test.each([
    [300_999, false],
    [301_000, true],
  ])('expired after %i ms: %s (more than 300 whole seconds)', (ms, expired) => {
    const { clock, advance } = manualClock();
    const timer = new CodeTimer(clock);
    timer.codeSent();
    advance(ms);
    expect(timer.isExpired()).toBe(expired);
    expect(timer.isLive()).toBe(!expired);
  });

  test('the resend watch fires once, at the first tick from 46 s, and stops', () => {
    const { clock, advance, running } = manualClock();
    const timer = new CodeTimer(clock);
    const due = jest.fn();
    timer.codeSent();
    timer.watchBoth(due);
    advance(45_000);
    expect(due).not.toHaveBeenCalled();
    advance(1_000);
    expect(due).toHaveBeenCalledTimes(1);
    advance(60_000);
    expect(due).toHaveBeenCalledTimes(1);
    expect(timer.watching).toEqual({ resend: false, expiry: true });
    expect(running()).toBe(1);
  });

  test('the expiry watch marks the code at its first 5-second tick from 301 s', () => {
    const { clock, advance } = manualClock();
    const timer = new CodeTimer(clock);
    timer.codeSent();
    timer.watchExpiry();
    // The tick at 300 s finds 300 > 300 false, so the code is marked only by the next one, at 305
    // s.
    advance(300_000);
    expect(timer.expired).toBe(false);
    advance(5_000);
    expect(timer.expired).toBe(true);
    expect(timer.watching.expiry).toBe(false);
  });

  test('a new code restarts the wait; stop ends both watches', () => {
    const { clock, advance, running } = manualClock();
    const timer = new CodeTimer(clock);
    const due = jest.fn();
    timer.codeSent();
    timer.watchBoth(due);
    advance(40_000);
    timer.codeSent();
    timer.watchBoth(due); // a restart replaces the running watches
    expect(running()).toBe(2);
    // The clock stands at 80 s, but only 40 s have passed since the second code, so no resend is
    // due.
    advance(40_000);
    expect(due).not.toHaveBeenCalled();
    timer.stop();
    expect(running()).toBe(0);
    advance(600_000);
    expect(due).not.toHaveBeenCalled();
  });

  test('a refusal holds the resend back until its time has passed', () => {
    const { clock, advance } = manualClock();
    const timer = new CodeTimer(clock);
    timer.codeSent();
    advance(50_000);
    // The hold ends at 80 s. At 50 s the code is old enough for a resend, so the hold alone
    // refuses it; at exactly 80 s the difference is 0, no longer negative, and the resend is
    // allowed.
    timer.resendBlockedUntil = DateTime.fromEpochMs(clock.now().epochMs + 30_000);
    expect(timer.isResendPossible()).toBe(false);
    advance(30_000);
    expect(timer.isResendPossible()).toBe(true);
  });
});
