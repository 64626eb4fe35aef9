import { Cubit } from '@/helpers/cubit';
import { getProfileNotificationState, provideSamModel } from '@/helpers/sam_scope';
import { BaseRepoState, type StateStatus } from '@/reps/base_repo';
import type { SamMessage } from '@/screens/home/sam/sam_message';
import { SamModel, type SamEnv } from '@/screens/home/sam/sam_model';

class FakeTrips extends Cubit<BaseRepoState<unknown>> {
  set(status: StateStatus) {
    this.emit(new BaseRepoState(status, 'network'));
  }
}

const message = (id: SamMessage['id'], handledOnCta = true): SamMessage => ({
  id,
  priority: 'low',
  text: id,
  ctaText: 'go',
  onCta: jest.fn(),
  handledOnCta,
});

function setUp() {
  const trips = new FakeTrips(new BaseRepoState('init', 'none'));
  const answers: ((m: SamMessage | undefined) => void)[] = [];
  const manager = {
    handledIds: [] as string[],
    getMessage: () => new Promise<SamMessage | undefined>((resolve) => answers.push(resolve)),
    forgetHandled() {
      this.handledIds.length = 0;
    },
  };
  const env: SamEnv = { trips: () => trips, manager: () => manager };
  const model = new SamModel(env);
  const scope = {};
  provideSamModel(model, scope);
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { trips, answers, manager, model, dot: () => getProfileNotificationState(scope), flush };
}

describe('the personal message holder', () => {
  it('follows a message from arrival to the inbox and back for a new one', async () => {
    const { trips, answers, model, dot, flush } = setUp();
    expect(model.state.message).toBeUndefined();
    trips.set('ready');
    await flush();
    answers[0]!(message('st1_planning_getaway_low'));
    await flush();
    expect(dot()).toBe('animated');
    model.profileClicked();
    expect(dot()).toBe('still');
    model.messageOpened();
    expect(dot()).toBe('hidden');
    trips.set('ready');
    await flush();
    answers[1]!(message('st2_firstDrinkOnUs_low'));
    await flush();
    expect(dot()).toBe('animated');
  });

  it("an older check's late answer is dropped", async () => {
    const { trips, answers, model, flush } = setUp();
    trips.set('ready');
    await flush();
    trips.set('ready');
    await flush();
    answers[1]!(message('st2_precheckin_high', false));
    answers[0]!(message('st1_planning_getaway_low'));
    await flush();
    expect(model.state.message?.id).toBe('st2_precheckin_high');
  });

  it('a sign-out empties the message and what was dealt with, also for a check under way', async () => {
    const { trips, answers, manager, model, flush } = setUp();
    trips.set('ready');
    await flush();
    answers[0]!(message('st1_planning_getaway_low'));
    await flush();
    model.negativeClicked(model.state.message);
    expect(manager.handledIds).toEqual(['st1_planning_getaway_low']);
    trips.set('ready');
    await flush();
    trips.set('nouser');
    await flush();
    answers[1]!(message('st1_past_no_tokens_low'));
    await flush();
    expect([model.state.message, manager.handledIds]).toEqual([undefined, []]);
  });

  it.each<[string, boolean, boolean]>([
    ['a message handled on its action is cleared', true, true],
    ['a pre-check-in message stays held', false, false],
  ])('%s', async (_, handledOnCta, cleared) => {
    const { trips, answers, manager, model, flush } = setUp();
    trips.set('ready');
    await flush();
    const held = message('st2_precheckin_high', handledOnCta);
    answers[0]!(held);
    await flush();
    model.messageOpened();
    model.ctaClicked(held);
    await flush();
    expect(held.onCta).toHaveBeenCalled();
    expect([model.state.message === undefined, manager.handledIds.length > 0]).toEqual([
      cleared,
      cleared,
    ]);
    expect(model.state.isOpened).toBe(true);
  });

  it.each<[string, (m: SamModel, shown: SamMessage) => void, boolean]>([
    ['its action', (m, shown) => m.ctaClicked(shown), false],
    ['its decline', (m, shown) => m.negativeClicked(shown), true],
  ])(
    'after a trips refresh rebuilt the same message, %s applies to the newer copy',
    async (_, answer, declined) => {
      const { trips, answers, manager, model, flush } = setUp();
      trips.set('ready');
      await flush();
      const shown = message('st2_precheckin_high', false);
      answers[0]!(shown);
      await flush();
      model.messageOpened();
      trips.set('ready');
      await flush();
      const rebuilt = message('st2_precheckin_high', false);
      answers[1]!(rebuilt);
      await flush();
      answer(model, shown);
      await flush();
      // the newer copy opens the newer trip; the one the inbox showed stays idle
      expect(shown.onCta).not.toHaveBeenCalled();
      expect(rebuilt.onCta).toHaveBeenCalledTimes(declined ? 0 : 1);
      expect(manager.handledIds).toEqual(declined ? ['st2_precheckin_high'] : []);
      expect(model.state.message).toBe(declined ? undefined : rebuilt);
    },
  );

  it('an answer to a message the holder no longer holds carries out nothing', async () => {
    const { trips, answers, manager, model, flush } = setUp();
    trips.set('ready');
    await flush();
    const shown = message('st1_planning_getaway_low');
    answers[0]!(shown);
    await flush();
    trips.set('ready');
    await flush();
    answers[1]!(message('st2_firstDrinkOnUs_low'));
    await flush();
    model.ctaClicked(shown);
    model.negativeClicked(shown);
    expect(shown.onCta).not.toHaveBeenCalled();
    expect(model.state.message?.id).toBe('st2_firstDrinkOnUs_low');
    expect(manager.handledIds).toEqual([]);
  });
});

it('a holder made after the trips are ready computes the message from them', async () => {
  const trips = new FakeTrips(new BaseRepoState('ready', 'database', {}));
  const getMessage = jest.fn(async () => message('st1_planning_getaway_low'));
  const model = new SamModel({
    trips: () => trips,
    manager: () => ({ handledIds: [], getMessage, forgetHandled: () => undefined }),
  });
  await new Promise((r) => setTimeout(r, 0));
  expect(getMessage).toHaveBeenCalledTimes(1);
  expect(model.state.message?.id).toBe('st1_planning_getaway_low');
});
