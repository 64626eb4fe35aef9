// The event page's Hebrew rules over fakes: when the page switches at once,
// when it offers, what each answer leaves for the rest of the run, and a
// reload that fails or answers after the page closed.
import { ApiResult } from '@/network/apiresult';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';

import {
  OteScreenCubit,
  type HebrewAnswer,
  type OteHebrewHost,
  type OteScreenDeps,
} from './ote_screen_cubit';

const event = (fields: { type?: string; endDate?: string; title?: string; slug?: string } = {}) =>
  OneTimeEventDto.fromJson({
    chargeType: 'online',
    isFree: false,
    slug: fields.slug ?? 'sunset-jaffa',
    locationID: 'tlv',
    type: fields.type ?? 'event',
    startDate: '2027-01-10',
    endDate: fields.endDate ?? '2099-01-10',
    content: { title: fields.title ?? 'Sunset in Jaffa' },
  });

const PAST = '2020-01-10';

function setUp(
  opts: {
    israeli?: boolean;
    choice?: boolean;
    device?: string;
    app?: string;
    answer?: HebrewAnswer;
    fetch?: () => Promise<ApiResult<OneTimeEventDto[]>>;
  } = {},
) {
  const host: { -readonly [K in keyof OteHebrewHost]: OteHebrewHost[K] } & { switches: number } = {
    oteHebrewAccepted: opts.choice,
    answerHebrewOffer(accepted) {
      this.oteHebrewAccepted = accepted;
    },
    switches: 0,
    async switchToHebrew() {
      this.switches += 1;
    },
  };
  const hebrew = event({ title: 'שקיעה ביפו' });
  const deps = {
    fetchEvents: jest.fn(
      opts.fetch ??
        (async () => new ApiResult([event({ title: 'Other', slug: 'jazz-florentin' }), hebrew])),
    ),
    host: () => host,
    isIsraeli: () => opts.israeli ?? true,
    deviceLanguage: () => opts.device ?? 'he',
    appLanguage: () => opts.app ?? 'en',
    send: jest.fn(),
    wait: jest.fn(async () => undefined),
    askHebrew: jest.fn(async () => opts.answer),
  } satisfies OteScreenDeps;
  return { host, deps, hebrew };
}

describe('on opening', () => {
  type Case = [
    why: string,
    israeli: boolean,
    type: string,
    endDate: string | undefined,
    device: string,
    app: string,
    choice: boolean | undefined,
    expected: 'offer' | 'switch' | 'nothing',
  ];
  it.each<Case>([
    [
      'a Hebrew device seeing English is offered',
      true,
      'event',
      undefined,
      'he',
      'en',
      undefined,
      'offer',
    ],
    ['not for a past event', true, 'event', PAST, 'he', 'en', undefined, 'nothing'],
    [
      'not on a device in another language',
      true,
      'event',
      undefined,
      'en',
      'en',
      undefined,
      'nothing',
    ],
    [
      'not while the app shows another language',
      true,
      'event',
      undefined,
      'he',
      'es',
      undefined,
      'nothing',
    ],
    ['not after a no in this run', true, 'event', undefined, 'he', 'en', false, 'nothing'],
    ['after a yes the page switches at once', true, 'event', undefined, 'he', 'en', true, 'switch'],
    [
      'a programme event is offered (the type does not count)',
      true,
      'programming',
      undefined,
      'he',
      'en',
      undefined,
      'offer',
    ],
    ['but never switches at once', true, 'programming', undefined, 'he', 'en', true, 'nothing'],
    ['an event outside Israel', false, 'event', undefined, 'he', 'en', undefined, 'nothing'],
  ])('%s', async (_, israeli, type, endDate, device, app, choice, expected) => {
    const { host, deps } = setUp({ israeli, choice, device, app });
    const cubit = new OteScreenCubit(event({ type, endDate }), deps);
    await cubit.start();
    expect(deps.askHebrew).toHaveBeenCalledTimes(expected === 'offer' ? 1 : 0);
    expect(host.switches).toBe(expected === 'switch' ? 1 : 0);
    expect(deps.fetchEvents).toHaveBeenCalledTimes(expected === 'switch' ? 1 : 0);
    expect(deps.send.mock.calls.map(([e]) => e.name)).toEqual(['experience_product_show']);
    if (expected === 'offer') expect(deps.wait).toHaveBeenCalledWith(500);
  });
});

describe('the answer', () => {
  it('yes switches, keeps the yes for the run and shows the event reloaded by its slug', async () => {
    const { host, deps, hebrew } = setUp({ answer: 'he' });
    const cubit = new OteScreenCubit(event(), deps);
    await cubit.start();
    expect(host.oteHebrewAccepted).toBe(true);
    expect(host.switches).toBe(1);
    expect(deps.fetchEvents).toHaveBeenCalledWith(['tlv']);
    expect(cubit.state).toEqual({ kind: 'shown', event: hebrew });
  });

  it.each<[HebrewAnswer | undefined, boolean | undefined]>([
    ['en', false],
    [undefined, undefined], // dismissed: offered again on the next Israeli page
  ])('%s leaves the choice %s and the page as it was', async (answer, choice) => {
    const { host, deps } = setUp({ answer });
    const first = event();
    const cubit = new OteScreenCubit(first, deps);
    await cubit.start();
    expect(host.oteHebrewAccepted).toBe(choice);
    expect(host.switches).toBe(0);
    expect(cubit.state).toEqual({ kind: 'shown', event: first });
  });
});

describe('the Hebrew reload', () => {
  it.each<[string, () => Promise<ApiResult<OneTimeEventDto[]>>]>([
    ['a failed answer', async () => ApiResult.failure('Network error', new Error('offline'))],
    ['an answer without the slug', async () => new ApiResult([])],
    ['a call that throws', async () => Promise.reject(new Error('boom'))],
  ])('shows the failure after %s', async (_, fetch) => {
    const { deps } = setUp({ choice: true, fetch });
    const cubit = new OteScreenCubit(event(), deps);
    await cubit.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toEqual({ kind: 'failed' });
  });

  it('an answer after the page closed changes nothing', async () => {
    let answer: (r: ApiResult<OneTimeEventDto[]>) => void = () => undefined;
    const { deps, hebrew } = setUp({
      choice: true,
      fetch: () => new Promise((resolve) => (answer = resolve)),
    });
    const cubit = new OteScreenCubit(event(), deps);
    await cubit.start();
    expect(cubit.state).toEqual({ kind: 'reloading' });
    cubit.close();
    answer(new ApiResult([hebrew]));
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toEqual({ kind: 'reloading' });
  });
});
