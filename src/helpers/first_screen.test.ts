import {
  afterFirstScreen,
  awaitFirstScreen,
  firstScreenShown,
  holdFirstScreenWork,
  resetFirstScreenForTests,
  whenFirstScreenPainted,
} from '@/helpers/first_screen';

describe('work after the first screen', () => {
  beforeEach(() => {
    resetFirstScreenForTests();
    awaitFirstScreen();
  });

  it('waits for the first screen, then runs in order; later work runs at once', async () => {
    const ran: string[] = [];
    const a = afterFirstScreen(() => ran.push('a'));
    const b = afterFirstScreen(() => {
      throw new Error('b failed');
    });
    await new Promise((r) => setTimeout(r, 20));
    expect(ran).toEqual([]);
    firstScreenShown();
    firstScreenShown(); // a second report changes nothing
    await a;
    await expect(b).rejects.toThrow('b failed'); // the caller's crash reporting sees it
    await afterFirstScreen(() => ran.push('c'));
    expect(ran).toEqual(['a', 'c']);
  });

  it('runs at once when no start waits for its first screen', () => {
    resetFirstScreenForTests();
    let ran = false;
    void afterFirstScreen(() => (ran = true));
    expect(ran).toBe(true);
  });
});

describe('held work after the first screen', () => {
  beforeEach(() => {
    resetFirstScreenForTests();
    awaitFirstScreen();
  });

  it('waits for every hold to be released as well as for the first screen', async () => {
    const ran: string[] = [];
    const release = holdFirstScreenWork();
    const a = afterFirstScreen(() => ran.push('a'));
    firstScreenShown();
    await new Promise((r) => setTimeout(r, 20));
    expect(ran).toEqual([]);
    release();
    release(); // counts once
    await a;
    expect(ran).toEqual(['a']);
  });
});

describe('waiting for the first screen to be painted', () => {
  beforeEach(() => {
    resetFirstScreenForTests();
    awaitFirstScreen();
  });

  it('is told after the paint, held work or not; a cancelled wait is never told', async () => {
    const told: string[] = [];
    holdFirstScreenWork(); // the navigator's hold: it must not keep the navigator itself back
    whenFirstScreenPainted(() => told.push('navigator'));
    const cancel = whenFirstScreenPainted(() => told.push('gone'));
    cancel();
    firstScreenShown();
    expect(told).toEqual([]); // the report comes as the frame is drawn, the paint after it
    await new Promise((r) => setTimeout(r, 40));
    expect(told).toEqual(['navigator']);
    whenFirstScreenPainted(() => told.push('late'));
    expect(told).toEqual(['navigator', 'late']);
  });
});
